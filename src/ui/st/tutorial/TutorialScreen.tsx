/*
 * Shows the intro as a horizontal pager inside a vertical scroll view, with the indicator
 * position, buttons and skip handled by the shared tutorial page. Scrolling goes from the pager to
 * the controller, which tells the model the position and the page on show; the screen then draws
 * from the model. Button presses go the other way, from the model to the controller for a page
 * step or to the navigator for the terms. The pages report their measured heights, and the pager
 * takes the height of the current one.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Screen } from '@/const/Screen';
import { useAppLocalizations, useLocalizationContext } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';
import { TextHead2AutoSize } from '@/ui/component/TextHead2AutoSize';
import { TextNormal } from '@/ui/component/TextNormal';
import { TutorialPage } from '@/ui/component/TutorialPage';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { ScrollPageController, TutorialPager } from '@/ui/st/tutorial/TutorialPager';
import { TutorialExt, TutorialType } from '@/ui/st/tutorial/TutorialType';
import { TutorialViewModel } from '@/ui/st/tutorial/TutorialViewModel';
import { useViewModel } from '@/util/uistate/useViewModel';

/** One page of the intro: its title, its description and its picture. */
function TutorialView({ type, index }: { type: TutorialType; index: number }) {
  const context = useLocalizationContext();
  const width = useScreenWidth();
  return (
    <View testID={`st12.page.${index}`} style={styles.pageView}>
      <View style={styles.titleBand}>
        <TextHead2AutoSize testID={`st12.page.${index}.title`} text={TutorialExt.title(type, context)} />
      </View>
      <View style={{ marginHorizontal: width * AppWidths.sideMargin }}>
        <TextNormal text={TutorialExt.description(type, context)} style={AppTextStyles.body14} textAlign="center" />
      </View>
      <KitImage
        testID={`st12.page.${index}.image`}
        path={TutorialExt.imagePath(type, context)}
        width={280}
        height={280}
        resizeMode="cover"
      />
    </View>
  );
}

/** St-12: the four-page introduction a fresh installation shows, ending on the terms agreement. */
export function TutorialScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const width = useScreenWidth();
  const model = useViewModel(() => new TutorialViewModel());
  // One controller must last as long as its model. It remembers the scroll position and the last
  // reported page, so a new one at each redraw would start again from page 0, and the pager
  // disposes a controller when it is replaced.
  const controller = useMemo(() => new ScrollPageController(model), [model]);
  // Indexed by page and empty until the first layout; an entry stays undefined until its page has
  // been measured.
  const [heights, setHeights] = useState<readonly number[]>([]);

  // The screen names itself when it is built; its own redraws (the model's notifications) are not new builds.
  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.st_12_1), []);

  // The page view is as high as the page on show.
  const pages = TutorialType.map((type, index) => (
    <View
      key={type}
      onLayout={(e) => {
        // Read from the event before the updater, which React may run later.
        const height = e.nativeEvent.layout.height;
        // An unchanged height returns the same array, so React sees no new state and layout does
        // not keep causing redraws. Otherwise a copy is changed: with [500] known, 620 for index 1
        // gives [500, 620].
        setHeights((known) => (known[index] === height ? known : Object.assign([...known], { [index]: height })));
      }}
    >
      <TutorialView type={type} index={index} />
    </View>
  ));
  // Undefined until the current page has been measured; the pager then gets no height style at all
  // instead of a wrong one.
  const height = heights[model.currentIndex];

  return (
    <SafeAreaView testID="st12.page" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <TutorialPage
          testID="st12"
          content={
            <TutorialPager
              testID="st12.pager"
              model={model}
              controller={controller}
              width={width}
              pages={pages}
              style={height === undefined ? undefined : { height }}
            />
          }
          position={model.currentPosition}
          count={model.count}
          isLastPage={model.isLastPage}
          buttonText={texts.st12Button}
          lastButtonText={texts.st12LastButton}
          skipText={texts.st12Skip}
          onPressed={() => model.onMainButton(controller, navigator)}
          onSkip={() => model.onSkip(navigator)}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The title band has a fixed height, so descriptions start at the same level whether a title takes
 * one line or two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1 },
  pageView: { alignItems: 'center', paddingTop: 40 },
  titleBand: { height: 84, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
});
