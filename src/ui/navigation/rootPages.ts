/*
 * Ties the name of each built root screen to the component that renders it. The union of names
 * drives the type of the map, so the compiler demands one component per name and checks that it
 * accepts the arguments declared for that name in ScreenArgsMap. The entries use shorthand, which
 * makes the imported identifier itself the route name: renaming a component renames its route.
 */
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
import { AddParingUserScreenView } from '@/ui/pair/AddParingUserScreenView';
import { CompleteRequestScreenView } from '@/ui/pair/CompleteRequestScreenView';
import { ConformParingUserRequestScreenView } from '@/ui/pair/ConformParingUserRequestScreenView';
import { ContactsListScreenView } from '@/ui/pair/ContactsListScreenView';
import { ChoiceImageScreenView } from '@/ui/peo/ChoiceImageScreenView';

/**
 * A new page needs its name here and its entry in ROOT_PAGES; either one alone fails to compile.
 * Each name must also be a key of ScreenArgsMap. The compiler does not protect names kept
 * elsewhere as plain strings, such as SplashScreen and HomePageView in NAMED_ROUTE_SCREENS, so a
 * rename has to be carried over there by hand.
 */
type BuiltName =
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
  | 'AddParingUserScreenView'
  | 'ContactsListScreenView'
  | 'ConformParingUserRequestScreenView'
  | 'CompleteRequestScreenView'
  | 'ChoiceImageScreenView';

/** The built pages of the root stack by name. */
export const ROOT_PAGES: { [N in BuiltName]: PageComponent<ScreenArgsMap[N]> } = {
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
  AddParingUserScreenView,
  ContactsListScreenView,
  ConformParingUserRequestScreenView,
  CompleteRequestScreenView,
  ChoiceImageScreenView,
};
