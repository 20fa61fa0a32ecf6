/*
 * Checks the table of root pages against the names that other code opens. Those names are listed
 * here as plain strings with the road that leads to each, and each must be a key of the table. The
 * loaders are also called, so a page whose module does not load, or that shares its component with
 * another name, fails here and not when a user first opens it.
 */
import { ErrorScreens } from '@/service/WebApiErrorHandling';
import { ROOT_PAGES } from '@/app/rootPages';
import { NOT_YET_BUILT } from '@/service/ScreenArgs';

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
  ['settings restriction, managed child', 'RestrictionsOnUseScreen'],
  ['settings restriction, under 12', 'HowToUseTheKorvestaScreen'],
  ['restriction pages, home of a searchee', 'SettingsSearcheeScreen'],
];

describe('the root stack', () => {
  it('has no page left to build, and every route loads a page of its own', () => {
    // Compared with an empty list rather than by length, so a failure prints the names still on
    // it.
    expect(NOT_YET_BUILT).toEqual([]);
    const pages = Object.values(ROOT_PAGES).map((load) => load());
    for (const page of pages) expect(typeof page).toBe('function');
    // A set drops duplicates: two names that load the same component make it smaller than the
    // list.
    expect(new Set(pages).size).toBe(pages.length);
    // A page's module is loaded once: the second ask gives the same page.
    for (const load of Object.values(ROOT_PAGES)) expect(load()).toBe(load());
  });

  // The first item of each pair only appears in the title, to tell which road is broken; several
  // roads share a screen, such as "HomePageView".
  it.each(TARGETS)('%s opens a registered page: %s', (_, screen) => {
    expect(Object.keys(ROOT_PAGES)).toContain(screen);
  });
});
