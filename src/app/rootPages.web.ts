/*
 * Maps page names and home tabs to components that arrive through a single dynamic import. Calling
 * an ordinary entry returns a small wrapper at once; when that wrapper mounts, its effect runs the
 * import, picks one export, and renders again with the real page. The splash entry is the
 * exception: calling it starts the fetch and returns a component that is already loaded. Each
 * source keeps its own loaded state, so the ones the splash prefetches are constants, used both
 * there and where they are shown.
 */
import { chunkedPage, type RootPageTable, type TabRootTable } from '@/app/pageLoading';
import { TabItem } from '@/const/TabItem';
import type { MapViewFacility, MapViewProps } from '@/platform/ports/MapView';
import { preparePhrases } from '@/ui/component/phrases';
import { SplashScreen } from '@/ui/st/splash/SplashScreen';

/** The chunk of every page after the splash (`shownPages.ts`). */
const pages = () => import('@/app/shownPages');

/**
 * A constant because the splash and the `HomePageView` entry must use the same source. A second
 * `chunkedPage` call would have its own empty state, and its first render would draw nothing even
 * with the chunk already downloaded. Creating the source imports nothing; the arrow runs on a
 * prefetch or on the first mount.
 */
const homePage = chunkedPage(() => pages().then((m) => m.HomePageView));
/**
 * Shared in the same way between the splash and the `TabItem.locationTop` entry of `TAB_ROOTS`. It
 * is a tab's root, not a page of the root stack, so it has no entry in `ROOT_PAGES`.
 */
const locationTop = chunkedPage(() => pages().then((m) => m.LocationTopScreen));
/**
 * The type argument fixes the wrapper's props to those of the map port, so that the result of
 * `mapView()` fits `MapViewFacility`. Until the chunk arrives the wrapper draws nothing, then it
 * passes the props of its current render on to `DrawnMapView`.
 */
const mapView = chunkedPage<MapViewProps>(() => pages().then((m) => m.DrawnMapView));

/** The map the pages draw: only pages show one, and it comes in their chunk. */
export const CHUNKED_MAP_VIEW: MapViewFacility = { MapView: mapView() };

/**
 * The splash, shown first: while it waits, the pages' chunk and the phrase segmenter are
 * fetched, so that the page it leads to (a returning user's home shell on its location tab)
 * then shows without a download.
 */
function splashPage() {
  // Starts the import and returns at once. Calling `splashPage` again is harmless for the
  // prefetches: while one is pending its promise is reused, and once the component is loaded the
  // call does nothing. A failed fetch is logged as a warning and forgotten, so the page asks again
  // when it is shown.
  homePage.prefetch();
  // Adds no second download, since `import()` of the same module yields the same module, but it is
  // still needed: it fills this source's own state. Without it the shell would appear at once
  // while the tab's first render returned null, until the effect had run and the component was
  // set.
  locationTop.prefetch();
  // `CHUNKED_MAP_VIEW` holds the component of this same source, so a map first drawn after this
  // has finished appears in its first render. The three prefetches do not depend on each other,
  // and their order does not matter.
  mapView.prefetch();
  // Not awaited, because this function has to return a component synchronously; `void` marks the
  // result as dropped on purpose. Nothing here reads that result, and the splash is returned
  // whether or not the work has finished.
  void preparePhrases();
  // The imported component itself, not a chunked wrapper, so the splash draws in its first render
  // while the fetches are still under way. It is the same reference on every call, which lets
  // React keep a mounted splash in place.
  return SplashScreen;
}

/**
 * The pages of the root stack by name, in the browser build: every page but the splash (which
 * start-up shows first) is in one chunk, loaded when the splash is shown; a page's module runs
 * the first time the page is shown. The same pages as `rootPages.ts`.
 */
