/*
 * Shows the terms consent and leads from it to the login. On opening, the screen reports its view,
 * registers a lifecycle observer and has the model fetch the latest terms; a local load state
 * chooses between indicator, blank page and content. The tick and the button state live in the
 * model, whose notifications redraw the screen. Pressing the button runs `agreeAndLogin`, which is
 * kept outside the component so that it can also be replayed after a re-login.
 */
import { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImages } from '@/const/AppImages';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { appLifecycleObserverService, type AppLifecycleObserverInterface } from '@/service/AppLifecycleObserverService';
import type { AppLifecycleState } from '@/service/AppLifecycleState';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import { AppColors, AppSizes } from '@/ui/component/AppTheme';
import { ButtonMain } from '@/ui/component/ButtonMain';
import { LinkText } from '@/ui/component/LinkText';
import { LinkTextWithCheckBox } from '@/ui/component/LinkTextWithCheckBox';
import { TextCenter } from '@/ui/component/TextCenter';
import { TextHead2 } from '@/ui/component/TextHead2';
import { pushAndReturn } from '@/ui/navigation/pushAndReturn';
import { useScreenContext, type ScreenContext } from '@/ui/navigation/ScreenContext';
import { AgreeTermsViewModel } from '@/ui/st/agree_terms/AgreeTermsViewModel';
import { pushLoginScreen } from '@/ui/st/certification/LoginFlow';
import { Log } from '@/util/Log';
import { useViewModel } from '@/util/uistate/useViewModel';
import { useMountEffect } from '@/util/uistate/useMountEffect';

/** Hands the app's lifecycle changes to the analytics service while the terms are shown. */
class TermsLifecycleObserver implements AppLifecycleObserverInterface {
  didChangeAppLifecycle(state: AppLifecycleState): void {
    FirebaseAnalyticsService.didChangeAppLifecycleState(state);
  }
}

/**
 * The agreement action: records the agreement and opens the login route; a failure keeps the
 * action for the replay after a re-login and shows its reaction, and the screen stays.
 */
export async function agreeAndLogin(model: AgreeTermsViewModel, context: ScreenContext): Promise<void> {
  // A failed agreement comes back as false with its error already classified in the model's
  // `webApiErrorManager`, which the lines below read. True can also mean that there was no app
  // token and nothing was recorded.
  if (await model.fetchDataTerms()) {
    await pushLoginScreen(context.navigator, 'LoginScreenView', Screen.st_10);
    return;
  }
  // Registered before the error handling runs, because that is what may open the re-login, and the
  // replay must be in place by then. A replay that fails passes here again and registers itself
  // anew.
  model.webApiErrorManager.setReAuthCallbackApi(() => agreeAndLogin(model, context));
  await new WebApiErrorHandling().errorHandling(context, model.webApiErrorManager, ErrorAfterAction.nonAction);
}

/**
 * Kept apart from the model's notifications: it follows the first fetch only, so a running
 * agreement does not bring the full-page indicator back.
 */
type Load = 'loading' | 'failed' | 'success';

/** St-10: the consent to the terms and to the collection of information, before the login. */
export function AgreeTermsScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const model = useViewModel(() => new AgreeTermsViewModel());
  const [load, setLoad] = useState<Load>('loading');
  // The count is never read; a new number at each call is what makes React render again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // The screen names itself when it is built; its own redraws (the model's notifications) are not new builds.
  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.st_10), []);
  useEffect(() => {
    // One instance serves the register and the cleanup, so that leaving the screen removes exactly
    // the observer it added.
    const observer = new TermsLifecycleObserver();
    appLifecycleObserverService().register(observer);
    return () => appLifecycleObserverService().unregister(observer);
  }, []);
  // The model rejects after classifying the error, so the rejection handler needs no error
  // argument and works from `webApiErrorManager`.
  useMountEffect(() => {
    model.fetchScreenData().then(
      () => setLoad('success'),
      () => {
        // Set first, so the indicator is gone while the error reaction, which may wait on the
        // user, is still running.
        setLoad('failed');
        void new WebApiErrorHandling()
          .errorHandling(context, model.webApiErrorManager, ErrorAfterAction.appFinish)
          .catch((e: unknown) => Log.e('St-10 the error reaction failed', { stackTrace: e }));
      },
    );
    // The terms load once per opening, handled from the context the screen first had.
  }, model);

  const openTerms = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.st_10userAgreementButton);
    // The callback runs once the full terms have closed: it redraws this screen and reports its
    // view again, since the view reported last was the other page's.
    pushAndReturn(context.navigator, 'AboutTermsOfServiceScreen', {}, () => {
      redraw();
      FirebaseAnalyticsService.setOnResume(Screen.st_10);
    }).catch((e: unknown) => Log.e('St-10 the full terms failed', { stackTrace: e }));
  };
  const confirm = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.st_10customerInfoButton);
    // This catch is for what goes wrong around the agreement, such as opening the login route or
    // the error reaction; a refused agreement does not reject.
    agreeAndLogin(model, context).catch((e: unknown) => Log.e('St-10 the agreement failed', { stackTrace: e }));
  };

  // While this is shown there is no button, so an agreement cannot start before the latest version
  // has been stored.
  if (load === 'loading') {
    return (
      <View testID="st10.loading" style={[styles.page, styles.centre]}>
        <ActivityIndicator color={AppColors.cyan} size="large" />
      </View>
    );
  }
  // Left blank because the error reaction, with `appFinish` as its after-action, takes over from
  // here; no retry is offered on the page.
  if (load === 'failed') return <View testID="st10.failed" style={styles.page} />;
  // Before the tick the button is disabled; after it, the button is enabled except while an
  // agreement runs, which keeps a second press from sending another one.
  return (
    <SafeAreaView testID="st10.page" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <TextHead2 testID="st10.title" text={texts.st10Title} />
        <View style={styles.gap} />
        <TextCenter testID="st10.text" text={texts.st10Text} textAlign="left" />
        <View style={styles.gap} />
        <LinkText testID="st10.userAgreement" text={texts.st10Link} image={AppImages.arrowRightSmall} onTap={openTerms} />
        <View style={styles.gap} />
        <LinkTextWithCheckBox
          testID="st10.agreeCheck"
          value={model.agreed}
          onChanged={(value) => {
            // Sent for ticking and for clearing alike; the event does not carry the new value.
            FirebaseAnalyticsService.sendUIEvent(Event.st_10agreeCheck);
            model.setAgreed(value);
          }}
        />
        <View style={styles.gap} />
        <ButtonMain testID="st10.button" text={texts.st10Button} isEnabled={model.confirmButtonEnabled} onPressed={confirm} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', paddingVertical: AppSizes.gap30 },
  gap: { height: AppSizes.gap30 },
});
