import { LocationTopNoContractScreenView } from '@/ui/top/LocationTopNoContractScreenView';
import { FilterPeopleScreen } from '@/ui/act/FilterPeopleScreen';
import { FilterReliabilityScreen } from '@/ui/act/FilterReliabilityScreen';
import { LocationDetailsView } from '@/ui/act/LocationDetailsView';
import { HaveContractDescriptionScreen } from '@/ui/st/contract_description/HaveContractDescriptionScreen';
import { NoContractDescriptionScreen } from '@/ui/st/contract_description/NoContractDescriptionScreen';
import { SearcherU12AuthErrorScreen } from '@/ui/st/error/SearcherU12AuthErrorScreen';
import { SystemMaintenance } from '@/ui/st/error/SystemMaintenance';
import type { PageComponent } from '@/ui/navigation/ScreenContext';
import type { ScreenArgsMap } from '@/service/ScreenArgs';
import { LoginScreenView } from '@/ui/st/certification/login/LoginScreenView';
import { QvLoginScreenView } from '@/ui/st/certification/qv_login/QvLoginScreenView';
import { WifiOffScreen } from '@/ui/st/certification/wifi_off/WifiOffScreen';
import { SetTimeScheduleScreenView } from '@/ui/component/time_picker/SetTimeScheduleScreenView';
import { SplashScreen } from '@/ui/st/splash/SplashScreen';
import { HomePageView } from '@/ui/home_page/HomePageView';
import { TutorialScreen } from '@/ui/st/tutorial/TutorialScreen';
import { FirstHomeTutorialScreen } from '@/ui/st/first_home_tutorial/FirstHomeTutorialScreen';
import { AgreeTermsScreen } from '@/ui/st/agree_terms/AgreeTermsScreen';
import {
  PermissionBatteryDescriptionScreen,
  PermissionLocationAlwaysDescriptionScreen,
  PermissionLocationSearcheeScreen,
  PermissionLocationSearcherScreen,
  PermissionNotifyDescriptionAndroidScreen,
  PermissionNotifyDescriptionIosScreen,
  PermissionPhoneDescriptionScreen,
} from '@/ui/st/permission/PermissionScreens';
import { WebViewScreen } from '@/ui/component/WebViewScreen';
import { AllActHistoryScreen } from '@/ui/act/AllActHistoryScreen';
import { FilterCalendarScreen } from '@/ui/act/FilterCalendarScreen';
import { AddParingUserScreenView } from '@/ui/pair/AddParingUserScreenView';
import { CompleteRequestScreenView } from '@/ui/pair/CompleteRequestScreenView';
import { ConformParingUserRequestScreenView } from '@/ui/pair/ConformParingUserRequestScreenView';
import { ContactsListScreenView } from '@/ui/pair/ContactsListScreenView';
import { ChoiceImageScreenView } from '@/ui/peo/ChoiceImageScreenView';
import { AboutAppScreen } from '@/ui/abo/AboutAppScreen';
import { AboutLicenseScreen } from '@/ui/abo/AboutLicenseScreen';
import { AboutTermsOfServiceScreen } from '@/ui/abo/AboutTermsOfServiceScreen';
import { NoticeEasyloginScreen } from '@/ui/not/NoticeEasyloginScreen';
import { NoticeSettingsScreen } from '@/ui/not/NoticeSettingsScreen';
import { NoticeDetailsScreen } from '@/ui/not/NoticeDetailsScreen';
import { NotificationScreen } from '@/ui/not/NotificationScreen';
import { SearcherSettingsMenuScreen } from '@/ui/serset/SearcherSettingsMenuScreen';
import { ApproveRequestScreenView } from '@/ui/pair/ApproveRequestScreenView';
import { SettingSearchUserScreenView } from '@/ui/pair/SettingSearchUserScreenView';
import { CompleteParingScreenView } from '@/ui/pair/CompleteParingScreenView';
import { ToShareInformationScreenView } from '@/ui/pair/ToShareInformationScreenView';
import { LocationSharingSettingScreen } from '@/ui/set/LocationSharingSettingScreen';
import {
  SettingsForSendLocationInfoScreen,
  SettingsPermissionBatteryScreen,
  SettingsPermissionLocationScreen,
  SettingsPermissionPhoneScreen,
} from '@/ui/set/SettingsForSendLocationInfoScreen';
import { GeoFenceScreenView } from '@/ui/gio/GeoFenceScreenView';
import { ScheduleScreenView } from '@/ui/sch/ScheduleScreenView';
import { ScheduleSetTimeScreenView } from '@/ui/sch/ScheduleSetTimeScreenView';
import { HowToUseTheKorvestaScreen, RestrictionsOnUseScreen } from '@/ui/set/RestrictionPages';
import { SettingsSearcheeScreen } from '@/ui/set/SettingsSearcheeScreen';
import { ParingUserDetailsScreenView } from '@/ui/peo/ParingUserDetailsScreenView';
import { SearcheeEditAndDeleteView } from '@/ui/peo/SearcheeEditAndDeleteView';
import { SearcheeRequestView } from '@/ui/peo/SearcheeRequestView';
import { SearcherDetailsView } from '@/ui/peo/SearcherDetailsView';
import { SearcherEditAndDeleteView } from '@/ui/peo/SearcherEditAndDeleteView';
import { SearcherSendHistoryView } from '@/ui/peo/SearcherSendHistoryView';