export const ROOT_PAGES: RootPageTable = {
  LocationDetailsView: chunkedPage(() => pages().then((m) => m.LocationDetailsView)),
  LocationTopNoContractScreenView: chunkedPage(() => pages().then((m) => m.LocationTopNoContractScreenView)),
  FilterPeopleScreen: chunkedPage(() => pages().then((m) => m.FilterPeopleScreen)),
  FilterReliabilityScreen: chunkedPage(() => pages().then((m) => m.FilterReliabilityScreen)),
  LoginScreenView: chunkedPage(() => pages().then((m) => m.LoginScreenView)),
  WifiOffScreen: chunkedPage(() => pages().then((m) => m.WifiOffScreen)),
  QvLoginScreenView: chunkedPage(() => pages().then((m) => m.QvLoginScreenView)),
  HomePageView: homePage,
  SetTimeScheduleScreenView: chunkedPage(() => pages().then((m) => m.SetTimeScheduleScreenView)),
  SplashScreen: splashPage,
  HaveContractDescriptionScreen: chunkedPage(() => pages().then((m) => m.HaveContractDescriptionScreen)),
  NoContractDescriptionScreen: chunkedPage(() => pages().then((m) => m.NoContractDescriptionScreen)),
  SearcherU12AuthErrorScreen: chunkedPage(() => pages().then((m) => m.SearcherU12AuthErrorScreen)),
  SystemMaintenance: chunkedPage(() => pages().then((m) => m.SystemMaintenance)),
  WebViewScreen: chunkedPage(() => pages().then((m) => m.WebViewScreen)),
  PermissionBatteryDescriptionScreen: chunkedPage(() => pages().then((m) => m.PermissionBatteryDescriptionScreen)),
  PermissionLocationAlwaysDescriptionScreen: chunkedPage(() => pages().then((m) => m.PermissionLocationAlwaysDescriptionScreen)),
  PermissionLocationSearcheeScreen: chunkedPage(() => pages().then((m) => m.PermissionLocationSearcheeScreen)),
  PermissionLocationSearcherScreen: chunkedPage(() => pages().then((m) => m.PermissionLocationSearcherScreen)),
  PermissionNotifyDescriptionIosScreen: chunkedPage(() => pages().then((m) => m.PermissionNotifyDescriptionIosScreen)),
  PermissionNotifyDescriptionAndroidScreen: chunkedPage(() => pages().then((m) => m.PermissionNotifyDescriptionAndroidScreen)),
  PermissionPhoneDescriptionScreen: chunkedPage(() => pages().then((m) => m.PermissionPhoneDescriptionScreen)),
  AgreeTermsScreen: chunkedPage(() => pages().then((m) => m.AgreeTermsScreen)),
  TutorialScreen: chunkedPage(() => pages().then((m) => m.TutorialScreen)),
  FirstHomeTutorialScreen: chunkedPage(() => pages().then((m) => m.FirstHomeTutorialScreen)),
  AllActHistoryScreen: chunkedPage(() => pages().then((m) => m.AllActHistoryScreen)),
  FilterCalendarScreen: chunkedPage(() => pages().then((m) => m.FilterCalendarScreen)),
  AddParingUserScreenView: chunkedPage(() => pages().then((m) => m.AddParingUserScreenView)),
  ContactsListScreenView: chunkedPage(() => pages().then((m) => m.ContactsListScreenView)),
  ConformParingUserRequestScreenView: chunkedPage(() => pages().then((m) => m.ConformParingUserRequestScreenView)),
  CompleteRequestScreenView: chunkedPage(() => pages().then((m) => m.CompleteRequestScreenView)),
  ChoiceImageScreenView: chunkedPage(() => pages().then((m) => m.ChoiceImageScreenView)),
  AboutAppScreen: chunkedPage(() => pages().then((m) => m.AboutAppScreen)),
  AboutLicenseScreen: chunkedPage(() => pages().then((m) => m.AboutLicenseScreen)),
  AboutTermsOfServiceScreen: chunkedPage(() => pages().then((m) => m.AboutTermsOfServiceScreen)),
  NoticeEasyloginScreen: chunkedPage(() => pages().then((m) => m.NoticeEasyloginScreen)),
  NoticeSettingsScreen: chunkedPage(() => pages().then((m) => m.NoticeSettingsScreen)),
  NoticeDetailsScreen: chunkedPage(() => pages().then((m) => m.NoticeDetailsScreen)),
  NotificationScreen: chunkedPage(() => pages().then((m) => m.NotificationScreen)),
  SearcherSettingsMenuScreen: chunkedPage(() => pages().then((m) => m.SearcherSettingsMenuScreen)),
  ApproveRequestScreenView: chunkedPage(() => pages().then((m) => m.ApproveRequestScreenView)),
  SettingSearchUserScreenView: chunkedPage(() => pages().then((m) => m.SettingSearchUserScreenView)),
  CompleteParingScreenView: chunkedPage(() => pages().then((m) => m.CompleteParingScreenView)),
  ToShareInformationScreenView: chunkedPage(() => pages().then((m) => m.ToShareInformationScreenView)),
  LocationSharingSettingScreen: chunkedPage(() => pages().then((m) => m.LocationSharingSettingScreen)),
  SettingsForSendLocationInfoScreen: chunkedPage(() => pages().then((m) => m.SettingsForSendLocationInfoScreen)),
  SettingsPermissionBatteryScreen: chunkedPage(() => pages().then((m) => m.SettingsPermissionBatteryScreen)),
  SettingsPermissionLocationScreen: chunkedPage(() => pages().then((m) => m.SettingsPermissionLocationScreen)),
  SettingsPermissionPhoneScreen: chunkedPage(() => pages().then((m) => m.SettingsPermissionPhoneScreen)),
  GeoFenceScreenView: chunkedPage(() => pages().then((m) => m.GeoFenceScreenView)),
  ScheduleScreenView: chunkedPage(() => pages().then((m) => m.ScheduleScreenView)),
  ScheduleSetTimeScreenView: chunkedPage(() => pages().then((m) => m.ScheduleSetTimeScreenView)),
  HowToUseTheKorvestaScreen: chunkedPage(() => pages().then((m) => m.HowToUseTheKorvestaScreen)),
  RestrictionsOnUseScreen: chunkedPage(() => pages().then((m) => m.RestrictionsOnUseScreen)),
  SettingsSearcheeScreen: chunkedPage(() => pages().then((m) => m.SettingsSearcheeScreen)),
  ParingUserDetailsScreenView: chunkedPage(() => pages().then((m) => m.ParingUserDetailsScreenView)),
  SearcheeEditAndDeleteView: chunkedPage(() => pages().then((m) => m.SearcheeEditAndDeleteView)),
  SearcheeRequestView: chunkedPage(() => pages().then((m) => m.SearcheeRequestView)),
  SearcherDetailsView: chunkedPage(() => pages().then((m) => m.SearcherDetailsView)),
  SearcherEditAndDeleteView: chunkedPage(() => pages().then((m) => m.SearcherEditAndDeleteView)),
  SearcherSendHistoryView: chunkedPage(() => pages().then((m) => m.SearcherSendHistoryView)),
};

/** The roots of the home shell's tabs, loaded when their tab is first shown. */
export const TAB_ROOTS: TabRootTable = {
  [TabItem.locationTop]: locationTop,
  [TabItem.actHistory]: chunkedPage(() => pages().then((m) => m.ActHistoryScreen)),
  [TabItem.settings]: chunkedPage(() => pages().then((m) => m.SettingsScreen)),
};
