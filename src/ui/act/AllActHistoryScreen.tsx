/*
 * Shows a searchee's positions as a filterable list and connects each tap to the screen it opens.
 * The view model loads on mount and holds the filters. Its filtered list goes through
 * useAllHistoryList, whose result feeds both the drawn body and the jump to a calendar day. The
 * person, reliability and calendar pickers open on the root navigator and answer through the
 * awaited push, while a confirmed time range reaches the view model over the event bus. Position
 * details open on the navigator taken from the screen context instead.
 */
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import { AllActHistoryViewModel } from '@/ui/act/AllActHistoryViewModel';
import { AllHistoryBody, allHistoryRowStyle, SelectDateLink, useAllHistoryList } from '@/ui/shared/AllHistoryList';
import { AppColors, AppHistoryLook as look, AppTextStyles } from '@/ui/component/AppTheme';
import { Filters } from '@/ui/component/Filters';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';
import { rowTimeText } from '@/ui/component/act_history/HistoryRules';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { useAppNavigator, useScreenContext } from '@/ui/navigation/ScreenContext';
import { ReliabilityExtension } from '@/model/utils/LocationAccuracyUtils';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';
import { type FilterPeopleArgs, SetTimeScheduleScreenViewCallPattern, type AllActHistoryScreenArgs } from '@/service/ScreenArgs';

/**
 * One shared array, so redraws while loading or failed hand the list hook the same reference
 * instead of a fresh empty array.
 */
const NO_POSITIONS: LocationSearchHistoryList[] = [];

/**
 * Runs in the render body and again after a pushed route closes, because a route closing on top
 * need not redraw this screen.
 */
const reportScreen = () => FirebaseAnalyticsService.setOnResume(Screen.act_07);

/**
 * "Act-07": every position of one searchee over the last 92 days, newest first under day
 * headings, with the person, time and reliability filters and a jump to a day picked on a calendar.
 */
