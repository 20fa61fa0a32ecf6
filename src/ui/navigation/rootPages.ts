import type { PageComponent } from '@/ui/navigation/ScreenContext';
import type { ScreenArgsMap } from '@/ui/navigation/ScreenArgs';
import { placeholderPage } from '@/ui/navigation/PlaceholderScreen';
import { SetTimeScheduleScreenView } from '@/ui/component/time_picker/SetTimeScheduleScreenView';
import { SplashScreen } from '@/ui/st/splash/SplashScreen';

type BuiltName =
  | 'SetTimeScheduleScreenView'
  | 'SplashScreen' | 'HaveContractDescriptionScreen' | 'NoContractDescriptionScreen' | 'SearcherU12AuthErrorScreen' | 'SystemMaintenance';

/** The built pages of the root stack by name. */
export const ROOT_PAGES: { [N in BuiltName]: PageComponent<ScreenArgsMap[N]> } = {
  SetTimeScheduleScreenView,
  SplashScreen,
  HaveContractDescriptionScreen: placeholderPage('HaveContractDescriptionScreen'),
  NoContractDescriptionScreen: placeholderPage('NoContractDescriptionScreen'),
  SearcherU12AuthErrorScreen: placeholderPage('SearcherU12AuthErrorScreen'),
  SystemMaintenance: placeholderPage('SystemMaintenance'),
};
