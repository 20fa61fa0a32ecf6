import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { SelectedType } from '@/const/SelectedType';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { clockDate } from '@/platform/ports/Clock';
import { bottomNavigationManager } from '@/service/BottomNavigationManager';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { useFailedLoad } from '@/ui/shared/useFailedLoad';
import { ActHistoryViewModel } from '@/ui/act/ActHistoryViewModel';
import { ActHistoryTabView } from '@/ui/component/act_history/ActHistoryTabView';
import { ScreenType } from '@/ui/component/act_history/ActHistoryViewModelApi';
import { ActHistoryViewModelProvider } from '@/ui/component/act_history/DayViewLife';
import { AppColors } from '@/ui/component/AppTheme';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';
import { useIsShown } from '@/ui/navigation/ScreenContext';

/** Map presentation → list: no bar item lit; the history item brings the map back. */
function showList(vm: ActHistoryViewModel): void {
  FirebaseAnalyticsService.setOnResume(Screen.act_05);
  vm.setScreenType(ScreenType.list);
  bottomNavigationManager().request(SelectedType.none, {
    tapBottomNavigationButtonCallback: () => {
      vm.setScreenType(ScreenType.map);
      bottomNavigationManager().request(SelectedType.center);
      FirebaseAnalyticsService.setOnResume(Screen.act_03);
    },
  });
}

function showMap(vm: ActHistoryViewModel): void {
  FirebaseAnalyticsService.setOnResume(Screen.act_03);
  vm.setScreenType(ScreenType.map);
  bottomNavigationManager().request(SelectedType.center);
}

/** Act-03 / Act-05: the history tab's root, the last chosen searchee's three days as map or list. */
export function ActHistoryScreen() {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new ActHistoryViewModel());
  const state = vm.state;
  // Every build takes the time base of the window, the day tabs and the slider.
  vm.setNow(clockDate());

  // Each build while the tab is on view reports the presentation shown (a build while the list is
  // shown must not report the map); a build under another page, such as a filter applied from
  // the 92-day history above it, reports nothing.
  const shownScreen = vm.screenType === ScreenType.map ? Screen.act_03 : Screen.act_05;
  const isShown = useIsShown();
  useEffect(() => {
    if (isShown()) FirebaseAnalyticsService.setOnResume(shownScreen);
  });
  useEffect(() => {
    void vm.fetchScreenData();
  }, [vm]);

  useFailedLoad(vm, ErrorAfterAction.locationTop);

  const isMap = vm.screenType === ScreenType.map;
  return (
    <View testID="act03.page" style={styles.page}>
      <HeaderNavigation
        title={texts.act03Title}
        titleRowMode={TitleRowMode.single}
        isAutoSize={false}
        leadingMode={LeadingMode.none}
        actionMode={isMap ? ActionMode.listImage : ActionMode.mapImage}
        isActionEnabled={vm.isTargetSelected}
        onTapAction={() => {
          if (!vm.isTargetSelected) return;
          FirebaseAnalyticsService.sendUIEvent(isMap ? Event.act_03switchListViewButton : Event.act_05switchMapViewButton);
          if (isMap) showList(vm);
          else showMap(vm);
        }}
        isDelegateMode={false}
      />
      {state === ScreenState.loading && (
        <View testID="act03.loading" style={styles.centre}>
          <ActivityIndicator size="large" color={AppColors.cyan} />
        </View>
      )}
      {state === ScreenState.failed && <View testID="act03.failed" style={styles.page} />}
      {state === ScreenState.success && (
        <ActHistoryViewModelProvider value={vm}>
          <ActHistoryTabView key={vm.screenType} />
        </ActHistoryViewModelProvider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
