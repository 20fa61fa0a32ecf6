/*
 * Shows two full-page notices, each with one button that leaves for the account's home. The
 * exported screens only choose the texts, the analytics values and the view model factory; the
 * shared component does the rest. A tap is reported first, then goes through the open-once guard,
 * asks the view model which kind of account this is, and replaces the whole stack accordingly.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors } from '@/ui/component/AppTheme';
import { Description } from '@/ui/component/Description';
import { TabItem } from '@/const/TabItem';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { HowToUseTheKorvestaViewModel, RestrictionsOnUseViewModel } from '@/ui/set/RestrictionPagesViewModel';
import { useOpenOnce } from '@/ui/set/useOpenOnce';

interface PageProps {
  testID: string;
  screen: Screen;
  event: Event;
  title: string;
  text: string;
  model: () => { isOption(): Promise<boolean> };
}

/** A restriction page: the notice and "ホームへ", which makes the account's home the only page. */
function RestrictionPage({ testID, screen, event, title, text, model }: PageProps) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const vm = useRef<{ isOption(): Promise<boolean> } | null>(null);
  // Calls the factory on the first render only; later renders bring a new arrow function as model
  // but keep the instance already held. It also makes the non-null assertion in toHome hold, since
  // a tap can only follow a render.
  vm.current ??= model();
  const once = useOpenOnce(testID);
  // There is no dependency array, so the screen is reported after each render of the page, not
  // just when it mounts.
  useEffect(() => FirebaseAnalyticsService.setOnResume(screen));
  const toHome = () => {
    FirebaseAnalyticsService.sendUIEvent(event);
    once(async () => {
      // An account type of "001" lands on the home shell at its location tab; an absent type
      // answers false and lands on the searchee settings.
      if (await vm.current!.isOption()) {
        await navigator.replaceAll('HomePageView', {
          initialTabItem: TabItem.locationTop,
          showCompleteTutorialFlg: false,
          isInitBoot: false,
        });
      } else {
        await navigator.replaceAll('SettingsSearcheeScreen', { isInitBoot: false });
      }
    });
  };
  return (
    <View testID={`${testID}.page`} style={styles.page}>
      <Description
        testID={testID}
        title={title}
        isTitleAutoSize={false}
        text={text}
        buttonText={texts.setToHome}
        onPressed={toHome}
      />
    </View>
  );
}

/** "Set-04": only the guardian who manages this phone can change its settings. */
export function RestrictionsOnUseScreen() {
  const texts = useAppLocalizations();
  return (
    <RestrictionPage
      testID="set04"
      screen={Screen.set_04}
      event={Event.set_04toHomeButton}
      title={texts.set04Title}
      text={texts.set04Text}
      model={() => new RestrictionsOnUseViewModel()}
    />
  );
}

/** "Set-08": a user under twelve needs the searcher setting before use. */
export function HowToUseTheKorvestaScreen() {
  const texts = useAppLocalizations();
  return (
    <RestrictionPage
      testID="set08"
      screen={Screen.set_08}
      event={Event.set_08toHomeButton}
      title={texts.set08Title}
      text={texts.set08Text}
      model={() => new HowToUseTheKorvestaViewModel()}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.white },
});
