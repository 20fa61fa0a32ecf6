/* eslint-disable react-hooks/refs -- the view model is made once, with the opening list, and kept in a ref. */
import { useEffect, useReducer, useRef } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations, useLocalizationContext } from '@/l10n/AppLocalizationsProvider';
import { clockDate } from '@/platform/ports/Clock';
import { DialogPresenterPort } from '@/platform/ports/DialogPresenter';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { FilterCalendarViewModel, type CalendarCell } from '@/ui/act/FilterCalendarViewModel';
import { AppColors, AppTextStyles } from '@/ui/component/AppTheme';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { DateUtils } from '@/model/utils/DateUtils';
import { Log } from '@/util/Log';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import type { FilterCalendarScreenArgs } from '@/service/ScreenArgs';

/** The first character of the Japanese weekday names, in every language. */
const WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'];
/**
 * Serves as both the card's outer margin and its inner padding; the cell width below counts on
 * that.
 */
const CARD_MARGIN = 16;
/**
 * Must stay at least as tall as the 34 of the today circle, which is centred in the cell.
 */
const CELL_HEIGHT = 44;
const TODAY_CIRCLE = 34;
/** A horizontal drag this long pages the calendar. */
const SWIPE_DISTANCE = 50;

/**
 * Keeps the order of the stamps and any duplicates; several positions on one day do no harm, since
 * the cells only ask whether a day occurs. One unreadable stamp is dropped alone instead of
 * stopping the whole page from opening.
 */
function toDates(list: readonly string[]): Date[] {
  const dates: Date[] = [];
  for (const stamp of list) {
    try {
      dates.push(DateUtils.convertFromString(stamp));
    } catch {
      // A stamp that names no time cannot mark a day.
    }
  }
  return dates;
}

/**
 * "Act-10": a month calendar of the last months in which the days of the listed positions stand
 * out; a listed day of the last 90 days closes the page with that day, the cross without a result.
 */
