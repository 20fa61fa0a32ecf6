import type { PageComponent } from '@/ui/navigation/ScreenContext';
import type { ScreenArgsMap } from '@/ui/navigation/ScreenArgs';
import { placeholderPage } from '@/ui/navigation/PlaceholderScreen';
import { SplashScreen } from '@/ui/st/splash/SplashScreen';
import { WebViewScreen } from '@/ui/component/WebViewScreen';

type BuiltName = 'SplashScreen' | 'HaveContractDescriptionScreen' | 'NoContractDescriptionScreen' | 'SearcherU12AuthErrorScreen' | 'SystemMaintenance' | 'WebViewScreen';

/** The built pages of the root stack by name. */
export const ROOT_PAGES: { [N in BuiltName]: PageComponent<ScreenArgsMap[N]> } = {
  SplashScreen,
  HaveContractDescriptionScreen: placeholderPage('HaveContractDescriptionScreen'),
  NoContractDescriptionScreen: placeholderPage('NoContractDescriptionScreen'),
  SearcherU12AuthErrorScreen: placeholderPage('SearcherU12AuthErrorScreen'),
  SystemMaintenance: placeholderPage('SystemMaintenance'),
  WebViewScreen,
};