export function AllActHistoryScreen({ args }: { args: AllActHistoryScreenArgs }) {
  // The args only seed the searchee. After a person pick, vm.searcheeAccountId differs from
  // args.searcheeAccountId, so the handlers below read the id from vm.
  const vm = useViewModel(() => new AllActHistoryViewModel(args.searcheeAccountId));
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const navigator = useAppNavigator();
  const w = useScreenWidth();
  const side = look.listSideMargin * w;

  reportScreen();

  // Keyed on the view model, so filter changes and redraws do not load again.
  useEffect(() => {
    void vm.fetchScreenData();
  }, [vm]);

  useEffect(() => {
    if (vm.state !== ScreenState.failed) return;
    // The retry is registered before the manager is handed to errorHandling, so it is in place
    // when handling starts. It reads the searchee when it runs, so a retry after a failed person
    // pick loads the person picked.
    vm.webApiErrorManager.setReAuthCallbackApi(() => vm.fetchScreenData(), { isOverwrite: true });
    void new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, ErrorAfterAction.screenPop);
    // The reaction runs once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm.state]);

  // The view model keeps the previous answer until a new one arrives. Without this check, the
  // former searchee's positions would be listed while another one loads or after that load fails.
  const positions = vm.state === ScreenState.success ? vm.locationSearchHistoryList : NO_POSITIONS;
  const list = useAllHistoryList(positions);

  const onTapPerson = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.act_07filterTargetUserButton);
    void (async () => {
      const answer = await RootNavigatorPort.get().push('FilterPeopleScreen', {
        apiCallPattern: ApiCallPattern.searcher,
        selectedId: vm.searcheeAccountId,
      } satisfies FilterPeopleArgs);
      // Closing the picker without a choice gives no string and changes nothing. The screen may
      // also have gone while the picker was open, hence the disposed check.
      if (typeof answer === 'string' && !vm.isDisposed) {
        // Picking the person already shown passes too: it loads again and clears the other
        // filters.
        void vm.selectSearchee(answer);
      }
      reportScreen();
    })();
  };
  const onTapTime = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.act_07filterTimeZoneButton);
    const time = vm.time;
    // The result of this push is not read. The picker's range arrives through the view model's
    // SetTimeScheduleData subscription. Without a filter all four parts open on "00", and a
    // confirmed 00:00~00:00 means no filter.
    void RootNavigatorPort.get()
      .push('SetTimeScheduleScreenView', {
        callPattern: SetTimeScheduleScreenViewCallPattern.act,
        startHour: time?.startHour ?? '00',
        startMinute: time?.startMinute ?? '00',
        endHour: time?.endHour ?? '00',
        endMinute: time?.endMinute ?? '00',
      })
      .then(reportScreen);
  };
  const onTapReliability = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.act_07filterLocationLevelButton);
    void (async () => {
      const answer = await RootNavigatorPort.get().push('FilterReliabilityScreen', {
        reliabilityCode: ReliabilityExtension.getCode(vm.reliability),
      });
      // The answer is a code such as "003". The view model ignores unknown codes and the one
      // already set.
      if (typeof answer === 'string' && !vm.isDisposed) vm.setReliability(answer);
      reportScreen();
    })();
  };
  const onTapCalendar = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.act_07choiceDateButton);
    // These are the filtered positions, so the calendar gets only days that still have a row. With
    // 09:00~12:00 set, a day whose sole position is at 18:05 is not handed over.
    const searchDateList = vm.locationSearchHistoryList.map((p) => p.searchDate ?? '');
    void (async () => {
      const answer = await RootNavigatorPort.get().push('FilterCalendarScreen', { searchDateList });
      // jumpTo does its work inside this condition, so the string check must come first. Closing
      // without a day skips the jump and still reports the screen.
      if (typeof answer === 'string' && !list.jumpTo(answer)) return;
      reportScreen();
    })();
  };
  // Kept stable across redraws, because it is a prop of the memoised rows and a new function would
  // redraw them all.
  const openRow = useCallback(
    (position: LocationSearchHistoryList) => {
      FirebaseAnalyticsService.sendUIEvent(Event.act_07showLocationButton);
      const id = position.locationSearchHistoryId;
      // The tap is still counted in analytics, but without an id there is no detail to ask for.
      if (id === undefined || id === null || id === '') return;
      void navigator
        .push('LocationDetailsView', {
          apiCallPattern: ApiCallPattern.searcherHasPairing,
          locationSearchHistoryId: id,
          searcheeAccountId: vm.searcheeAccountId,
          showHistoryButton: false,
        })
        .then(reportScreen);
    },
    [navigator, vm],
  );

  // Changes only with the margin, the width or openRow, so a filter change alone does not make a
  // new row renderer.
  const renderRow = useCallback(
    (position: LocationSearchHistoryList) => <AllActHistoryRow position={position} side={side} w={w} onOpen={openRow} />,
    [side, w, openRow],
  );

  // Handed to the list body, so it stays visible when the filters remove every row. The time text
  // is chosen here because displayTime is empty without a filter.
  const head = (
    <>
      <View style={{ height: look.listTopGap }} />
      <Filters
        testID="act07.filters"
        personName={vm.profileName}
        isPersonSelectable
        timeText={vm.time === undefined ? texts.historyTimeNotSelected : vm.displayTime}
        reliability={vm.reliability}
        onTapPerson={onTapPerson}
        onTapTime={onTapTime}
        onTapReliability={onTapReliability}
      />
      <View style={{ height: look.listTopGap }} />
      <SelectDateLink testID="act07.selectDate" side={side} onPress={onTapCalendar} />
      <View style={{ height: look.listTopGap }} />
      <View style={{ paddingHorizontal: side }}>
        <TextNormal testID="act07.explanation" text={texts.historyListExplanation} style={AppTextStyles.body14} />
      </View>
    </>
  );

  // The spread passes on what useAllHistoryList returned for the current positions. The load state
  // goes separately, because an empty list alone cannot tell loading from no history.
  const body = (
    <AllHistoryBody
      testID="act07"
      state={vm.state}
      {...list}
      head={head}
      headingColor={AppColors.headingGrey}
      renderRow={renderRow}
    />
  );

  return (
    <View testID="act07.page" style={styles.page}>
      <HeaderNavigation
        title={texts.act07Title}
        titleRowMode={TitleRowMode.single}
        isAutoSize={false}
        leadingMode={LeadingMode.arrowLeft}
        onTapLeading={() => {
          FirebaseAnalyticsService.sendUIEvent(Event.act_07backButton);
          navigator.pop();
        }}
        actionMode={ActionMode.none}
        isActionEnabled={false}
        isDelegateMode={false}
      />
      {body}
    </View>
  );
}

/** One position's row, drawn again only when its own props change (not on every redraw of the screen). */
const AllActHistoryRow = memo(function AllActHistoryRow({
  position,
  side,
  w,
  onOpen,
}: {
  position: LocationSearchHistoryList;
  /**
   * Already scaled to the screen width, unlike the gaps inside the row, which are multiplied by w
   * there.
   */
  side: number;
  w: number;
  /**
   * Takes the position as its argument, so one function serves all rows and the memo comparison
   * can succeed.
   */
  onOpen: (position: LocationSearchHistoryList) => void;
}) {
  // A position without a title keeps its row and shows just the time, for example 18:05 for
  // 20240531180500.
  return (
    <KitPressable
      testID={`act07.row.${position.searchDate ?? ''}`}
      style={[styles.row, { paddingHorizontal: side }]}
      onPress={() => onOpen(position)}
    >
      <TextNormal text={rowTimeText(position.searchDate)} style={AppTextStyles.body16Bold} />
      <View style={{ width: look.rowTimeGap * w }} />
      <View style={styles.fill}>
        <TextNormal text={position.searchHistoryInfo?.title ?? ''} style={AppTextStyles.body16Bold} maxLines={2} />
      </View>
      <View style={{ width: look.rowArrowGap * w }} />
      <KitImage path={AppImages.arrowRight} width={look.rowArrow} height={look.rowArrow} />
    </KitPressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenGrey },
  fill: { flex: 1 },
  row: allHistoryRowStyle,
});