export function FilterCalendarScreen({ args }: { args: FilterCalendarScreenArgs }) {
  // The view model is built during the first render only. Its `now` and its listed days therefore
  // stay as they were at opening: later changes to `args` are not picked up, and midnight passing
  // does not move the today mark.
  const vmRef = useRef<FilterCalendarViewModel | undefined>(undefined);
  if (vmRef.current === undefined) {
    const dates = toDates(args.searchDateList);
    Log.d(`searchDateList to date : ${dates.map((d) => DateUtils.convertFromDateTime(d)).join(', ')}`);
    vmRef.current = new FilterCalendarViewModel(clockDate(), dates);
    Log.d(`firstDay: ${DateUtils.convertFromDateTime(vmRef.current.firstDay)}`);
    Log.d(`lastDay: ${DateUtils.convertFromDateTime(vmRef.current.lastDay)}`);
  }
  const vm = vmRef.current;
  // The view model changes its own fields in place, which React cannot see. Counting up gives the
  // reducer a new state each time, and that forces the render which reads the new month and
  // arrows.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => vm.addListener(redraw), [vm]);
  const texts = useAppLocalizations();
  const context = useLocalizationContext();
  const navigator = useAppNavigator();
  const w = useScreenWidth();
  // Seven cells must fill exactly what the card leaves: two margins and two paddings of 16 take
  // 64. At a screen width of 375 that is 311 / 7, about 44.4 per cell.
  const cellWidth = (w - CARD_MARGIN * 4) / 7;

  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.act_10));

  // The event is sent only when the month really changed. An arrow tap or a swipe beyond the first
  // or last month makes `pageBy` return false and reports nothing.
  const page = (delta: number) => {
    if (vm.pageBy(delta)) FirebaseAnalyticsService.sendUIEvent(Event.act_10switchMonthButton);
  };
  // The ref keeps the responder of the first render, so its handlers go on calling the first
  // `page`. That works because `page` reads only `vm`, which stays the same object; a value that
  // changes between renders would be stale in here.
  const swipe = useRef(
    PanResponder.create({
      // The card takes over a touch only once it is clearly horizontal, so plain taps still reach
      // the day cells and arrows. A move of 12 across and 5 down is claimed; 12 across and 20 down
      // is not.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        // Dragging left goes forward in time: -50 shows the next month, 50 the previous one, and
        // -49 does nothing. One release pages a single month however long the drag was.
        if (g.dx <= -SWIPE_DISTANCE) page(1);
        else if (g.dx >= SWIPE_DISTANCE) page(-1);
      },
    }),
  ).current;

  const onDay = (date: Date) => {
    Log.d(`onDaySelected selectedDay:${date.toString()} / focusedDay:${vm.now.toString()}`);
    // Sent before the day is checked, so refused taps are reported too.
    FirebaseAnalyticsService.sendUIEvent(Event.act_10showCalenderButton);
    const result = vm.pick(date);
    // Three outcomes: an accepted day closes the page with its stamp, a refused day opens the
    // dialog, and a tap after an accepted one does nothing. Without the `closing` case, a quick
    // second tap during the close would pop again or show an error.
    if (result.accepted) {
      navigator.pop(result.stamp);
    } else if (!result.closing) {
      void DialogPresenterPort.get().show({ type: DialogType.err_65, context, textParameter: '' });
    }
  };

  // The index is enough as a key because cells never move within their week, and blank cells have
  // no date to use.
  const cell = (c: CalendarCell, i: number) => {
    if (c.kind === 'blank') return <View key={i} style={{ width: cellWidth, height: CELL_HEIGHT }} />;
    const n = c.date.getDate();
    // Each day can be pressed, listed or not, so that a refused one can explain itself through the
    // dialog. Today's style wins over the listed one: a listed today looks the same as an unlisted
    // today.
    return (
      <KitPressable
        key={i}
        testID={`act10.day.${DateUtils.convertDate3(c.date)}`}
        style={[styles.cell, { width: cellWidth }]}
        onPress={() => onDay(c.date)}
      >
        <View style={c.today ? styles.today : undefined}>
          <TextNormal
            text={String(n)}
            textAlign="center"
            style={[AppTextStyles.body14, c.today ? styles.todayText : c.listed ? styles.listedText : styles.dayText]}
          />
        </View>
      </KitPressable>
    );
  };

  return (
    <View testID="act10.page" style={styles.page}>
      <HeaderNavigation
        title={texts.act10Title}
        titleRowMode={TitleRowMode.single}
        isAutoSize={false}
        leadingMode={LeadingMode.cross}
        onTapLeading={() => {
          FirebaseAnalyticsService.sendUIEvent(Event.act_10closeButton);
          navigator.pop();
        }}
        actionMode={ActionMode.none}
        isActionEnabled={false}
        isDelegateMode={false}
      />
      <View testID="act10.card" style={styles.card} {...swipe.panHandlers}>
        <View style={styles.titleRow}>
          <KitPressable testID="act10.previous" style={styles.arrow} onPress={() => page(-1)}>
            <KitImage testID="act10.arrowLeft" path={vm.arrowLeft} width={20} height={20} />
          </KitPressable>
          <View style={styles.fill}>
            <TextNormal
              testID="act10.title"
              text={DateUtils.formatCalendar(texts.localeName, vm.shownMonth)}
              textAlign="center"
              style={AppTextStyles.body16Bold}
            />
          </View>
          <KitPressable testID="act10.next" style={styles.arrow} onPress={() => page(1)}>
            <KitImage testID="act10.arrowRight" path={vm.arrowRight} width={20} height={20} />
          </KitPressable>
        </View>
        <View testID="act10.weekdays" style={styles.week}>
          {WEEKDAYS.map((name) => (
            <View key={name} style={[styles.cell, { width: cellWidth }]}>
              <TextNormal text={name} textAlign="center" style={AppTextStyles.body14} />
            </View>
          ))}
        </View>
        {vm.weeks.map((week, i) => (
          <View key={i} style={styles.week}>
            {week.map(cell)}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Half of the circle's side as radius, 17 of 34, is what makes the today mark round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenGrey },
  fill: { flex: 1 },
  card: { margin: CARD_MARGIN, padding: CARD_MARGIN, borderRadius: 8, backgroundColor: AppColors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row' },
  cell: { height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  dayText: { color: AppColors.bodyGrey },
  listedText: { color: AppColors.cyan, fontWeight: 'bold' },
  today: {
    width: TODAY_CIRCLE,
    height: TODAY_CIRCLE,
    borderRadius: TODAY_CIRCLE / 2,
    backgroundColor: AppColors.cyan,
    alignItems: 'center',
    justifyContent: 'center',
  },
  todayText: { color: AppColors.white, fontWeight: 'bold' },
});
