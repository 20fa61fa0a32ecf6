import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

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
import {
  ALL_HISTORY_HEIGHTS as heights,
  allHistoryElements,
  elementLayouts,
  headingIndexOf,
  type AllHistoryElement,
} from '@/ui/act/AllActHistoryElements';
import { AllActHistoryViewModel } from '@/ui/act/AllActHistoryViewModel';
import type { FilterPeopleArgs } from '@/ui/act/FilterPeopleScreen';
import { AppColors, AppHistoryLook as look, AppTextStyles } from '@/ui/component/AppTheme';
import { Filters } from '@/ui/component/Filters';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';
import { NoHistoryText } from '@/ui/component/act_history/HistoryListView';
import { rowTimeText } from '@/ui/component/act_history/HistoryRules';
import { SetTimeScheduleScreenViewCallPattern } from '@/ui/component/time_picker/SetTimeScheduleViewModel';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { useAppNavigator, useScreenContext } from '@/ui/navigation/ScreenContext';
import { DateUtils } from '@/util/DateUtils';
import { ReliabilityExtension } from '@/util/LocationAccuracyUtils';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';

/** How long the calendar jump scrolls. */
export const JUMP_MS = 300;

export interface AllActHistoryScreenArgs {
  apiCallPattern: ApiCallPattern;
  searcheeAccountId: string;
}

const NO_POSITIONS: LocationSearchHistoryList[] = [];

const reportScreen = () => FirebaseAnalyticsService.setOnResume(Screen.act_07);

/** Scrolls the list to `target` over `JUMP_MS`, eased, one frame at a time. */
function scrollOver(list: FlatList<AllHistoryElement>, from: number, target: number): void {
  const start = Date.now();
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / JUMP_MS);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    list.scrollToOffset({ offset: from + (target - from) * eased, animated: false });
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * "Act-07": every position of one searchee over the last 92 days, newest first under day
 * headings, with the person, time and reliability filters and a jump to a day picked on a calendar.
 */
