/* eslint-disable @typescript-eslint/no-require-imports -- a page's module is required when the page is first shown */
import { deferredPage, type RootPageTable, type TabRootTable } from '@/app/pageLoading';
import { TabItem } from '@/const/TabItem';
import { SplashScreen } from '@/ui/st/splash/SplashScreen';

/**
 * The pages of the root stack by name, on the device (and in Jest): each page's module is
 * required the first time the page is shown, except the splash, which start-up shows first. The
 * browser build's table (`rootPages.web.ts`) loads the same modules as chunks of their own.
 */
export const ROOT_PAGES: RootPageTable = {
  LocationDetailsView: deferredPage(
    () => (require('@/ui/act/LocationDetailsView') as typeof import('@/ui/act/LocationDetailsView')).LocationDetailsView,
  ),
  LocationTopNoContractScreenView: deferredPage(
    () =>
      (require('@/ui/top/LocationTopNoContractScreenView') as typeof import('@/ui/top/LocationTopNoContractScreenView'))
        .LocationTopNoContractScreenView,
  ),
  FilterPeopleScreen: deferredPage(
    () => (require('@/ui/act/FilterPeopleScreen') as typeof import('@/ui/act/FilterPeopleScreen')).FilterPeopleScreen,
  ),
  FilterReliabilityScreen: deferredPage(
    () =>
      (require('@/ui/act/FilterReliabilityScreen') as typeof import('@/ui/act/FilterReliabilityScreen')).FilterReliabilityScreen,
  ),
  LoginScreenView: deferredPage(
    () =>
      (require('@/ui/st/certification/login/LoginScreenView') as typeof import('@/ui/st/certification/login/LoginScreenView'))
        .LoginScreenView,
  ),
  WifiOffScreen: deferredPage(
    () =>
      (require('@/ui/st/certification/wifi_off/WifiOffScreen') as typeof import('@/ui/st/certification/wifi_off/WifiOffScreen'))
        .WifiOffScreen,
  ),
  QvLoginScreenView: deferredPage(
    () =>
      (
        require('@/ui/st/certification/qv_login/QvLoginScreenView') as typeof import('@/ui/st/certification/qv_login/QvLoginScreenView')
      ).QvLoginScreenView,
  ),
  HomePageView: deferredPage(
    () => (require('@/ui/home_page/HomePageView') as typeof import('@/ui/home_page/HomePageView')).HomePageView,
  ),
  SetTimeScheduleScreenView: deferredPage(
    () =>
      (
        require('@/ui/component/time_picker/SetTimeScheduleScreenView') as typeof import('@/ui/component/time_picker/SetTimeScheduleScreenView')
      ).SetTimeScheduleScreenView,
  ),
  // The one entry without a loader of its own: the component comes from the import at the top, so
  // there is no require to put off and no result to keep. The arrow is still needed, because the
  // table's type asks for a function that returns the component, not for the component itself.
  // Like a `deferredPage` entry after its first call, it returns the same component reference
  // every time, so React sees one component type and does not remount the page when the table is
  // asked again. `rootModules.ts` names this component in its last part, together with the root's
  // providers, so wrapping it in `deferredPage` here would not put off its loading.
  SplashScreen: () => SplashScreen,
  HaveContractDescriptionScreen: deferredPage(
    () =>
      (
        require('@/ui/st/contract_description/HaveContractDescriptionScreen') as typeof import('@/ui/st/contract_description/HaveContractDescriptionScreen')
      ).HaveContractDescriptionScreen,
  ),
  NoContractDescriptionScreen: deferredPage(
    () =>
      (
        require('@/ui/st/contract_description/NoContractDescriptionScreen') as typeof import('@/ui/st/contract_description/NoContractDescriptionScreen')
      ).NoContractDescriptionScreen,
  ),
  SearcherU12AuthErrorScreen: deferredPage(
    () =>
      (require('@/ui/st/error/SearcherU12AuthErrorScreen') as typeof import('@/ui/st/error/SearcherU12AuthErrorScreen'))
        .SearcherU12AuthErrorScreen,
  ),
  SystemMaintenance: deferredPage(
    () => (require('@/ui/st/error/SystemMaintenance') as typeof import('@/ui/st/error/SystemMaintenance')).SystemMaintenance,
  ),
  WebViewScreen: deferredPage(
    () => (require('@/ui/component/WebViewScreen') as typeof import('@/ui/component/WebViewScreen')).WebViewScreen,
  ),
  PermissionBatteryDescriptionScreen: deferredPage(
    () =>
      (require('@/ui/st/permission/PermissionScreens') as typeof import('@/ui/st/permission/PermissionScreens'))
        .PermissionBatteryDescriptionScreen,
  ),
  PermissionLocationAlwaysDescriptionScreen: deferredPage(
    () =>
      (require('@/ui/st/permission/PermissionScreens') as typeof import('@/ui/st/permission/PermissionScreens'))
        .PermissionLocationAlwaysDescriptionScreen,
  ),
  PermissionLocationSearcheeScreen: deferredPage(
    () =>
      (require('@/ui/st/permission/PermissionScreens') as typeof import('@/ui/st/permission/PermissionScreens'))
        .PermissionLocationSearcheeScreen,
  ),
  PermissionLocationSearcherScreen: deferredPage(
    () =>
      (require('@/ui/st/permission/PermissionScreens') as typeof import('@/ui/st/permission/PermissionScreens'))
        .PermissionLocationSearcherScreen,
  ),
  PermissionNotifyDescriptionIosScreen: deferredPage(
    () =>
      (require('@/ui/st/permission/PermissionScreens') as typeof import('@/ui/st/permission/PermissionScreens'))
        .PermissionNotifyDescriptionIosScreen,
  ),
  PermissionNotifyDescriptionAndroidScreen: deferredPage(
    () =>
      (require('@/ui/st/permission/PermissionScreens') as typeof import('@/ui/st/permission/PermissionScreens'))
        .PermissionNotifyDescriptionAndroidScreen,
  ),
  PermissionPhoneDescriptionScreen: deferredPage(
    () =>
      (require('@/ui/st/permission/PermissionScreens') as typeof import('@/ui/st/permission/PermissionScreens'))
        .PermissionPhoneDescriptionScreen,
  ),
  AgreeTermsScreen: deferredPage(
    () =>
      (require('@/ui/st/agree_terms/AgreeTermsScreen') as typeof import('@/ui/st/agree_terms/AgreeTermsScreen')).AgreeTermsScreen,
  ),
  TutorialScreen: deferredPage(
    () => (require('@/ui/st/tutorial/TutorialScreen') as typeof import('@/ui/st/tutorial/TutorialScreen')).TutorialScreen,
  ),
  FirstHomeTutorialScreen: deferredPage(
    () =>
      (
        require('@/ui/st/first_home_tutorial/FirstHomeTutorialScreen') as typeof import('@/ui/st/first_home_tutorial/FirstHomeTutorialScreen')
      ).FirstHomeTutorialScreen,
  ),
  AllActHistoryScreen: deferredPage(
    () => (require('@/ui/act/AllActHistoryScreen') as typeof import('@/ui/act/AllActHistoryScreen')).AllActHistoryScreen,
  ),
  FilterCalendarScreen: deferredPage(
    () => (require('@/ui/act/FilterCalendarScreen') as typeof import('@/ui/act/FilterCalendarScreen')).FilterCalendarScreen,
  ),
  AddParingUserScreenView: deferredPage(
    () =>
      (require('@/ui/pair/AddParingUserScreenView') as typeof import('@/ui/pair/AddParingUserScreenView'))
        .AddParingUserScreenView,
  ),
  ContactsListScreenView: deferredPage(
    () =>
      (require('@/ui/pair/ContactsListScreenView') as typeof import('@/ui/pair/ContactsListScreenView')).ContactsListScreenView,
  ),
  ConformParingUserRequestScreenView: deferredPage(
    () =>
      (require('@/ui/pair/ConformParingUserRequestScreenView') as typeof import('@/ui/pair/ConformParingUserRequestScreenView'))
        .ConformParingUserRequestScreenView,
  ),
  CompleteRequestScreenView: deferredPage(
    () =>
      (require('@/ui/pair/CompleteRequestScreenView') as typeof import('@/ui/pair/CompleteRequestScreenView'))
        .CompleteRequestScreenView,
  ),
  ChoiceImageScreenView: deferredPage(
    () => (require('@/ui/peo/ChoiceImageScreenView') as typeof import('@/ui/peo/ChoiceImageScreenView')).ChoiceImageScreenView,
  ),
  AboutAppScreen: deferredPage(
    () => (require('@/ui/abo/AboutAppScreen') as typeof import('@/ui/abo/AboutAppScreen')).AboutAppScreen,
  ),
  AboutLicenseScreen: deferredPage(
    () => (require('@/ui/abo/AboutLicenseScreen') as typeof import('@/ui/abo/AboutLicenseScreen')).AboutLicenseScreen,
  ),
  AboutTermsOfServiceScreen: deferredPage(
    () =>
      (require('@/ui/abo/AboutTermsOfServiceScreen') as typeof import('@/ui/abo/AboutTermsOfServiceScreen'))
        .AboutTermsOfServiceScreen,
  ),
  NoticeEasyloginScreen: deferredPage(
    () => (require('@/ui/not/NoticeEasyloginScreen') as typeof import('@/ui/not/NoticeEasyloginScreen')).NoticeEasyloginScreen,
  ),
  NoticeSettingsScreen: deferredPage(
    () => (require('@/ui/not/NoticeSettingsScreen') as typeof import('@/ui/not/NoticeSettingsScreen')).NoticeSettingsScreen,
  ),
  NoticeDetailsScreen: deferredPage(
    () => (require('@/ui/not/NoticeDetailsScreen') as typeof import('@/ui/not/NoticeDetailsScreen')).NoticeDetailsScreen,
  ),
  NotificationScreen: deferredPage(
    () => (require('@/ui/not/NotificationScreen') as typeof import('@/ui/not/NotificationScreen')).NotificationScreen,
  ),
  SearcherSettingsMenuScreen: deferredPage(
    () =>
      (require('@/ui/serset/SearcherSettingsMenuScreen') as typeof import('@/ui/serset/SearcherSettingsMenuScreen'))
        .SearcherSettingsMenuScreen,
  ),
  ApproveRequestScreenView: deferredPage(
    () =>
      (require('@/ui/pair/ApproveRequestScreenView') as typeof import('@/ui/pair/ApproveRequestScreenView'))
        .ApproveRequestScreenView,
  ),
  SettingSearchUserScreenView: deferredPage(
    () =>
      (require('@/ui/pair/SettingSearchUserScreenView') as typeof import('@/ui/pair/SettingSearchUserScreenView'))
        .SettingSearchUserScreenView,
  ),
  CompleteParingScreenView: deferredPage(
    () =>
      (require('@/ui/pair/CompleteParingScreenView') as typeof import('@/ui/pair/CompleteParingScreenView'))
        .CompleteParingScreenView,
  ),
  ToShareInformationScreenView: deferredPage(
    () =>
      (require('@/ui/pair/ToShareInformationScreenView') as typeof import('@/ui/pair/ToShareInformationScreenView'))
        .ToShareInformationScreenView,
  ),
  LocationSharingSettingScreen: deferredPage(
    () =>
      (require('@/ui/set/LocationSharingSettingScreen') as typeof import('@/ui/set/LocationSharingSettingScreen'))
        .LocationSharingSettingScreen,
  ),
  SettingsForSendLocationInfoScreen: deferredPage(
    () =>
      (require('@/ui/set/SettingsForSendLocationInfoScreen') as typeof import('@/ui/set/SettingsForSendLocationInfoScreen'))
        .SettingsForSendLocationInfoScreen,
  ),
  SettingsPermissionBatteryScreen: deferredPage(
    () =>
      (require('@/ui/set/SettingsForSendLocationInfoScreen') as typeof import('@/ui/set/SettingsForSendLocationInfoScreen'))
        .SettingsPermissionBatteryScreen,
  ),
  SettingsPermissionLocationScreen: deferredPage(
    () =>
      (require('@/ui/set/SettingsForSendLocationInfoScreen') as typeof import('@/ui/set/SettingsForSendLocationInfoScreen'))
        .SettingsPermissionLocationScreen,
  ),
  SettingsPermissionPhoneScreen: deferredPage(
    () =>
      (require('@/ui/set/SettingsForSendLocationInfoScreen') as typeof import('@/ui/set/SettingsForSendLocationInfoScreen'))
        .SettingsPermissionPhoneScreen,
  ),
  GeoFenceScreenView: deferredPage(
    () => (require('@/ui/gio/GeoFenceScreenView') as typeof import('@/ui/gio/GeoFenceScreenView')).GeoFenceScreenView,
  ),
  ScheduleScreenView: deferredPage(
    () => (require('@/ui/sch/ScheduleScreenView') as typeof import('@/ui/sch/ScheduleScreenView')).ScheduleScreenView,
  ),
  ScheduleSetTimeScreenView: deferredPage(
    () =>
      (require('@/ui/sch/ScheduleSetTimeScreenView') as typeof import('@/ui/sch/ScheduleSetTimeScreenView'))
        .ScheduleSetTimeScreenView,
  ),
  HowToUseTheKorvestaScreen: deferredPage(
    () => (require('@/ui/set/RestrictionPages') as typeof import('@/ui/set/RestrictionPages')).HowToUseTheKorvestaScreen,
  ),
  RestrictionsOnUseScreen: deferredPage(
    () => (require('@/ui/set/RestrictionPages') as typeof import('@/ui/set/RestrictionPages')).RestrictionsOnUseScreen,
  ),
  SettingsSearcheeScreen: deferredPage(
    () => (require('@/ui/set/SettingsSearcheeScreen') as typeof import('@/ui/set/SettingsSearcheeScreen')).SettingsSearcheeScreen,
  ),
  ParingUserDetailsScreenView: deferredPage(
    () =>
      (require('@/ui/peo/ParingUserDetailsScreenView') as typeof import('@/ui/peo/ParingUserDetailsScreenView'))
        .ParingUserDetailsScreenView,
  ),
  SearcheeEditAndDeleteView: deferredPage(
    () =>
      (require('@/ui/peo/SearcheeEditAndDeleteView') as typeof import('@/ui/peo/SearcheeEditAndDeleteView'))
        .SearcheeEditAndDeleteView,
  ),
  SearcheeRequestView: deferredPage(
    () => (require('@/ui/peo/SearcheeRequestView') as typeof import('@/ui/peo/SearcheeRequestView')).SearcheeRequestView,
  ),
  SearcherDetailsView: deferredPage(
    () => (require('@/ui/peo/SearcherDetailsView') as typeof import('@/ui/peo/SearcherDetailsView')).SearcherDetailsView,
  ),
  SearcherEditAndDeleteView: deferredPage(
    () =>
      (require('@/ui/peo/SearcherEditAndDeleteView') as typeof import('@/ui/peo/SearcherEditAndDeleteView'))
        .SearcherEditAndDeleteView,
  ),
  SearcherSendHistoryView: deferredPage(
    () =>
      (require('@/ui/peo/SearcherSendHistoryView') as typeof import('@/ui/peo/SearcherSendHistoryView')).SearcherSendHistoryView,
  ),
};

/** The roots of the home shell's tabs, loaded when their tab is first shown. */
export const TAB_ROOTS: TabRootTable = {
  [TabItem.locationTop]: deferredPage(
    () => (require('@/ui/top/LocationTopScreen') as typeof import('@/ui/top/LocationTopScreen')).LocationTopScreen,
  ),
  [TabItem.actHistory]: deferredPage(
    () => (require('@/ui/act/ActHistoryScreen') as typeof import('@/ui/act/ActHistoryScreen')).ActHistoryScreen,
  ),
  [TabItem.settings]: deferredPage(
    () => (require('@/ui/set/SettingsAndroidScreen') as typeof import('@/ui/set/SettingsAndroidScreen')).SettingsScreen,
  ),
};
