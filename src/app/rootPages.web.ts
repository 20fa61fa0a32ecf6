import { chunkedPage, type RootPageTable, type TabRootTable } from '@/app/pageLoading';
import { TabItem } from '@/const/TabItem';
import { preparePhrases } from '@/ui/component/phrases';
import { SplashScreen } from '@/ui/st/splash/SplashScreen';

const homePage = chunkedPage(() => import('@/ui/home_page/HomePageView').then((m) => m.HomePageView));
const locationTop = chunkedPage(() => import('@/ui/top/LocationTopScreen').then((m) => m.LocationTopScreen));

/**
 * The splash, shown first: while it waits, the page it leads a returning user to (the home shell
 * on its location tab) and the phrase segmenter are fetched, so that the home shell then shows
 * without a download.
 */
function splashPage() {
  homePage.prefetch();
  locationTop.prefetch();
  void preparePhrases();
  return SplashScreen;
}

/**
 * The pages of the root stack by name, in the browser build: each page's module is a chunk of
 * its own, loaded the first time the page is shown, except the splash, which start-up shows
 * first. The same pages as `rootPages.ts`.
 */
export const ROOT_PAGES: RootPageTable = {
  LocationDetailsView: chunkedPage(() => import('@/ui/act/LocationDetailsView').then((m) => m.LocationDetailsView)),
  LocationTopNoContractScreenView: chunkedPage(() =>
    import('@/ui/top/LocationTopNoContractScreenView').then((m) => m.LocationTopNoContractScreenView),
  ),
  FilterPeopleScreen: chunkedPage(() => import('@/ui/act/FilterPeopleScreen').then((m) => m.FilterPeopleScreen)),
  FilterReliabilityScreen: chunkedPage(() => import('@/ui/act/FilterReliabilityScreen').then((m) => m.FilterReliabilityScreen)),
  LoginScreenView: chunkedPage(() => import('@/ui/st/certification/login/LoginScreenView').then((m) => m.LoginScreenView)),
  WifiOffScreen: chunkedPage(() => import('@/ui/st/certification/wifi_off/WifiOffScreen').then((m) => m.WifiOffScreen)),
  QvLoginScreenView: chunkedPage(() =>
    import('@/ui/st/certification/qv_login/QvLoginScreenView').then((m) => m.QvLoginScreenView),
  ),
  HomePageView: homePage,
  SetTimeScheduleScreenView: chunkedPage(() =>
    import('@/ui/component/time_picker/SetTimeScheduleScreenView').then((m) => m.SetTimeScheduleScreenView),
  ),
  SplashScreen: splashPage,
  HaveContractDescriptionScreen: chunkedPage(() =>
    import('@/ui/st/contract_description/HaveContractDescriptionScreen').then((m) => m.HaveContractDescriptionScreen),
  ),
  NoContractDescriptionScreen: chunkedPage(() =>
    import('@/ui/st/contract_description/NoContractDescriptionScreen').then((m) => m.NoContractDescriptionScreen),
  ),
  SearcherU12AuthErrorScreen: chunkedPage(() =>
    import('@/ui/st/error/SearcherU12AuthErrorScreen').then((m) => m.SearcherU12AuthErrorScreen),
  ),
  SystemMaintenance: chunkedPage(() => import('@/ui/st/error/SystemMaintenance').then((m) => m.SystemMaintenance)),
  WebViewScreen: chunkedPage(() => import('@/ui/component/WebViewScreen').then((m) => m.WebViewScreen)),
  PermissionBatteryDescriptionScreen: chunkedPage(() =>
    import('@/ui/st/permission/PermissionScreens').then((m) => m.PermissionBatteryDescriptionScreen),
  ),
  PermissionLocationAlwaysDescriptionScreen: chunkedPage(() =>
    import('@/ui/st/permission/PermissionScreens').then((m) => m.PermissionLocationAlwaysDescriptionScreen),
  ),
  PermissionLocationSearcheeScreen: chunkedPage(() =>
    import('@/ui/st/permission/PermissionScreens').then((m) => m.PermissionLocationSearcheeScreen),
  ),
  PermissionLocationSearcherScreen: chunkedPage(() =>
    import('@/ui/st/permission/PermissionScreens').then((m) => m.PermissionLocationSearcherScreen),
  ),
  PermissionNotifyDescriptionIosScreen: chunkedPage(() =>
    import('@/ui/st/permission/PermissionScreens').then((m) => m.PermissionNotifyDescriptionIosScreen),
  ),
  PermissionNotifyDescriptionAndroidScreen: chunkedPage(() =>
    import('@/ui/st/permission/PermissionScreens').then((m) => m.PermissionNotifyDescriptionAndroidScreen),
  ),
  PermissionPhoneDescriptionScreen: chunkedPage(() =>
    import('@/ui/st/permission/PermissionScreens').then((m) => m.PermissionPhoneDescriptionScreen),
  ),
  AgreeTermsScreen: chunkedPage(() => import('@/ui/st/agree_terms/AgreeTermsScreen').then((m) => m.AgreeTermsScreen)),
  TutorialScreen: chunkedPage(() => import('@/ui/st/tutorial/TutorialScreen').then((m) => m.TutorialScreen)),
  FirstHomeTutorialScreen: chunkedPage(() =>
    import('@/ui/st/first_home_tutorial/FirstHomeTutorialScreen').then((m) => m.FirstHomeTutorialScreen),
  ),
  AllActHistoryScreen: chunkedPage(() => import('@/ui/act/AllActHistoryScreen').then((m) => m.AllActHistoryScreen)),
  FilterCalendarScreen: chunkedPage(() => import('@/ui/act/FilterCalendarScreen').then((m) => m.FilterCalendarScreen)),
  AddParingUserScreenView: chunkedPage(() => import('@/ui/pair/AddParingUserScreenView').then((m) => m.AddParingUserScreenView)),
  ContactsListScreenView: chunkedPage(() => import('@/ui/pair/ContactsListScreenView').then((m) => m.ContactsListScreenView)),
  ConformParingUserRequestScreenView: chunkedPage(() =>
    import('@/ui/pair/ConformParingUserRequestScreenView').then((m) => m.ConformParingUserRequestScreenView),
  ),
  CompleteRequestScreenView: chunkedPage(() =>
    import('@/ui/pair/CompleteRequestScreenView').then((m) => m.CompleteRequestScreenView),
  ),
  ChoiceImageScreenView: chunkedPage(() => import('@/ui/peo/ChoiceImageScreenView').then((m) => m.ChoiceImageScreenView)),
  AboutAppScreen: chunkedPage(() => import('@/ui/abo/AboutAppScreen').then((m) => m.AboutAppScreen)),
  AboutLicenseScreen: chunkedPage(() => import('@/ui/abo/AboutLicenseScreen').then((m) => m.AboutLicenseScreen)),
  AboutTermsOfServiceScreen: chunkedPage(() =>
    import('@/ui/abo/AboutTermsOfServiceScreen').then((m) => m.AboutTermsOfServiceScreen),
  ),
  NoticeEasyloginScreen: chunkedPage(() => import('@/ui/not/NoticeEasyloginScreen').then((m) => m.NoticeEasyloginScreen)),
  NoticeSettingsScreen: chunkedPage(() => import('@/ui/not/NoticeSettingsScreen').then((m) => m.NoticeSettingsScreen)),
  NoticeDetailsScreen: chunkedPage(() => import('@/ui/not/NoticeDetailsScreen').then((m) => m.NoticeDetailsScreen)),
  NotificationScreen: chunkedPage(() => import('@/ui/not/NotificationScreen').then((m) => m.NotificationScreen)),
  SearcherSettingsMenuScreen: chunkedPage(() =>
    import('@/ui/serset/SearcherSettingsMenuScreen').then((m) => m.SearcherSettingsMenuScreen),
  ),
  ApproveRequestScreenView: chunkedPage(() =>
    import('@/ui/pair/ApproveRequestScreenView').then((m) => m.ApproveRequestScreenView),
  ),
  SettingSearchUserScreenView: chunkedPage(() =>
    import('@/ui/pair/SettingSearchUserScreenView').then((m) => m.SettingSearchUserScreenView),
  ),
  CompleteParingScreenView: chunkedPage(() =>
    import('@/ui/pair/CompleteParingScreenView').then((m) => m.CompleteParingScreenView),
  ),
  ToShareInformationScreenView: chunkedPage(() =>
    import('@/ui/pair/ToShareInformationScreenView').then((m) => m.ToShareInformationScreenView),
  ),
  LocationSharingSettingScreen: chunkedPage(() =>
    import('@/ui/set/LocationSharingSettingScreen').then((m) => m.LocationSharingSettingScreen),
  ),
  SettingsForSendLocationInfoScreen: chunkedPage(() =>
    import('@/ui/set/SettingsForSendLocationInfoScreen').then((m) => m.SettingsForSendLocationInfoScreen),
  ),
  SettingsPermissionBatteryScreen: chunkedPage(() =>
    import('@/ui/set/SettingsForSendLocationInfoScreen').then((m) => m.SettingsPermissionBatteryScreen),
  ),
  SettingsPermissionLocationScreen: chunkedPage(() =>
    import('@/ui/set/SettingsForSendLocationInfoScreen').then((m) => m.SettingsPermissionLocationScreen),
  ),
  SettingsPermissionPhoneScreen: chunkedPage(() =>
    import('@/ui/set/SettingsForSendLocationInfoScreen').then((m) => m.SettingsPermissionPhoneScreen),
  ),
  GeoFenceScreenView: chunkedPage(() => import('@/ui/gio/GeoFenceScreenView').then((m) => m.GeoFenceScreenView)),
  ScheduleScreenView: chunkedPage(() => import('@/ui/sch/ScheduleScreenView').then((m) => m.ScheduleScreenView)),
  ScheduleSetTimeScreenView: chunkedPage(() =>
    import('@/ui/sch/ScheduleSetTimeScreenView').then((m) => m.ScheduleSetTimeScreenView),
  ),
  HowToUseTheKorvestaScreen: chunkedPage(() => import('@/ui/set/RestrictionPages').then((m) => m.HowToUseTheKorvestaScreen)),
  RestrictionsOnUseScreen: chunkedPage(() => import('@/ui/set/RestrictionPages').then((m) => m.RestrictionsOnUseScreen)),
  SettingsSearcheeScreen: chunkedPage(() => import('@/ui/set/SettingsSearcheeScreen').then((m) => m.SettingsSearcheeScreen)),
  ParingUserDetailsScreenView: chunkedPage(() =>
    import('@/ui/peo/ParingUserDetailsScreenView').then((m) => m.ParingUserDetailsScreenView),
  ),
  SearcheeEditAndDeleteView: chunkedPage(() =>
    import('@/ui/peo/SearcheeEditAndDeleteView').then((m) => m.SearcheeEditAndDeleteView),
  ),
  SearcheeRequestView: chunkedPage(() => import('@/ui/peo/SearcheeRequestView').then((m) => m.SearcheeRequestView)),
  SearcherDetailsView: chunkedPage(() => import('@/ui/peo/SearcherDetailsView').then((m) => m.SearcherDetailsView)),
  SearcherEditAndDeleteView: chunkedPage(() =>
    import('@/ui/peo/SearcherEditAndDeleteView').then((m) => m.SearcherEditAndDeleteView),
  ),
  SearcherSendHistoryView: chunkedPage(() => import('@/ui/peo/SearcherSendHistoryView').then((m) => m.SearcherSendHistoryView)),
};

/** The roots of the home shell's tabs, loaded when their tab is first shown. */
export const TAB_ROOTS: TabRootTable = {
  [TabItem.locationTop]: locationTop,
  [TabItem.actHistory]: chunkedPage(() => import('@/ui/act/ActHistoryScreen').then((m) => m.ActHistoryScreen)),
  [TabItem.settings]: chunkedPage(() => import('@/ui/set/SettingsAndroidScreen').then((m) => m.SettingsScreen)),
};
