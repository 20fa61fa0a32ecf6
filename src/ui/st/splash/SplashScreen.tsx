/*
 * Draws the start page and ties its view model to the mounted screen. On mount it registers for
 * lifecycle changes, subscribes to the computed login state and then starts `init`. When `init`
 * completes, `ready` swaps the blank page for the artwork, and an effect then hides the platform's
 * launch screen. The model's wait runs on behind the drawn page; the state it ends with goes to
 * `routeFromSplash`, which picks the next screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImages } from '@/const/AppImages';
import { Screen } from '@/const/Screen';
import { appLifecycleObserverService, type AppLifecycleObserverInterface } from '@/service/AppLifecycleObserverService';
import type { AppLifecycleState } from '@/service/AppLifecycleState';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { LaunchScreenPort } from '@/platform/ports/LaunchScreen';
import { AppColors, AppTextStyles } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';
import { Logo } from '@/ui/component/Logo';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenContext } from '@/ui/navigation/ScreenContext';
import { SplashLayout } from '@/ui/st/splash/SplashLayout';
import { routeFromSplash, SplashViewModel } from '@/ui/st/splash/SplashViewModel';
import { Log } from '@/util/Log';
import { useViewModel } from '@/util/uistate/useViewModel';
import { useMountEffect } from '@/util/uistate/useMountEffect';

/** Hands the app's lifecycle changes to the analytics service while the splash is shown. */
class SplashLifecycleObserver implements AppLifecycleObserverInterface {
  didChangeAppLifecycle(state: AppLifecycleState): void {
    FirebaseAnalyticsService.didChangeAppLifecycleState(state);
  }
}

/** The first screen of every start (route "/"): the artwork and the version, then the way on. */
export function SplashScreen() {
  const model = useViewModel(() => new SplashViewModel());
  const context = useScreenContext();
  const [ready, setReady] = useState(false);
  const insets = useSafeAreaInsets();

  useMountEffect(() => {
    const observer = new SplashLifecycleObserver();
    appLifecycleObserverService().register(observer);
    FirebaseAnalyticsService.setOnResume(Screen.st_01);
    // Subscribed before `init` starts the timed step that emits the state. The listener cannot
    // await the routing, so a rejection is caught and logged here.
    const stop = model.splashSuccessAction.listen((state) => {
      routeFromSplash(context, model, state).catch((e: unknown) => Log.e('St-01 routing failed', { stackTrace: e }));
    });
    // `init` resolves once the flags and version are read, not after the 3 s wait, so
    // `model.version` is already filled when `ready` turns true and the page is drawn.
    void model.init().then(setReady);
    // Unregistering needs the very instance that was registered, which is why `observer` is held
    // in this closure.
    return () => {
      appLifecycleObserverService().unregister(observer);
      stop();
    };
    // The splash routes once per start, from the context it was first shown in.
  }, model);
  // The platform's launch screen covers the page until the splash page is drawn in its place.
  useEffect(() => {
    // Runs after the commit, so on the first pass `ready` is still false and the launch screen
    // stays; it is hidden only once the full page has been rendered.
    if (ready) LaunchScreenPort.get().hide();
  }, [ready]);

  if (!ready) return <View testID="splash.loading" style={styles.page} />;
  return (
    <View testID="splash.page" style={[styles.page, { paddingBottom: insets.bottom + SplashLayout.bottomMargin }]}>
      <View style={styles.artwork}>
        <KitImage testID="splash.map" path={AppImages.mapPath} style={styles.map} resizeMode="contain" />
        <Logo testID="splash.logo" sizeMode={0} />
      </View>
      <View style={styles.centre}>
        <KitImage testID="splash.carrierLogo" path={AppImages.logoQvPath} {...SplashLayout.carrierLogo} />
      </View>
      <TextNormal testID="splash.version" text={`ver.${model.version}`} textAlign="center" style={styles.version} />
    </View>
  );
}

/**
 * `artwork` takes the height that the carrier logo and version line leave over. The map is
 * positioned absolutely inside it, so it takes no room and the logo stays centred over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  artwork: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  map: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { alignItems: 'center' },
  version: { ...AppTextStyles.body16, lineHeight: SplashLayout.versionLineHeight, alignSelf: 'stretch' },
});
