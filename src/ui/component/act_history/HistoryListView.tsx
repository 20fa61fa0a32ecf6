/*
 * Shows one day's positions as rows and leads on to a position's detail or to the full list.
 * HistoryListView takes the view model from context and lets useDayViewLife tell it whether the
 * day is loading, failed or ready; dayHistoryList is read only after the first two are ruled out.
 * Row taps go through useOpenLocationDetails, whose promise settles when the pushed screen closes,
 * and the page then reports its own screen to analytics again. That hook and NoHistoryText are
 * exported because the map page and its card strip use them too.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppHistoryLook as look, AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { ButtonMain } from '@/ui/component/ButtonMain';
import { Filters } from '@/ui/component/Filters';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';
import type { ActHistoryViewModelApi, TabType } from '@/ui/component/act_history/ActHistoryViewModelApi';
import { useActHistoryViewModel, useDayViewLife, useFilterBar } from '@/ui/component/act_history/DayViewLife';
import { newestFirst, rowTimeText } from '@/ui/component/act_history/HistoryRules';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';

/** Opens a position's detail on the history tab's own navigator. */
export function useOpenLocationDetails(vm: ActHistoryViewModelApi) {
  // The navigator comes from a hook, so this has to be called while rendering; the function it
  // returns is meant for press handlers.
  const navigator = useAppNavigator();
  // The account id is read from the view model at the tap, not when the row was drawn. The push's
  // promise is handed back so that a caller can act on the return: the list page does, the card
  // strip drops it.
  return (position: LocationSearchHistoryList) =>
    navigator.push('LocationDetailsView', {
      apiCallPattern: ApiCallPattern.searcherHasPairing,
      locationSearchHistoryId: position.locationSearchHistoryId ?? '',
      searcheeAccountId: vm.searcheeAccountId,
      showHistoryButton: false,
    });
}

/** "No history", centred in the space it is given. */
export function NoHistoryText() {
  // The text centres itself by filling its parent, so the parent must have a height of its own:
  // the flexible middle of the list page, or the fixed-height box on the map page.
  const texts = useAppLocalizations();
  return (
    <View testID="history.noHistory" style={styles.centre}>
      <TextNormal text={texts.historyNoHistory} style={AppTextStyles.body16Bold} textAlign="center" />
    </View>
  );
}

/** The list page of one day: the filter bar, an explanation, the day's positions newest first and "List all". */
export function HistoryListView({ tabType }: { tabType: TabType }) {
  const vm = useActHistoryViewModel();
  // This and the hooks below stand before the early returns, so that their order stays the same
  // whether the day is loading, failed or ready.
  const content = useDayViewLife(vm, tabType);
  const filters = useFilterBar(vm);
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const openDetails = useOpenLocationDetails(vm);
  const w = useScreenWidth();
  // The side margin is a share of the screen width, and the explanation and the rows both use it,
  // which keeps their left edges in line.
  const side = look.listSideMargin * w;

  if (content === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="history.progress" color={look.progress} />
      </View>
    );
  }
  // A failed day leaves an empty area: neither the filter bar nor "List all" is drawn.
  if (content === 'failed') return <View testID="history.failed" style={styles.fill} />;

  // Row numbers count from the newest position, while vm.currentIndex counts in dayHistoryList. In
  // a day of four stored oldest first, row 0 is position 3, so a row index must not be used as a
  // selection.
  const rows = newestFirst(vm.dayHistoryList);
  return (
    <View testID={`historyList.${tabType}`} style={styles.fill}>
      <View style={{ height: look.listTopGap }} />
      <Filters {...filters} />
      <View style={{ height: look.listGap }} />
      <View style={{ paddingHorizontal: side }}>
        <TextNormal text={texts.historyListExplanation} style={AppTextStyles.body14} />
      </View>
      <View style={{ height: look.listGap }} />
      <View style={styles.fill}>
        {rows.length === 0 ? (
          <NoHistoryText />
        ) : (
          <FlatList
            testID="historyList.rows"
            data={rows}
            keyExtractor={(item, i) => `${item.locationSearchHistoryId ?? ''}-${i}`}
            getItemLayout={(_d, index) => ({
              length: look.rowHeight + look.rowSeparator,
              offset: (look.rowHeight + look.rowSeparator) * index,
              index,
            })}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            renderItem={({ item, index }) => (
              <KitPressable
                testID={`historyList.row.${index}`}
                style={[styles.row, { paddingHorizontal: side }]}
                onPress={() => {
                  // The tap is reported before the push. Once the detail closes, act_05 is named
                  // as the current screen again, since this page was only covered and does not
                  // mount anew.
                  FirebaseAnalyticsService.sendUIEvent(Event.act_05showLocationButton);
                  void openDetails(item).then(() => FirebaseAnalyticsService.setOnResume(Screen.act_05));
                }}
              >
                <TextNormal text={rowTimeText(item.searchDate)} style={AppTextStyles.body16Bold} />
                <View style={{ width: look.rowTimeGap * w }} />
                <View style={styles.fill}>
                  <TextNormal text={item.searchHistoryInfo?.title ?? ''} style={AppTextStyles.body16Bold} maxLines={2} />
                </View>
                <View style={{ width: look.rowArrowGap * w }} />
                <KitImage path={AppImages.arrowRight} width={look.rowArrow} height={look.rowArrow} />
              </KitPressable>
            )}
          />
        )}
      </View>
      <View style={{ height: look.listGap }} />
      <View style={styles.button}>
        <ButtonMain
          testID="historyList.listAll"
          text={texts.historyListAll}
          onPressed={() => {
            // Follows the same order as a row tap: event first, then the push, and the screen name
            // when the full list closes.
            FirebaseAnalyticsService.sendUIEvent(Event.act_05showAllListButton);
            void navigator
              .push('AllActHistoryScreen', {
                apiCallPattern: ApiCallPattern.searcherHasPairing,
                searcheeAccountId: vm.searcheeAccountId,
              })
              .then(() => FirebaseAnalyticsService.setOnResume(Screen.act_05));
          }}
        />
      </View>
      <View style={{ height: look.listBottomGap }} />
    </View>
  );
}

/**
 * getItemLayout computes offsets from the same row and separator heights instead of measuring.
 * With rows of 60 and separators of 1, row 3 starts at 183; a row that grew with its text would
 * break that sum, hence the fixed height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { height: look.rowHeight, flexDirection: 'row', alignItems: 'center', backgroundColor: look.rowFill },
  separator: { height: look.rowSeparator, backgroundColor: look.separator },
  button: { alignItems: 'center', minHeight: AppSizes.mainHeight },
});
