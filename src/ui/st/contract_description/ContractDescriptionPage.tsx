/*
 * Renders one of two contract descriptions from a single component; a `Variant` supplies what
 * differs. The constants below are the two variants, and a caller passes one in as a prop. The
 * variant's screen id is reported while the page shows, its text keys and image path are resolved
 * for the current language, and its event is sent when the button is pressed. The button then
 * opens the phone permission step.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImages } from '@/const/AppImages';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations, useLocalizationContext } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors } from '@/ui/component/AppTheme';
import { ContractDescription } from '@/ui/component/ContractDescription';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { NoContractDescriptionViewModel } from '@/ui/st/contract_description/NoContractDescriptionViewModel';
import { LocaleUtils } from '@/ui/component/LocaleUtils';
import { Log } from '@/util/Log';
import { useViewModel } from '@/util/uistate/useViewModel';

/** What tells the two descriptions apart: the account has the searcher function (St-31-1) or not (St-31-2). */
interface Variant {
  /**
   * Reported after each render and again once the push of the next step has completed.
   */
  screen: Screen;
  event: Event;
  testID: string;
  /**
   * A key into the localised texts, not a text itself. The literal types let the compiler check
   * that `texts[variant.boxTitle]` exists; a plain string would lose that.
   */
  boxTitle: 'st31_1BoxTitle' | 'st31_2BoxTitle';
  text: 'st31_1Text' | 'st31_2Text';
  /**
   * The path before localisation; `getAssetsPathEachLocale` turns it into the one to show.
   */
  imagePath: string;
}

/**
 * Defined outside the component, so the page receives the same object on every render. Its texts,
 * event and screen id belong together: mixing in a member of the other variant would still compile
 * but report the wrong page.
 */
export const HAVE_CONTRACT: Variant = {
  screen: Screen.st_31_1,
  event: Event.st_31_1nextButton,
  testID: 'st31.haveContract',
  boxTitle: 'st31_1BoxTitle',
  text: 'st31_1Text',
  imagePath: AppImages.image07Path,
};

export const NO_CONTRACT: Variant = {
  screen: Screen.st_31_2,
  event: Event.st_31_2nextButton,
  testID: 'st31.noContract',
  boxTitle: 'st31_2BoxTitle',
  text: 'st31_2Text',
  imagePath: AppImages.image08Path,
};

/** A contract description: the first page of the first-run chain, leading to the phone permission step. */
export function ContractDescriptionPage({ variant }: { variant: Variant }) {
  useViewModel(() => new NoContractDescriptionViewModel());
  const texts = useAppLocalizations();
  const context = useLocalizationContext();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();

  // The screen names itself on every build.
  useEffect(() => FirebaseAnalyticsService.setOnResume(variant.screen));

  // The event is sent before the push, so the press is recorded even if navigation fails. When the
  // push promise fulfils, the page reports its own screen id again, since the step opened in
  // between may have reported another. The catch covers both the push and that second report, so
  // neither ends as an unhandled rejection.
  const next = () => {
    FirebaseAnalyticsService.sendUIEvent(variant.event);
    navigator
      .push('PermissionPhoneDescriptionScreen', {})
      .then(() => FirebaseAnalyticsService.setOnResume(variant.screen))
      .catch((e: unknown) => Log.e('St-31 the phone permission step failed', { stackTrace: e }));
  };

  // The insets pad the content and not the scroll view itself, so the page's background reaches
  // the screen edges and the content can scroll beneath the system bars.
  return (
    <ScrollView
      testID={variant.testID}
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <ContractDescription
        testID="st31"
        title={texts.st31Title}
        boxTitle={texts[variant.boxTitle]}
        boxText={texts.st31BoxText}
        text={texts[variant.text]}
        imagePath={LocaleUtils.getAssetsPathEachLocale(context, variant.imagePath)}
        buttonText={texts.st31Button}
        onPressed={next}
      />
    </ScrollView>
  );
}

/**
 * `flex: 1` makes the white background cover the whole page even when the description is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