export function AllActHistoryScreen({ args }: { args: AllActHistoryScreenArgs }) {
  const vm = useViewModel(() => new AllActHistoryViewModel(args.searcheeAccountId));
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const navigator = useAppNavigator();
  const w = useScreenWidth();
  const side = look.listSideMargin * w;
  const listRef = useRef<FlatList<AllHistoryElement>>(null);
  const headLength = useRef(0);
  const scrolled = useRef(0);
  const [, setHeadMeasured] = useState(0);

  reportScreen();

  useEffect(() => {
    void vm.fetchScreenData();
  }, [vm]);

  useEffect(() => {
    if (vm.state !== ScreenState.failed) return;
    vm.webApiErrorManager.setReAuthCallbackApi(() => vm.fetchScreenData(), { isOverwrite: true });
    void new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, ErrorAfterAction.screenPop);
    // The reaction runs once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm.state]);

  const positions = vm.state === ScreenState.success ? vm.locationSearchHistoryList : NO_POSITIONS;
  const elements = useMemo(() => allHistoryElements(positions), [positions]);
  const layouts = useMemo(() => elementLayouts(elements), [elements]);
  const language = texts.localeName;

  const onTapPerson = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.act_07filterTargetUserButton);
    void (async () => {
      const answer = await RootNavigatorPort.get().push('FilterPeopleScreen', {
        apiCallPattern: ApiCallPattern.searcher,
        selectedId: vm.searcheeAccountId,
      } satisfies FilterPeopleArgs);
      if (typeof answer === 'string' && !vm.isDisposed) {
        void vm.selectSearchee(answer);
      }
      reportScreen();
    })();
  };
  const onTapTime = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.act_07filterTimeZoneButton);
    const time = vm.time;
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
      if (typeof answer === 'string' && !vm.isDisposed) vm.setReliability(answer);
      reportScreen();
    })();
  };
  const onTapCalendar = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.act_07choiceDateButton);
    const searchDateList = vm.locationSearchHistoryList.map((p) => p.searchDate ?? '');
    void (async () => {
      const answer = await RootNavigatorPort.get().push('FilterCalendarScreen', { searchDateList });
      if (typeof answer === 'string') {
        const index = headingIndexOf(elements, answer);
        if (index < 0) return;
        const list = listRef.current;
        if (list !== null) scrollOver(list, scrolled.current, headLength.current + layouts[index]!.offset);
      }
      reportScreen();
    })();
  };
  const openRow = (position: LocationSearchHistoryList) => {
    FirebaseAnalyticsService.sendUIEvent(Event.act_07showLocationButton);
    const id = position.locationSearchHistoryId;
    if (id === undefined || id === null || id === '') return;
    void navigator
      .push('LocationDetailsView', {
        apiCallPattern: ApiCallPattern.searcherHasPairing,
        locationSearchHistoryId: id,
        searcheeAccountId: vm.searcheeAccountId,
        showHistoryButton: false,
      })
      .then(reportScreen);
  };

  const head = (
    <View
      testID="act07.head"
      onLayout={(e) => {
        headLength.current = e.nativeEvent.layout.height;
        setHeadMeasured(e.nativeEvent.layout.height);
      }}
    >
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
      <KitPressable testID="act07.selectDate" style={[styles.selectDate, { paddingHorizontal: side }]} onPress={onTapCalendar}>
        <KitImage path={AppImages.calendarPath} width={20} height={20} />
        <View style={{ width: 4 }} />
        <TextNormal text={texts.act07SelectDate} style={[AppTextStyles.body14, { color: AppColors.cyan }]} />
      </KitPressable>
      <View style={{ height: look.listTopGap }} />
      <View style={{ paddingHorizontal: side }}>
        <TextNormal testID="act07.explanation" text={texts.historyListExplanation} style={AppTextStyles.body14} />
      </View>
    </View>
  );

  let body;
  if (vm.state === ScreenState.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="act07.progress" color={look.progress} />
      </View>
    );
  } else if (vm.state === ScreenState.failed) {
    body = <View testID="act07.failed" style={styles.fill} />;
  } else if (positions.length === 0) {
    body = (
      <View style={styles.fill}>
        {head}
        <NoHistoryText />
      </View>
    );
  } else {
    body = (
      <FlatList
        ref={listRef}
        testID="act07.list"
        data={elements}
        keyExtractor={(e) => e.key}
        ListHeaderComponent={head}
        getItemLayout={(_d, index) => ({ ...layouts[index]!, index })}
        onScroll={(e) => {
          scrolled.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        initialNumToRender={20}
        windowSize={7}
        renderItem={({ item }) => {
          switch (item.kind) {
            case 'gap':
              return <View style={{ height: heights.gap }} />;
            case 'divider':
              return <View style={styles.divider} />;
            case 'heading':
              return (
                <View testID={`act07.heading.${item.day}`} style={styles.heading}>
                  <TextNormal
                    text={DateUtils.convertLocaleDate(language, `${item.day}000000`)}
                    style={AppTextStyles.body16Bold}
                    textAlign="center"
                  />
                </View>
              );
            case 'row':
              return (
                <KitPressable
                  testID={`act07.row.${item.position.searchDate ?? ''}`}
                  style={[styles.row, { paddingHorizontal: side }]}
                  onPress={() => openRow(item.position)}
                >
                  <TextNormal text={rowTimeText(item.position.searchDate)} style={AppTextStyles.body16Bold} />
                  <View style={{ width: look.rowTimeGap * w }} />
                  <View style={styles.fill}>
                    <TextNormal
                      text={item.position.searchHistoryInfo?.title ?? ''}
                      style={AppTextStyles.body16Bold}
                      maxLines={2}
                    />
                  </View>
                  <View style={{ width: look.rowArrowGap * w }} />
                  <KitImage path={AppImages.arrowRight} width={look.rowArrow} height={look.rowArrow} />
                </KitPressable>
              );
          }
        }}
      />
    );
  }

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenGrey },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selectDate: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  divider: { height: heights.divider, backgroundColor: look.separator },
  heading: { height: heights.heading, justifyContent: 'center', backgroundColor: AppColors.headingGrey },
  row: { height: heights.row, flexDirection: 'row', alignItems: 'center', backgroundColor: look.rowFill },
});
