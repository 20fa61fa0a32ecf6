import { ErrorScreens } from '@/service/WebApiErrorHandling';
import { rootPages } from '@/app/RootNavigation';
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
  it('has no page left to build, and every route draws its own built page', () => {
    expect(NOT_YET_BUILT).toEqual([]);
    const pages = rootPages();
    expect([...pages.keys()].sort()).toEqual(Object.keys(ROOT_PAGES).sort());
    for (const [name, page] of Object.entries(ROOT_PAGES)) expect(pages.get(name as never)).toBe(page);
  });

  it.each(TARGETS)('%s opens a registered page: %s', (_, screen) => {
    expect(rootPages().has(screen as never)).toBe(true);
  });
});
