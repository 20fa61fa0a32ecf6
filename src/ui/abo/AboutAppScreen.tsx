/*
 * Draws the about page: slogan, logo, version and a list of links to further pages. A view model
 * reads the version after the first render, and its state decides whether the content, an empty
 * area or a spinner is shown. The links come from one table that pairs each with its analytics
 * event, target screen and arguments, and a single `open` function handles them all. The page
 * reports its screen view on mount and again whenever an opened page returns.
 */
import { useEffect, useReducer } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AboutAppViewModel } from '@/ui/abo/AboutViewModels';
import { AboutPage } from '@/ui/abo/AboutPage';
import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { LinkText } from '@/ui/component/LinkText';
import { Logo } from '@/ui/component/Logo';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { WebViewScreenCallPattern } from '@/const/WebViewScreenCallPattern';
import type { ScreenArgsMap } from '@/service/ScreenArgs';
import { pushAndReturn } from '@/ui/navigation/pushAndReturn';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { Log } from '@/util/Log';
import { ScreenState } from '@/util/uistate/ScreenState';
import { useViewModel } from '@/util/uistate/useViewModel';

/**
 * A union with one member per screen, made by mapping over the screen names and indexing the
 * result. It ties `args` to `screen`, so a table entry that gives a screen the arguments of
 * another does not compile unless their shapes fit.
 */
type Link = {
  [N in keyof ScreenArgsMap]: { id: string; event: Event; screen: N; args: ScreenArgsMap[N] };
}[keyof ScreenArgsMap];

/** The four links of the about page, in the order they are shown. */
const LINKS = [
  { id: 'userAgreement', event: Event.abo_01userAgreementButton, screen: 'AboutTermsOfServiceScreen', args: {} },
  {
    id: 'privacyPolicy',
    event: Event.abo_01privacyPolicyButton,
    screen: 'WebViewScreen',
    args: { callPattern: WebViewScreenCallPattern.pp },
  },
  {
    id: 'commercialTransactions',
    event: Event.abo_01specifiedComlTxActButton,
    screen: 'WebViewScreen',
    args: { callPattern: WebViewScreenCallPattern.scc },
  },
  { id: 'licenses', event: Event.abo_01versionLicenseButton, screen: 'AboutLicenseScreen', args: {} },
] as const satisfies readonly Link[];

/** Abo-01: the app's slogan, logo and version, with the terms, the two legal pages and the licences. */
export function AboutAppScreen() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const w = useScreenWidth();
  const vm = useViewModel(() => new AboutAppViewModel());
  // The count itself is never read; raising it is just a way to force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Covers the first showing only, as the empty dependency list keeps it from running again. Later
  // showings are reported by the return callback in `open`.
  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.abo_01), []);
  useEffect(() => {
    // Not awaited: the outcome reaches the page through `vm.state`, and a failed read is logged by
    // the view model.
    void vm.fetchScreenData();
  }, [vm]);

  // Keyed by the ids in `LINKS`, so a link added there also needs its text here.
  const label = {
    userAgreement: texts.abo01UserAgreement,
    privacyPolicy: texts.abo01PrivacyPolicy,
    commercialTransactions: texts.abo01CommercialTransactions,
    licenses: texts.abo01Licenses,
  };
  // Sends the tap event first, then pushes the target. The callback runs when that page returns:
  // it redraws this one and names it as the current screen again, which the mount effect would not
  // do.
  const open = (link: Link) => {
    FirebaseAnalyticsService.sendUIEvent(link.event);
    // `link` is a union at this point, so the compiler can no longer match the screen with its
    // arguments. The cast gets past that; the pairing was already checked where `LINKS` is
    // declared.
    pushAndReturn(navigator, link.screen, link.args as never, () => {
      redraw();
      // A push that fails is logged with the name of its target; without the catch it would be an
      // unhandled rejection.
      FirebaseAnalyticsService.setOnResume(Screen.abo_01);
    }).catch((e: unknown) => Log.e(`Abo-01 ${link.screen} failed`, { stackTrace: e }));
  };
  const margin = { marginHorizontal: AppWidths.sideMargin * w };

  // Success and failure are tested by name, and any other state falls through to the spinner.
  return (
    <AboutPage testID="abo01" title={texts.abo01Title} backEvent={Event.abo_01backButton}>
      {vm.state === ScreenState.success ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.gap30} />
          <View style={margin}>
            <TextNormal testID="abo01.slogan" text={texts.abo01Slogan} style={AppTextStyles.cyan20Bold} textAlign="center" />
          </View>
          <View style={styles.gap30} />
          <Logo testID="abo01.logo" sizeMode={1} />
          <View style={styles.gap25} />
          <TextNormal
            testID="abo01.version"
            text={`${texts.abo01Version}${vm.version}`}
            style={AppTextStyles.body20Bold}
            textAlign="center"
          />
          <View style={styles.gap65} />
          {LINKS.map((link) => (
            <View key={link.id}>
              <LinkText
                testID={`abo01.${link.id}`}
                text={label[link.id]}
                image={AppImages.arrowRightSmall}
                onTap={() => open(link)}
              />
              <View style={styles.gap20} />
            </View>
          ))}
        </ScrollView>
      ) : vm.state === ScreenState.failed ? (
        // A load that failed leaves the page empty under its header, never spinning.
        <View testID="abo01.failed" style={styles.centre} />
      ) : (
        <View testID="abo01.loading" style={styles.centre}>
          <ActivityIndicator color={AppColors.cyan} size="large" />
        </View>
      )}
    </AboutPage>
  );
}

/**
 * The gap styles are plain heights for empty spacer views between the blocks. `centre` fills the
 * area below the header for both the spinner and the failed state.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap20: { height: AppSizes.gap20 },
  gap25: { height: AppSizes.gap25 },
  gap30: { height: AppSizes.gap30 },
  gap65: { height: AppSizes.gap65 },
});
