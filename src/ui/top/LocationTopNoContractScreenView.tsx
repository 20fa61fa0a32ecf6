/*
 * Draws a map, an explanation, a button to the login and a link to the page about the app. The
 * view model asks for one position fix and signals when it has settled; the view answers by moving
 * the camera through the map's controller, so the move needs no redraw. The signal and the
 * creation of the map may come in either order, because the controller is handed over as a
 * promise. After either of the two pushed screens returns, this screen names itself to analytics
 * again.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImages } from '@/const/AppImages';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { MapViewPort } from '@/platform/ports/MapView';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors, AppTextStyles } from '@/ui/component/AppTheme';
import { ButtonMain } from '@/ui/component/ButtonMain';
import { LinkText } from '@/ui/component/LinkText';
import { TextNormal } from '@/ui/component/TextNormal';
import { useIsJapanese, useScreenWidth } from '@/ui/component/useKitFont';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { MAP_SETTINGS } from '@/ui/shared/mapSettings';
import { LocationTopNoContractScreenViewModel } from '@/ui/top/LocationTopNoContractScreenViewModel';

const MAP_HEIGHT = 340;

/** Top-02: the top of a line without a location contract: a map of the own place, the way to subscribe and log in again. */
export function LocationTopNoContractScreenView() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // The text and button blocks take 0.858 of this width, about 309 on a screen 360 wide, while the
  // map uses all of it.
  const width = useScreenWidth();
  const isJapanese = useIsJapanese();
  // The initializer runs once per mounted screen, so redraws keep the same model and with it the
  // same controller promise.
  const [vm] = useState(() => new LocationTopNoContractScreenViewModel());
  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.top_02));
  useEffect(() => {
    // The listener is set before the fix is requested, so even a request that fails at once finds
    // someone to tell.
    vm.listen(() => {
      // Waits for the map if the fix came first. The camera position is read inside the callback,
      // so the move uses the value held when the map is ready.
      void vm.mapController.then((controller) => controller.animateCamera(vm.cameraPosition.target, vm.cameraPosition.zoom));
    });
    vm.updatePosition();
    // Drops the listener, so a fix that arrives after the screen has gone moves nothing.
    return () => vm.dispose();
  }, [vm]);

  // The map component comes from the platform port; the capital letter lets JSX treat it as a
  // component and not as a host element name.
  const { MapView } = MapViewPort.get();
  return (
    <SafeAreaView testID="top02.page" edges={['top', 'bottom']} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={{ height: MAP_HEIGHT, width }}>
          <MapView
            testID="top02.map"
            style={styles.fill}
            initialCameraPosition={vm.cameraPosition}
            settings={MAP_SETTINGS}
            onTap={() => FirebaseAnalyticsService.sendUIEvent(Event.top_02iosDummyMapView)}
            onMapCreated={(controller) => vm.mapCreated(controller)}
          />
        </View>
        <View style={{ width: width * 0.858, marginVertical: 30 }}>
          <TextNormal testID="top02.text" text={texts.top02Explanation} style={AppTextStyles.body14} textAlign="left" />
        </View>
        <View style={{ width: width * 0.858, alignItems: 'center' }}>
          <ButtonMain
            testID="top02.start"
            text={texts.top02Start}
            // The English label takes two lines at 360 wide.
            isTwoLine={!isJapanese}
            onPressed={() => {
              FirebaseAnalyticsService.sendUIEvent(Event.top_02iosReAuthenticationButton);
              // The login receives top_02 as its screen argument. Naming top_02 again hangs on the
              // promise of the push, not on the press itself.
              void navigator
                .push('LoginScreenView', { screen: Screen.top_02 })
                .then(() => FirebaseAnalyticsService.setOnResume(Screen.top_02));
            }}
          />
        </View>
        <View style={{ height: 20 }} />
        <LinkText
          testID="top02.about"
          text={texts.top02About}
          image={AppImages.arrowRightSmall}
          onTap={() => {
            FirebaseAnalyticsService.sendUIEvent(Event.top_02iosToExplanationPageButton);
            // This push goes through the root navigator, unlike the login, which uses the
            // navigator of this screen.
            void RootNavigatorPort.get()
              .push('AboutAppScreen', {})
              .then(() => FirebaseAnalyticsService.setOnResume(Screen.top_02));
          }}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center', paddingBottom: 24 },
  fill: { flex: 1 },
});
