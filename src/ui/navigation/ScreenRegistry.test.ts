/*
 * Checks that screen names used as navigation targets agree with what the root stack registers.
 * The names are plain strings here, so a missing page would surface only when something tries to
 * open it; these tests bring that forward. One test pins the list of unbuilt pages, one looks up
 * every target in rootPages(), and one keeps the built and unbuilt sets apart. Nothing is rendered
 * and no order between the tests matters.
 */
import { ErrorScreens } from '@/service/WebApiErrorHandling';
import { rootPages } from '@/ui/navigation/RootNavigation';
import { ROOT_PAGES } from '@/ui/navigation/rootPages';
import { NOT_YET_BUILT } from '@/ui/navigation/ScreenArgs';

/** The pages opened but not built yet. A built screen leaves this list; nothing joins it. */
const EXPECTED_NOT_YET_BUILT = [
  'AboutAppScreen',
  'AboutLicenseScreen',
  'AboutTermsOfServiceScreen',
  'ApproveRequestScreenView',
  'CompleteParingScreenView',
  'GeoFenceScreenView',
  'HowToUseTheKorvestaScreen',
  'LocationSharingSettingScreen',
  'NoticeDetailsScreen',
  'NoticeEasyloginScreen',
  'NoticeSettingsScreen',
  'NotificationScreen',
  'RestrictionsOnUseScreen',
  'ScheduleScreenView',
  'ScheduleSetTimeScreenView',
  'SearcherSettingsMenuScreen',
  'SettingSearchUserScreenView',
  'SettingsForSendLocationInfoScreen',
  'SettingsPermissionBatteryScreen',
  'SettingsPermissionLocationScreen',
  'SettingsPermissionPhoneScreen',
  'SettingsSearcheeScreen',
  'ToShareInformationScreenView',
];

/** What the transitions from outside a screen, the error handling and the start-up road open. */
const TARGETS: readonly [string, string][] = [
  ['transitionPositionDetailScreen', 'LocationDetailsView'],
  ['transitionNotifyQvDetailScreen', 'NoticeDetailsScreen'],
  ['transitionNotifyAppDetailScreen', 'NoticeDetailsScreen'],
  ['transitionTopScreen', 'HomePageView'],
  ['transitionApproveRequestScreen', 'ApproveRequestScreenView'],
  ...Object.values(ErrorScreens).map((screen): [string, string] => ['error handling', screen]),
  ['splash, route "/"', 'SplashScreen'],
  ['splash, first run', 'TutorialScreen'],
  ['splash, terms', 'AgreeTermsScreen'],
  ['login decision, locationTop', 'HomePageView'],
  ['login decision, locationTop2', 'LocationTopNoContractScreenView'],
  ['login decision, permissionNotifyDescription', 'PermissionNotifyDescriptionIosScreen'],
  ['login decision, haveContractDescription', 'HaveContractDescriptionScreen'],
  ['login decision, noContractDescription', 'NoContractDescriptionScreen'],
  ['login decision, settings', 'SettingsSearcheeScreen'],
  ['login decision, under12AuthError', 'SearcherU12AuthErrorScreen'],
  ['login decision, login and onToOffLogin', 'LoginScreenView'],
  ['contract descriptions', 'PermissionPhoneDescriptionScreen'],
];

describe('the root stack', () => {
  it('lists the pages not built yet', () => {
    // The copy is compared in order, so a page that gets built must be removed from both lists,
    // with the rest left in the same sequence.
    expect([...NOT_YET_BUILT]).toEqual(EXPECTED_NOT_YET_BUILT);
  });

  // The lookup goes through rootPages() and not ROOT_PAGES, because valid targets such as
  // NoticeDetailsScreen or TutorialScreen have no entry in ROOT_PAGES. The error screens are
  // spread from ErrorScreens, so a value added there is tested without touching the table.
  it.each(TARGETS)('%s opens a registered page: %s', (_, screen) => {
    expect(rootPages().has(screen as never)).toBe(true);
  });

  it('holds no built page among the ones not built yet', () => {
    const built = Object.keys(ROOT_PAGES);
    // Comparing the filtered names with an empty array makes a failure print the names found in
    // both sets.
    expect(built.filter((name) => (NOT_YET_BUILT as readonly string[]).includes(name))).toEqual([]);
  });
});
