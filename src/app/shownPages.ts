/**
 * Every page the root stack and the home shell's tabs open after the splash, in the browser build:
 * one chunk (`rootPages.web.ts` imports it), which the splash fetches while it waits. Pages in one
 * chunk share their modules without a common chunk that every start would load before the splash;
 * a page's module still runs only when the page is first shown. The map the pages draw comes
 * with them.
 */
export { DrawnMapView } from '@/platform/web/DrawnMapView';
export { AboutAppScreen } from '@/ui/abo/AboutAppScreen';
export { AboutLicenseScreen } from '@/ui/abo/AboutLicenseScreen';
export { AboutTermsOfServiceScreen } from '@/ui/abo/AboutTermsOfServiceScreen';
export { ActHistoryScreen } from '@/ui/act/ActHistoryScreen';
export { AllActHistoryScreen } from '@/ui/act/AllActHistoryScreen';
export { FilterCalendarScreen } from '@/ui/act/FilterCalendarScreen';
export { FilterPeopleScreen } from '@/ui/act/FilterPeopleScreen';
export { FilterReliabilityScreen } from '@/ui/act/FilterReliabilityScreen';
export { LocationDetailsView } from '@/ui/act/LocationDetailsView';
export { WebViewScreen } from '@/ui/component/WebViewScreen';
export { SetTimeScheduleScreenView } from '@/ui/component/time_picker/SetTimeScheduleScreenView';
export { GeoFenceScreenView } from '@/ui/gio/GeoFenceScreenView';
export { HomePageView } from '@/ui/home_page/HomePageView';
export { NoticeDetailsScreen } from '@/ui/not/NoticeDetailsScreen';
export { NoticeEasyloginScreen } from '@/ui/not/NoticeEasyloginScreen';
export { NoticeSettingsScreen } from '@/ui/not/NoticeSettingsScreen';
export { NotificationScreen } from '@/ui/not/NotificationScreen';
export { AddParingUserScreenView } from '@/ui/pair/AddParingUserScreenView';
export { ApproveRequestScreenView } from '@/ui/pair/ApproveRequestScreenView';
export { CompleteParingScreenView } from '@/ui/pair/CompleteParingScreenView';
export { CompleteRequestScreenView } from '@/ui/pair/CompleteRequestScreenView';
export { ConformParingUserRequestScreenView } from '@/ui/pair/ConformParingUserRequestScreenView';
export { ContactsListScreenView } from '@/ui/pair/ContactsListScreenView';
export { SettingSearchUserScreenView } from '@/ui/pair/SettingSearchUserScreenView';
export { ToShareInformationScreenView } from '@/ui/pair/ToShareInformationScreenView';
export { ChoiceImageScreenView } from '@/ui/peo/ChoiceImageScreenView';
export { ParingUserDetailsScreenView } from '@/ui/peo/ParingUserDetailsScreenView';
export { SearcheeEditAndDeleteView } from '@/ui/peo/SearcheeEditAndDeleteView';
export { SearcheeRequestView } from '@/ui/peo/SearcheeRequestView';
export { SearcherDetailsView } from '@/ui/peo/SearcherDetailsView';
export { SearcherEditAndDeleteView } from '@/ui/peo/SearcherEditAndDeleteView';
export { SearcherSendHistoryView } from '@/ui/peo/SearcherSendHistoryView';
export { ScheduleScreenView } from '@/ui/sch/ScheduleScreenView';
export { ScheduleSetTimeScreenView } from '@/ui/sch/ScheduleSetTimeScreenView';
export { SearcherSettingsMenuScreen } from '@/ui/serset/SearcherSettingsMenuScreen';
export { LocationSharingSettingScreen } from '@/ui/set/LocationSharingSettingScreen';
export { HowToUseTheKorvestaScreen, RestrictionsOnUseScreen } from '@/ui/set/RestrictionPages';
export { SettingsScreen } from '@/ui/set/SettingsAndroidScreen';
export {
  SettingsForSendLocationInfoScreen,
  SettingsPermissionBatteryScreen,
  SettingsPermissionLocationScreen,
  SettingsPermissionPhoneScreen,
} from '@/ui/set/SettingsForSendLocationInfoScreen';
export { SettingsSearcheeScreen } from '@/ui/set/SettingsSearcheeScreen';
export { AgreeTermsScreen } from '@/ui/st/agree_terms/AgreeTermsScreen';
export { LoginScreenView } from '@/ui/st/certification/login/LoginScreenView';
export { QvLoginScreenView } from '@/ui/st/certification/qv_login/QvLoginScreenView';
export { WifiOffScreen } from '@/ui/st/certification/wifi_off/WifiOffScreen';
export { HaveContractDescriptionScreen } from '@/ui/st/contract_description/HaveContractDescriptionScreen';
export { NoContractDescriptionScreen } from '@/ui/st/contract_description/NoContractDescriptionScreen';
export { SearcherU12AuthErrorScreen } from '@/ui/st/error/SearcherU12AuthErrorScreen';
export { SystemMaintenance } from '@/ui/st/error/SystemMaintenance';
export { FirstHomeTutorialScreen } from '@/ui/st/first_home_tutorial/FirstHomeTutorialScreen';
export {
  PermissionBatteryDescriptionScreen,
  PermissionLocationAlwaysDescriptionScreen,
  PermissionLocationSearcheeScreen,
  PermissionLocationSearcherScreen,
  PermissionNotifyDescriptionAndroidScreen,
  PermissionNotifyDescriptionIosScreen,
  PermissionPhoneDescriptionScreen,
} from '@/ui/st/permission/PermissionScreens';
export { TutorialScreen } from '@/ui/st/tutorial/TutorialScreen';
export { LocationTopNoContractScreenView } from '@/ui/top/LocationTopNoContractScreenView';
export { LocationTopScreen } from '@/ui/top/LocationTopScreen';
