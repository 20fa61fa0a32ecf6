/* eslint-disable react-hooks/immutability -- the day views write the selected day, the selection and the map's measurements into the history's view model, which expects them to. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors, AppHistoryLook as look } from '@/ui/component/AppTheme';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';
import { ScreenType, TabType, tabTypes } from '@/ui/component/act_history/ActHistoryViewModelApi';
import { modeIds, useActHistoryViewModel } from '@/ui/component/act_history/DayViewLife';
import { HistoryListView } from '@/ui/component/act_history/HistoryListView';
import { HistoryMapView } from '@/ui/component/act_history/HistoryMapView';
import { useScreenWidth } from '@/ui/component/useKitFont';

/**
 * The three day tabs over one searchee's positions: today first, only the tabs change the page
 * (no swiping), and the day stays when the screen switches between map and list.
 */
export function ActHistoryTabView() {
  const vm = useActHistoryViewModel();
  const texts = useAppLocalizations();
  const w = useScreenWidth();
  // Remade on each switch between map and list: the day chosen before the switch stays chosen.
  const [selected, setSelected] = useState<TabType>(() => vm.tabType);
  const labels: Record<TabType, string> = {
    [TabType.dayBeforeYesterday]: texts.historyTabDayBeforeYesterday,
    [TabType.yesterday]: texts.historyTabYesterday,
    [TabType.today]: texts.historyTabToday,
  };
  vm.tabType = selected;
  return (
    <View style={styles.page}>
      <View testID="historyTabs" style={[styles.bar, { paddingHorizontal: look.tabSideMargin * w }]}>
        {tabTypes.map((tab) => {
          const isSelected = tab === selected;
          return (
            <KitPressable
              key={tab}
              testID={`historyTabs.${tab}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              style={styles.tab}
              onPress={() => {
                FirebaseAnalyticsService.sendUIEvent(modeIds(vm.screenType).tab);
                setSelected(tab);
              }}
            >
              <TextNormal
                text={labels[tab]}
                textAlign="center"
                style={[styles.label, { color: isSelected ? look.tabSelected : look.tabUnselected }]}
              />
              <View style={[styles.indicator, isSelected ? styles.indicatorOn : null]} />
            </KitPressable>
          );
        })}
      </View>
      <View style={styles.content}>
        {vm.screenType === ScreenType.map ? (
          <HistoryMapView key={`map-${selected}`} tabType={selected} />
        ) : (
          <HistoryListView key={`list-${selected}`} tabType={selected} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenGrey },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: look.tabLine,
    borderBottomWidth: look.tabLine,
    borderColor: AppColors.lineGrey,
  },
  tab: { flex: 1, height: look.tabHeight, justifyContent: 'center' },
  label: { fontSize: look.tabLabelSize, fontWeight: 'bold' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: look.tabIndicator },
  indicatorOn: { backgroundColor: look.tabSelected },
  content: { flex: 1 },
});