type BuiltName =
  | 'LocationTopNoContractScreenView'
  | 'FilterPeopleScreen'
  | 'FilterReliabilityScreen'
  | 'LocationDetailsView'
  | 'HomePageView'
  | 'PermissionBatteryDescriptionScreen'
  | 'PermissionLocationAlwaysDescriptionScreen'
  | 'PermissionLocationSearcheeScreen'
  | 'PermissionLocationSearcherScreen'
  | 'PermissionNotifyDescriptionIosScreen'
  | 'PermissionNotifyDescriptionAndroidScreen'
  | 'PermissionPhoneDescriptionScreen'
  | 'AgreeTermsScreen'
  | 'LoginScreenView'
  | 'WifiOffScreen'
  | 'QvLoginScreenView'
  | 'SetTimeScheduleScreenView'
  | 'SplashScreen'
  | 'HaveContractDescriptionScreen'
  | 'NoContractDescriptionScreen'
  | 'SearcherU12AuthErrorScreen'
  | 'SystemMaintenance'
  | 'WebViewScreen'
  | 'TutorialScreen'
  | 'FirstHomeTutorialScreen'
  | 'AllActHistoryScreen'
  | 'FilterCalendarScreen'
  | 'AddParingUserScreenView'
  | 'ContactsListScreenView'
  | 'ConformParingUserRequestScreenView'
  | 'CompleteRequestScreenView'
  | 'ChoiceImageScreenView'
  | 'AboutAppScreen'
  | 'AboutLicenseScreen'
  | 'AboutTermsOfServiceScreen'
  | 'NoticeEasyloginScreen'
  | 'NoticeSettingsScreen'
  | 'NoticeDetailsScreen'
  | 'NotificationScreen'
  | 'SearcherSettingsMenuScreen'
  | 'ApproveRequestScreenView'
  | 'SettingSearchUserScreenView'
  | 'CompleteParingScreenView'
  | 'ToShareInformationScreenView'
  | 'LocationSharingSettingScreen'
  | 'SettingsForSendLocationInfoScreen'
  | 'SettingsPermissionBatteryScreen'
  | 'SettingsPermissionLocationScreen'
  | 'SettingsPermissionPhoneScreen'
  | 'GeoFenceScreenView'
  | 'ScheduleScreenView'
  | 'ScheduleSetTimeScreenView'
  | 'HowToUseTheKorvestaScreen'
  | 'RestrictionsOnUseScreen'
  | 'SettingsSearcheeScreen'
  | 'ParingUserDetailsScreenView'
  | 'SearcheeEditAndDeleteView'
  | 'SearcheeRequestView'
  | 'SearcherDetailsView'
  | 'SearcherEditAndDeleteView'
  | 'SearcherSendHistoryView';

/** The built pages of the root stack by name. */
export const ROOT_PAGES: { [N in BuiltName]: PageComponent<ScreenArgsMap[N]> } = {
  LocationDetailsView,
  LocationTopNoContractScreenView,
  FilterPeopleScreen,
  FilterReliabilityScreen,
  LoginScreenView,
  WifiOffScreen,
  QvLoginScreenView,
  HomePageView,
  SetTimeScheduleScreenView,
  SplashScreen,
  HaveContractDescriptionScreen,
  NoContractDescriptionScreen,
  SearcherU12AuthErrorScreen,
  SystemMaintenance,
  WebViewScreen,
  PermissionBatteryDescriptionScreen,
  PermissionLocationAlwaysDescriptionScreen,
  PermissionLocationSearcheeScreen,
  PermissionLocationSearcherScreen,
  PermissionNotifyDescriptionIosScreen,
  PermissionNotifyDescriptionAndroidScreen,
  PermissionPhoneDescriptionScreen,
  AgreeTermsScreen,
  TutorialScreen,
  FirstHomeTutorialScreen,
  AllActHistoryScreen,
  FilterCalendarScreen,
  AddParingUserScreenView,
  ContactsListScreenView,
  ConformParingUserRequestScreenView,
  CompleteRequestScreenView,
  ChoiceImageScreenView,
  AboutAppScreen,
  AboutLicenseScreen,
  AboutTermsOfServiceScreen,
  NoticeEasyloginScreen,
  NoticeSettingsScreen,
  NoticeDetailsScreen,
  NotificationScreen,
  SearcherSettingsMenuScreen,
  ApproveRequestScreenView,
  SettingSearchUserScreenView,
  CompleteParingScreenView,
  ToShareInformationScreenView,
  LocationSharingSettingScreen,
  SettingsForSendLocationInfoScreen,
  SettingsPermissionBatteryScreen,
  SettingsPermissionLocationScreen,
  SettingsPermissionPhoneScreen,
  GeoFenceScreenView,
  ScheduleScreenView,
  ScheduleSetTimeScreenView,
  HowToUseTheKorvestaScreen,
  RestrictionsOnUseScreen,
  SettingsSearcheeScreen,
  ParingUserDetailsScreenView,
  SearcheeEditAndDeleteView,
  SearcheeRequestView,
  SearcherDetailsView,
  SearcherEditAndDeleteView,
  SearcherSendHistoryView,
};
