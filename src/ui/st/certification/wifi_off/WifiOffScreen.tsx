/*
 * Shows the steps for switching Wi-Fi off while its view model watches the connection, and hands
 * over to a new login route when Wi-Fi is gone. The view model lives as long as the screen: the
 * effect starts the watch and listens, and `useDisposed` stops it on unmount. The first event
 * closes this screen with `FLOW_REPLACED` and then opens the login with the screen id it was
 * given. `LoginFlow` is told when the screen enters, hands on and leaves.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImages } from '@/const/AppImages';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors } from '@/ui/component/AppTheme';
import { BoxTutorial } from '@/ui/component/BoxTutorial';
import { BoxTutorialSection } from '@/ui/component/BoxTutorialSection';
import { Description } from '@/ui/component/Description';
import { KitImage } from '@/ui/component/KitImage';
import { FLOW_REPLACED } from '@/service/ScreenArgs';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { LoginFlow } from '@/ui/st/certification/LoginFlow';
import { useDisposed } from '@/ui/st/certification/useDisposed';
import { WifiOffViewModel } from '@/ui/st/certification/wifi_off/WifiOffViewModel';

/** St-07: asks to switch Wi-Fi off, shows how, and starts the login again as soon as it is off. */
export function WifiOffScreen({ args }: { args: { screen: Screen } }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const model = useDisposed(() => new WifiOffViewModel(args.screen));
  // The view model sends one event per check without Wi-Fi, so a second could arrive before the
  // screen is gone. A ref changes at once, where state would wait for the next render.
  const replaced = useRef(false);

  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.st_07));
  // Both dependencies should stay the same while the screen is shown; a changed one would run the
  // cleanup and start the watch again. The model does, as `useDisposed` keeps the first one made.
  useEffect(() => {
    LoginFlow.enter();
    model.startListenWifiTurnOff();
    model.updateAction.listen(() => {
      if (replaced.current) return;
      replaced.current = true;
      // Comes before the pop, because removing the screen runs the cleanup below, and `leave` must
      // find the flow already handed on.
      LoginFlow.handOn();
      // Popping first puts the login directly on the route beneath: terms and Wi-Fi-off become
      // terms and login, so going back from the login doesn't return here.
      navigator.pop(FLOW_REPLACED);
      void navigator.push('LoginScreenView', { screen: model.screen });
    });
    return () => LoginFlow.leave();
  }, [model, navigator]);

  // The width is the same for the three pictures and the height varies; "contain" fits a picture
  // into that box without cropping or distorting it.
  const picture = (path: string, height: number) => <KitImage path={path} width={230} height={height} resizeMode="contain" />;
  return (
    <SafeAreaView testID="st07.page" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Description
          testID="st07"
          title={texts.st07Title}
          isTitleAutoSize={false}
          text={texts.st07Text}
          content={
            <BoxTutorial
              testID="st07.steps"
              title={texts.st07BoxTitle}
              sections={[
                new BoxTutorialSection(texts.st07Step1Text, texts.st07Step1Mark, {
                  image: picture(AppImages.wifiOffPath1, 150),
                  afterText: texts.st07Step1AfterText,
                }),
                new BoxTutorialSection(texts.st07Step2Text, texts.st07Step2Mark, { image: picture(AppImages.wifiOffPath2, 200) }),
                new BoxTutorialSection(texts.st07Step3Text, texts.st07Step3Mark, { image: picture(AppImages.wifiOffPath3, 200) }),
              ]}
            />
          }
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets short content fill the page, while longer content can still exceed it and
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
});
