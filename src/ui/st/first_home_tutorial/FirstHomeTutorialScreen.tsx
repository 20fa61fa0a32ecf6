/*
 * Draws the seven tutorial pictures in a pager, with the position, the button and the skip control
 * around it. The view model holds the current page and the count, and the controller, built on
 * that same model, is what the buttons use to move the pager. A press goes to the model, which
 * moves the controller or pops the screen, and the model's notifications redraw this component.
 * The measured height of the pager area flows back into the size limit of the pictures.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Screen } from '@/const/Screen';
import { useAppLocalizations, useLocalizationContext } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors } from '@/ui/component/AppTheme';
import { FitImage } from '@/ui/component/FitImage';
import { TutorialPage } from '@/ui/component/TutorialPage';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { FirstHomeTutorialType, FirstHomeTutorialTypeExt } from '@/ui/st/first_home_tutorial/FirstHomeTutorialType';
import { FirstHomeTutorialViewModel } from '@/ui/st/first_home_tutorial/FirstHomeTutorialViewModel';
import { ScrollPageController, TutorialPager } from '@/ui/st/tutorial/TutorialPager';
import { useViewModel } from '@/util/uistate/useViewModel';

/** St-34-1 to St-34-7: the home screens explained in seven pictures; closing returns to the settings tab. */
export function FirstHomeTutorialScreen() {
  const texts = useAppLocalizations();
  const context = useLocalizationContext();
  const navigator = useAppNavigator();
  const width = useScreenWidth();
  const model = useViewModel(() => new FirstHomeTutorialViewModel());
  // Kept for as long as the model stays the same, so the pager and both button handlers share one
  // controller across redraws instead of getting a new one each time.
  const controller = useMemo(() => new ScrollPageController(model), [model]);
  // Zero until the first onLayout of the pager's container; the redraw that follows gives the
  // pictures their real height limit.
  const [pageHeight, setPageHeight] = useState(0);

  // The screen names itself when it is built; its own redraws (the model's notifications) are not new builds.
  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.st_34_1), []);

  // Each picture fills the height above the controls, at its own proportions, from the top centre.
  const pages = FirstHomeTutorialType.map((type, index) => (
    <View key={type} style={styles.pageView}>
      <FitImage
        testID={`st34.page.${index}.image`}
        path={FirstHomeTutorialTypeExt.imagePath(type, context)}
        width={width}
        maxHeight={pageHeight}
      />
    </View>
  ));

  return (
    <SafeAreaView testID="st34.page" style={styles.screen}>
      <TutorialPage
        testID="st34"
        content={
          <View style={styles.pager} onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}>
            <TutorialPager testID="st34.pager" model={model} controller={controller} width={width} pages={pages} />
          </View>
        }
        position={model.currentPosition}
        count={model.count}
        isLastPage={model.isLastPage}
        buttonText={texts.st34Button}
        lastButtonText={texts.st34LastButton}
        skipText={texts.st34Skip}
        onPressed={() => model.onMainButton(controller, navigator)}
        onSkip={() => model.onSkip(controller)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.screenGrey },
  pager: { flex: 1 },
  pageView: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
});
