/*
 * Shows the positions sent to one searcher as rows under day headings, below a pill that names the
 * searcher and a link to a calendar. The view model loads the answer; the page turns it into a
 * list once per answer and gives that list, the head and a row renderer to the shared history
 * body. The pill and the link each push a screen on the root stack and wait for the value it is
 * popped with. A new searcher starts another load in the view model, while a day only moves the
 * list already shown.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AllHistoryBody, allHistoryRowStyle, SelectDateLink, useAllHistoryList } from '@/ui/shared/AllHistoryList';
import { AppColors, AppHistoryLook as look, AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { Filter } from '@/ui/component/Filter';
import { TextNormal } from '@/ui/component/TextNormal';
import { rowTimeText } from '@/ui/component/act_history/HistoryRules';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { PeoPage, usePeoLoad } from '@/ui/peo/PeoPage';
import { SearcherSendHistoryViewModel } from '@/ui/peo/SearcherSendHistoryViewModel';
import { ScreenState } from '@/util/uistate/ScreenState';
import { useViewModel } from '@/util/uistate/useViewModel';
import type { SearcherSendHistoryArgs } from '@/service/ScreenArgs';

/**
 * One shared array, so renders without a successful answer keep the same reference and the
 * memoised list does not change.
 */
const NO_POSITIONS: LocationSearchHistoryList[] = [];
const reportScreen = () => FirebaseAnalyticsService.setOnResume(Screen.peo_09);

/** "Peo-09": the positions sent to one searcher over 92 days, under day headings, with a calendar jump. */
export function SearcherSendHistoryView({ args }: { args: SearcherSendHistoryArgs }) {
  const vm = useViewModel(() => new SearcherSendHistoryViewModel(args));
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const w = useScreenWidth();
  const side = look.listSideMargin * w;
  const isDelegate = vm.pattern === ApiCallPattern.searcheeAsDelegateHasPairing;

  usePeoLoad(vm, reportScreen);

  // The rows are built again only from a new answer.
  const positions = useMemo(
    () => (vm.state === ScreenState.success ? vm.locationSearchHistoryList : NO_POSITIONS),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [vm.response, vm.state],
  );
  const list = useAllHistoryList(positions);

  // The push resolves when the picker closes. The page may be gone by then, so the view model is
  // asked first whether it is disposed. It ignores a missing answer, an empty one and the searcher
  // already shown. The screen view is reported after each return, picked or not.
  const _toActHistoryFilterPeople = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.peo_09filterTargetUserButton);
    void (async () => {
      const answer = await RootNavigatorPort.get().push(
        'FilterPeopleScreen',
        isDelegate
          ? {
              apiCallPattern: ApiCallPattern.searcheeAsDelegate,
              selectedId: vm.searcherAccountId,
              delegateTargetAccountId: vm.delegateTargetAccountId,
            }
          : { apiCallPattern: ApiCallPattern.searchee, selectedId: vm.searcherAccountId },
      );
      if (!vm.isDisposed) vm.selectSearcher(answer);
      reportScreen();
    })();
  };

  const _toActHistoryFilterCalendar = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.peo_09choiceDateButton);
    // The getter has already left out entries without a readable stamp, so the calendar receives
    // only real times, newest first.
    const searchDateList = vm.locationSearchHistoryList.map((p) => p.searchDate ?? '');
    void (async () => {
      const answer = await RootNavigatorPort.get().push('FilterCalendarScreen', { searchDateList });
      // A calendar closed without a day gives no string, and the page is then reported as shown
      // again.
      if (typeof answer !== 'string') {
        reportScreen();
        return;
      }
      // With a day picked, the report depends on the jump: a day without entries moves nothing and
      // reports nothing.
      if (list.jumpTo(answer)) reportScreen();
    })();
  };

  // The function changes only with the screen width, so an unrelated render passes the same one
  // on. An entry without a title still gets its row, with the time beside an empty text.
  const renderRow = useCallback(
    (position: LocationSearchHistoryList) => (
      <View testID={`peo09.row.${position.searchDate ?? ''}`} style={[styles.row, { paddingHorizontal: side }]}>
        <TextNormal text={rowTimeText(position.searchDate)} style={AppTextStyles.body16Bold} />
        <View style={{ width: look.rowTimeGap * w }} />
        <View style={styles.fill}>
          <TextNormal text={position.searchHistoryInfo?.title ?? ''} style={AppTextStyles.body16Bold} maxLines={2} />
        </View>
      </View>
    ),
    [side, w],
  );

  // The head is handed to the history body instead of being placed above it, and it stays in view
  // over an empty list. The pill is blank until the first answer has set the title.
  const head = (
    <>
      <View style={{ height: 20 }} />
      <View style={styles.pill}>
        <Filter testID="peo09.filter" text={vm.title} onTap={_toActHistoryFilterPeople} />
      </View>
      <View style={{ height: 20 }} />
      <SelectDateLink testID="peo09.selectDate" side={side} onPress={_toActHistoryFilterCalendar} />
      <View style={{ height: 30 }} />
      <View style={{ paddingHorizontal: side }}>
        <TextNormal testID="peo09.explanation" text={texts.peoSentHistoryExplanation} style={AppTextStyles.body14} />
      </View>
    </>
  );

  const body = (
    <AllHistoryBody
      testID="peo09"
      state={vm.state}
      {...list}
      head={head}
      headingColor={AppColors.lineGrey}
      footerSpace={AppSizes.bottomBarHeight}
      renderRow={renderRow}
    />
  );

  return (
    <PeoPage
      testID="peo09.page"
      title={texts.act07Title}
      isDelegate={isDelegate}
      onTapBack={() => {
        FirebaseAnalyticsService.sendUIEvent(Event.peo_09backButton);
        navigator.pop();
      }}
    >
      {body}
    </PeoPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pill: { alignItems: 'center' },
  row: allHistoryRowStyle,
});
