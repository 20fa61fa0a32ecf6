import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { TabItem } from '@/const/TabItem';

/**
 * Ends a pairing change on the settings: the home shell on its settings tab for an account with
 * the searcher function, the searchee home otherwise; either as the root stack's only route.
 */
export async function leaveToSettings(isOption: () => Promise<boolean>): Promise<void> {
  const root = RootNavigatorPort.get().navigatorOf();
  if (await isOption()) {
    void root.replaceAll('HomePageView', { initialTabItem: TabItem.settings, showCompleteTutorialFlg: false, isInitBoot: false });
  } else {
    void root.replaceAll('SettingsSearcheeScreen', { isInitBoot: false });
  }
}
