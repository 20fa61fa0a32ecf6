/** @jest-environment node */
import { Screen } from '@/const/Screen';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { Certification } from '@/model/datasource/SharedPreferencesKeys';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { fakePlatform } from '@/platform/fakes';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { NavigationRootNavigator } from '@/ui/navigation/NavigationRootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { ScreenTransition } from '@/service/ScreenTransition';
import { eventually } from '@/util/eventually.testing';

/**
 * Drives the transitions against the fake platform's root navigator and compares the routes left
 * on its stack, or the last screen view sent, with the expected ones. The home route is seeded
 * before each test, so a pushed page shows up as a second route and a full replacement as the home
 * route alone. The screen to report on resume is static state of FirebaseAnalyticsService, which a
 * transition reads before it pushes, so tests that depend on it set it first. The opened page's
 * closing is played by popping the fake stack.
 */
const HOME = {
  screen: 'HomePageView',
  args: { initialTabItem: 'locationTop', showCompleteTutorialFlg: false, isInitBoot: false },
};

describe('ScreenTransition', () => {
  beforeEach(() => {
    fakePlatform().navigator.stack.seed(HOME);
  });
  const top = () => fakePlatform().navigator.routes.at(-1);

  it.each([
    [
      'position detail, ids absent',
      (t: ScreenTransition) => t.transitionPositionDetailScreen(),
      {
        screen: 'LocationDetailsView',
        args: {
          apiCallPattern: ApiCallPattern.searcherHasPairing,
          locationSearchHistoryId: '',
          searcheeAccountId: '',
          showHistoryButton: true,
        },
      },
    ],
    [
      'position detail',
      (t: ScreenTransition) => t.transitionPositionDetailScreen('1000000002', 'h-9'),
      {
        screen: 'LocationDetailsView',
        args: {
          apiCallPattern: ApiCallPattern.searcherHasPairing,
          locationSearchHistoryId: 'h-9',
          searcheeAccountId: '1000000002',
          showHistoryButton: true,
        },
      },
    ],
    [
      'history notice of a searchee',
      (t: ScreenTransition) => t.transitionNotifyAppDetailScreen(ApiCallPattern.searchee, 'op-1'),
      {
        screen: 'NoticeDetailsScreen',
        args: { pattern: ApiCallPattern.searchee, notificationType: 'history', operationHistoryId: 'op-1' },
      },
    ],
    [
      'carrier notice of a searcher, id absent',
      async (t: ScreenTransition) => {
        // The role is looked up inside the transition, so the type has to be stored before the
        // call; with '001' the expected pattern is the searcher's.
        await sharedPreferencesDataSource().setString(Certification.searcherSearcheeType, '001');
        await t.transitionNotifyQvDetailScreen();
      },
      { screen: 'NoticeDetailsScreen', args: { pattern: ApiCallPattern.searcher, notificationType: 'notice' } },
    ],
    [
      'invitation, code absent',
      (t: ScreenTransition) => t.transitionApproveRequestScreen(),
      {
        screen: 'ApproveRequestScreenView',
        args: { pattern: ApiCallPattern.noAccount, tempCode: '', resumeScreen: Screen.top_01 },
      },
    ],
  ])('%s: pushed over the routes below', async (_, act, expected) => {
    // The invitation row expects this value as its `resumeScreen` argument, so it must be set
    // before the transition runs.
    FirebaseAnalyticsService.setOnResume(Screen.top_01);
    // The carrier notice looks up the role asynchronously before it pushes; without the await its
    // route would not be there yet. The other transitions return nothing to wait for.
    await act(new ScreenTransition());
    expect(fakePlatform().navigator.routes).toEqual([HOME, expected]);
  });

  it('"130" without the searcher function opens the notice as the searchee; with neither function nothing', async () => {
    await sharedPreferencesDataSource().setString(Certification.searcherSearcheeType, '002');
    await new ScreenTransition().transitionNotifyQvDetailScreen('qv-3');
    expect(top()).toEqual({
      screen: 'NoticeDetailsScreen',
      args: { pattern: ApiCallPattern.searchee, notificationType: 'notice', qvInfoSettingId: 'qv-3' },
    });
    // With both answers false the method returns before it opens anything, so the stack keeps its
    // two routes: home and the notice for qv-3.
    const neither = { hasSearcherFunction: async () => false, hasSearcheeFunction: async () => false };
    await new ScreenTransition(neither).transitionNotifyQvDetailScreen('qv-4');
    expect(fakePlatform().navigator.routes).toHaveLength(2);
  });

  it('a delegate role fails before anything opens', () => {
    // The method is not async and throws during the call itself, so the call is wrapped in a
    // function for `toThrow` to catch.
    expect(() => new ScreenTransition().transitionNotifyAppDetailScreen(ApiCallPattern.searcheeAsDelegate, 'op-1')).toThrow(
      'API呼び出しパターンが正しくありません',
    );
    expect(fakePlatform().navigator.routes).toEqual([HOME]);
  });

  it('"020": the home shell alone, whatever was open', () => {
    // Two extra routes lie over home, so a plain push or a single pop would leave a different
    // stack than the replacement does.
    fakePlatform().navigator.stack.seed(
      HOME,
      { screen: 'NotificationScreen', args: {} },
      { screen: 'NoticeDetailsScreen', args: {} },
    );
    new ScreenTransition().transitionTopScreen();
    expect(fakePlatform().navigator.routes).toEqual([HOME]);
  });

  // Each row gives the opener, the value the page closes with and whether the remembered screen
  // comes back. The position detail passes no `keep`, so even 10 restores it; the invitation keeps
  // the new screen for 10 alone, and closing by back gives undefined, which restores.
  it.each([
    ['the position detail, closed with 10', (t: ScreenTransition) => t.transitionPositionDetailScreen('a', 'h'), 10, true],
    ['the invitation, closed by back', (t: ScreenTransition) => t.transitionApproveRequestScreen('t'), undefined, true],
    ['the invitation, closed with 10', (t: ScreenTransition) => t.transitionApproveRequestScreen('t'), 10, false],
  ])('%s: the remembered screen is sent again: %p', async (_, open, result, resent) => {
    FirebaseAnalyticsService.setOnResume(Screen.top_01);
    // The transition's handling of the closed screen ends by uncovering the dialogs beneath.
    const dialogs = fakePlatform().dialogs;
    // Bound to the fake because the method is about to be replaced and would otherwise lose its
    // `this`.
    const cover = dialogs.coverShown.bind(dialogs);
    let uncovered = false;
    dialogs.coverShown = () => {
      cover();
      return () => (uncovered = true);
    };
    open(new ScreenTransition());
    // The opened screen names itself.
    FirebaseAnalyticsService.setOnResume(Screen.act_01);
    // Popping settles the promise of the push with `result`, which is what `keep` receives.
    fakePlatform().navigator.stack.pop(result);
    // The uncover function runs in `finally`, after the step that may restore the screen. Waiting
    // for it means the decision has been made in both outcomes; checking right after the pop would
    // be too early.
    await eventually(() => uncovered, 'the closed screen handled');
    // When nothing is sent again, the last view is still the one the opened screen reported for
    // itself.
    expect(fakePlatform().analytics.screenViews().slice(-1)).toEqual([resent ? 'Top-01_位置情報トップ' : 'Act-01_位置情報詳細']);
    expect(FirebaseAnalyticsService.resumeScreen).toBe(resent ? Screen.top_01 : Screen.act_01);
  });

  it('fails while the root app has not been built', () => {
    // Replaces the fake with a fresh real navigator that has no root app. The lookup happens
    // synchronously, so the error reaches the caller although the result of `replaceAll` is
    // discarded.
    RootNavigatorPort.install(new NavigationRootNavigator());
    expect(() => new ScreenTransition().transitionTopScreen()).toThrow('the root navigator does not exist');
  });
});
