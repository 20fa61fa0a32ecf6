/*
 * Lists the licences held by the registry, each as a line of package names above its text. The
 * view model collects the rows after the first render, and a spinner stands in until that load
 * ends. Then a virtualised list takes over, with the page heading as its first, scrolling item.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AboutPage } from '@/ui/abo/AboutPage';
import { AboutLicenseViewModel, type LicenseRow } from '@/ui/abo/AboutViewModels';
import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { ScreenState } from '@/util/uistate/ScreenState';
import { useViewModel } from '@/util/uistate/useViewModel';

/** Abo-03: every licence of the registry, package names over the licence text. */
export function AboutLicenseScreen() {
  const texts = useAppLocalizations();
  const w = useScreenWidth();
  // Created without arguments, so it reads the app-wide registry that is set when the page opens.
  const vm = useViewModel(() => new AboutLicenseViewModel());

  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.abo_03), []);
  useEffect(() => {
    // Calling this again is harmless: the view model keeps its first promise, so no entry is added
    // twice.
    void vm.fetchScreenData();
  }, [vm]);

  const margin = { marginHorizontal: AppWidths.sideMargin * w };
  // The test ids carry the position in the list, so the first licence is 'abo03.license.0', with
  // '.packages' and '.text' for its two parts.
  const row = ({ item, index }: { item: LicenseRow; index: number }) => (
    <View testID={`abo03.license.${index}`} style={[margin, styles.row]}>
      <TextNormal
        testID={`abo03.license.${index}.packages`}
        text={item.packages}
        style={AppTextStyles.body14Bold}
        textAlign="left"
      />
      <View style={styles.gap10} />
      <TextNormal testID={`abo03.license.${index}.text`} text={item.text} style={AppTextStyles.body14} textAlign="left" />
    </View>
  );

  // Only loading is singled out. After a failed load the list is shown with its heading and no
  // rows, because the view model adds rows only once the whole registry has been read. Using the
  // index as key works since the rows are filled in once and never reordered or removed.
  return (
    <AboutPage testID="abo03" title={texts.abo03Title} backEvent={Event.abo_03backButton}>
      {vm.state === ScreenState.loading ? (
        <View testID="abo03.loading" style={styles.centre}>
          <ActivityIndicator color={AppColors.cyan} size="large" />
        </View>
      ) : (
        <FlatList
          testID="abo03.list"
          data={vm.licenses}
          keyExtractor={(_, index) => String(index)}
          renderItem={row}
          initialNumToRender={8}
          windowSize={7}
          ListHeaderComponent={
            <View style={styles.heading}>
              <View style={margin}>
                <TextNormal
                  testID="abo03.heading"
                  text={texts.abo03Heading}
                  style={AppTextStyles.cyan20Bold}
                  textAlign="center"
                />
              </View>
            </View>
          }
        />
      )}
    </AboutPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { paddingVertical: AppSizes.gap30 },
  row: { paddingBottom: AppSizes.gap20 },
  gap10: { height: AppSizes.gap10 },
});
