import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors } from '@/ui/component/AppTheme';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { SetIcon } from '@/ui/component/SetIcon';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { ChoiceIconViewModel, iconGridLayout } from '@/ui/peo/ChoiceIconViewModel';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';

/** "Peo-05": the 28 avatar icons; a release on one closes the picker with its id, the cross with nothing. */
export function ChoiceImageScreenView({ args }: { args: { iconId: string } }) {
  const vm = useViewModel(() => new ChoiceIconViewModel(args.iconId));
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const layout = useMemo(() => iconGridLayout(width, height), [width, height]);

  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.peo_05), []);
  useEffect(() => vm.logLayout(layout));

  const rows: string[][] = [];
  vm.iconIds.forEach((id, index) => {
    if (index % layout.columns === 0) rows.push([]);
    rows[rows.length - 1]!.push(id);
  });

  return (
    <View testID="peo05" style={styles.page}>
      <HeaderNavigation
        title={texts.choiceIconTitle}
        titleRowMode={TitleRowMode.single}
        isAutoSize={false}
        leadingMode={LeadingMode.cross}
        onTapLeading={() => {
          FirebaseAnalyticsService.sendUIEvent(Event.peo_05closeButton);
          navigator.pop();
        }}
        actionMode={ActionMode.none}
        isActionEnabled
        isDelegateMode={false}
      />
      <ScrollView
        testID="peo05.grid"
        contentContainerStyle={{
          paddingHorizontal: layout.sideMargin,
          paddingTop: layout.verticalMargin,
          paddingBottom: layout.verticalMargin + insets.bottom,
          rowGap: layout.rowGap,
        }}
      >
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={{ flexDirection: 'row', columnGap: layout.columnGap }}>
            {row.map((id) => (
              <SetIcon
                key={id}
                testID={`peo05.icon.${id}`}
                iconId={id}
                widthRatio={layout.iconSize / width}
                isSelected={vm.selectedIconId === id}
                onTapDown={() => vm.select(id)}
                onTapUp={() => {
                  const chosen = vm.release(id);
                  if (chosen === undefined) return;
                  FirebaseAnalyticsService.sendUIEvent(Event.peo_05iconListButton);
                  navigator.pop(chosen);
                }}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenGrey },
});
