import { LocationTopNoContractScreenView } from '@/ui/top/LocationTopNoContractScreenView';
import { FilterPeopleScreen } from '@/ui/act/FilterPeopleScreen';
import { FilterReliabilityScreen } from '@/ui/act/FilterReliabilityScreen';
import { LocationDetailsView } from '@/ui/act/LocationDetailsView';
import { HaveContractDescriptionScreen } from '@/ui/st/contract_description/HaveContractDescriptionScreen';
import { NoContractDescriptionScreen } from '@/ui/st/contract_description/NoContractDescriptionScreen';
import { SearcherU12AuthErrorScreen } from '@/ui/st/error/SearcherU12AuthErrorScreen';
import { SystemMaintenance } from '@/ui/st/error/SystemMaintenance';
import type { PageComponent } from '@/ui/navigation/ScreenContext';
import type { ScreenArgsMap } from '@/ui/navigation/ScreenArgs';
import { SetTimeScheduleScreenView } from '@/ui/component/time_picker/SetTimeScheduleScreenView';
import { LoginScreenView } from '@/ui/st/certification/login/LoginScreenView';
import { QvLoginScreenView } from '@/ui/st/certification/qv_login/QvLoginScreenView';
import { WifiOffScreen } from '@/ui/st/certification/wifi_off/WifiOffScreen';
import { SplashScreen } from '@/ui/st/splash/SplashScreen';
import { HomePageView } from '@/ui/home_page/HomePageView';
import { WebViewScreen } from '@/ui/component/WebViewScreen';
import { AllActHistoryScreen } from '@/ui/act/AllActHistoryScreen';
import { FilterCalendarScreen } from '@/ui/act/FilterCalendarScreen';

type BuiltName =
  | 'LocationTopNoContractScreenView'
  | 'FilterPeopleScreen'
  | 'FilterReliabilityScreen'
  | 'LocationDetailsView'
  | 'HomePageView'
  | 'SetTimeScheduleScreenView'
  | 'LoginScreenView'
  | 'WifiOffScreen'
  | 'QvLoginScreenView'
  | 'SplashScreen'
  | 'HaveContractDescriptionScreen'
  | 'NoContractDescriptionScreen'
  | 'SearcherU12AuthErrorScreen'
  | 'SystemMaintenance'
  | 'WebViewScreen'
  | 'AllActHistoryScreen'
  | 'FilterCalendarScreen';

/** The built pages of the root stack by name. */
export const ROOT_PAGES: { [N in BuiltName]: PageComponent<ScreenArgsMap[N]> } = {
  LocationDetailsView,
  LocationTopNoContractScreenView,
  FilterPeopleScreen,
  FilterReliabilityScreen,
  HomePageView,
  SetTimeScheduleScreenView,
  LoginScreenView,
  WifiOffScreen,
  QvLoginScreenView,
  SplashScreen,
  HaveContractDescriptionScreen,
  NoContractDescriptionScreen,
  SearcherU12AuthErrorScreen,
  SystemMaintenance,
  WebViewScreen,
  AllActHistoryScreen,
  FilterCalendarScreen,
};
