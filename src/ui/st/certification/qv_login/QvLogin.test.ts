/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { Screen } from '@/const/Screen';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { Certification } from '@/model/datasource/SharedPreferencesKeys';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { ReAuthManager } from '@/service/ReAuthManager';
import {
  fetchFcmDeviceToken,
  LOGIN_TOKEN_REGISTRATION,
  QvLogin,
  SPLASH_TOKEN_REGISTRATION,
} from '@/ui/st/certification/qv_login/QvLogin';
import { QvLoginState } from '@/ui/st/certification/qv_login/QvLoginState';
import { contractHarness } from '@/model/repository/lumo/contract/ContractHarness.testing';
import { resetStandin } from '@/model/repository/lumo/contract/resetStandin.testing';

// The rows show the order of the tests: the option decides first, then the age test, and the
// completed flag picks between the two remaining screens. Row 1 has an under-12 user with the
// option, and the age is ignored. Rows 4 and 5 differ only in the searcher setting: false gives
// the under-12 error, true skips the age test and reaches noContractDescription.
describe('getQvLoginState', () => {
  it.each([
    [true, true, false, false, QvLoginState.haveContractDescription],
    [true, false, false, true, QvLoginState.locationTop],
    [false, true, false, true, QvLoginState.under12AuthError],
    [false, true, false, false, QvLoginState.under12AuthError],
    [false, true, true, false, QvLoginState.noContractDescription],
    [false, false, false, true, QvLoginState.settings],
  ])('(%p, %p, %p, %p) gives %p', (isOption, isUnder12, hasSetting, completed, expected) => {
    expect(QvLogin.getQvLoginState(isOption, isUnder12, hasSetting, completed)).toBe(expected);
  });
});

// Two separate stacks are used so that a page opened on the wrong navigator shows up as a change
// in the stack that should have stayed as it was.
describe('qvLoginTransition', () => {
  const SPLASH = { screen: 'SplashScreen', args: {} };
  const HOME_FIRST_BOOT = { initialTabItem: 'locationTop', showCompleteTutorialFlg: false, isInitBoot: true };

  /** The root stack, and the calling screen's own stack (a web login above the login route). */
  function setUp() {
    // This is the stack the transition gets when it asks for a navigator without a context. The
    // splash route lets a replaced stack be told from an untouched or pushed one.
    const root = fakePlatform().navigator.stack;
    root.seed(SPLASH);
    const own = new RouteStack('own');
    // The two routes carry different screen ids on purpose. The login state must read the id from
    // the top route before popping it: top_02 in the new route proves that, while st_01 would mean
    // the id was read after the pop.
    own.seed(
      { screen: 'LoginScreenView', args: { screen: Screen.st_01 } },
      { screen: 'QvLoginScreenView', args: { authUrl: 'https://login.example/?state=s', screen: Screen.top_02 } },
    );
    const tokenCalls: string[] = [];
    // Records the call instead of registering anything, so each row can check whether its state
    // belongs to the token states.
    const token = async () => {
      tokenCalls.push('token');
    };
    return { root, own, tokenCalls, token, context: { navigator: own } };
  }
  const screens = (stack: RouteStack) => stack.routes().map((r) => r.screen);

  // Each row gives the state, whether the token registration starts, the navigator that changes
  // and that navigator's full routes afterwards. Replaced stacks end with one route. The login row
  // keeps its lower route because it pops one and pushes one, and onToOffLogin keeps the splash
  // because it only pushes.
  it.each([
    [QvLoginState.locationTop, true, 'root', [{ screen: 'HomePageView', args: HOME_FIRST_BOOT }]],
    [QvLoginState.locationTop2, false, 'own', [{ screen: 'LocationTopNoContractScreenView', args: {} }]],
    [
      QvLoginState.permissionNotifyDescription,
      true,
      'own',
      [{ screen: 'PermissionNotifyDescriptionIosScreen', args: { isInitialFlow: false } }],
    ],
    [QvLoginState.haveContractDescription, true, 'own', [{ screen: 'HaveContractDescriptionScreen', args: {} }]],
    [QvLoginState.noContractDescription, true, 'own', [{ screen: 'NoContractDescriptionScreen', args: {} }]],
    [QvLoginState.settings, true, 'own', [{ screen: 'SettingsSearcheeScreen', args: { isInitBoot: true } }]],
    [QvLoginState.under12AuthError, false, 'own', [{ screen: 'SearcherU12AuthErrorScreen', args: {} }]],
    [
      QvLoginState.login,
      false,
      'own',
      [
        { screen: 'LoginScreenView', args: { screen: Screen.st_01 } },
        { screen: 'LoginScreenView', args: { screen: Screen.top_02 } },
      ],
    ],
    [QvLoginState.onToOffLogin, false, 'root', [SPLASH, { screen: 'LoginScreenView', args: { screen: Screen.none } }]],
  ])('%p: token registration %p, on the %s navigator', async (state, tokenRegistered, where, after) => {
    const { root, own, tokenCalls, token, context } = setUp();
    const ownBefore = own.routes();
    // The transition does not wait for its replaceAll and push calls, so the checks below rely on
    // the fake stack having changed by the time this resolves.
    await QvLogin.qvLoginTransition(context, state, token);
    expect(tokenCalls).toEqual(tokenRegistered ? ['token'] : []);
    // Both branches also check the other stack, which must hold exactly what it was seeded with.
    if (where === 'root') {
      expect(root.routes()).toEqual(after);
      expect(own.routes()).toEqual(ownBefore);
    } else {
      expect(own.routes()).toEqual(after);
      expect(root.routes()).toEqual([SPLASH]);
    }
  });

  // The app finishes only if the dialog's positive handler has run before show resolves. Nothing
  // here closes the dialog, so the fake answers it by itself unless it is told to hold dialogs
  // open.
  it('loginNg: the try-later dialog, then the app finishes', async () => {
    const { root, tokenCalls, token, context } = setUp();
    await QvLogin.qvLoginTransition(context, QvLoginState.loginNg, token);
    expect(fakePlatform().dialogs.names).toEqual(['err_09']);
    expect(fakePlatform().device.exits).toEqual(['finish']);
    expect(tokenCalls).toEqual([]);
    expect(screens(root)).toEqual(['SplashScreen']);
  });

  // Only locationTop and settings may replay a stored call, and only while a re-login is in
  // progress. The last two rows each break one of these conditions, so the call is not run and the
  // state's own page opens.
  it.each([
    [
      'in progress, locationTop: the call runs once, the web login closes, no navigation',
      true,
      QvLoginState.locationTop,
      1,
      ['LoginScreenView'],
    ],
    [
      'in progress, haveContractDescription: the call is dropped, the description alone',
      true,
      QvLoginState.haveContractDescription,
      0,
      ['HaveContractDescriptionScreen'],
    ],
    [
      'not in progress, settings: navigation, the stored call dropped unrun',
      false,
      QvLoginState.settings,
      0,
      ['SettingsSearcheeScreen'],
    ],
  ])('re-login %s', async (_, inProgress, state, replays, ownAfter) => {
    const { root, own, token, context } = setUp();
    let runs = 0;
    // The manager is a shared instance, so both of its fields are set here for every row, whatever
    // an earlier test left in them.
    const manager = ReAuthManager.instance;
    manager.reAuthState = inProgress;
    manager.reAuthCallbackApi = () => (runs += 1);
    await QvLogin.qvLoginTransition(context, state, token);
    // In the replay row the web login is popped from the two seeded routes, which leaves the login
    // route below it.
    await waitFor(() => expect(screens(own)).toEqual(ownAfter));
    expect(runs).toBe(replays);
    expect(screens(root)).toEqual(['SplashScreen']);
    // Both fields are cleared in all three rows, also when nothing was replayed, so an old call
    // cannot run after some later login.
    expect([manager.reAuthState, manager.reAuthCallbackApi]).toEqual([false, undefined]);
  });
});

describe('push-token registration', () => {
  const SEARCHER = '1000000001';
  const harness = contractHarness(SEARCHER);
  const appInfo = () => new AppInfoSharedPreferencesRepositoryImpl();
  // Account type 001 is the default because the type selects the registration endpoint. The test
  // that needs 002 overwrites it.
  beforeEach(async () => {
    await resetStandin(harness.standin);
    await sharedPreferencesDataSource().setString(Certification.searcherSearcheeType, '001');
  });
  const apiCalls = () => harness.received.filter((r) => r.url.startsWith('/api/')).map((r) => `${r.method} ${r.url}`);
  // The elapsed time is reduced to whether it is a number, which keeps the expected events
  // independent of the clock.
  const events = () =>
    fakePlatform()
      .analytics.events()
      .map((e) => ({
        result: e.parameters?.result,
        Screen: e.parameters?.Screen,
        timed: typeof e.parameters?.time_ms === 'number',
      }));

  it('splash: an unchanged token sends nothing', async () => {
    await appInfo().setFcmToken('A');
    fakePlatform().device.tokens = ['A'];
    await fetchFcmDeviceToken(SPLASH_TOKEN_REGISTRATION);
    expect(apiCalls()).toEqual([]);
    expect(events()).toEqual([{ result: 'FCMトークンが同じ', Screen: 'St-01', timed: true }]);
  });

  // With nothing stored the comparison cannot match, so the token 'A' is sent even though the
  // splash compares first.
  it.each([
    ['001', 'PUT /api/v1/searcher/fcmDeviceToken'],
    ['002', 'PUT /api/v1/searchee/fcmDeviceToken'],
  ])('splash, nothing stored, account type %s: %s, then stored', async (type, call) => {
    await sharedPreferencesDataSource().setString(Certification.searcherSearcheeType, type);
    fakePlatform().device.tokens = ['A'];
    await fetchFcmDeviceToken(SPLASH_TOKEN_REGISTRATION);
    expect(apiCalls()).toEqual([call]);
    await expect(appInfo().getFcmToken()).resolves.toBe('A');
    expect(events()).toEqual([{ result: 'FCMトークン送信成功', Screen: 'St-01', timed: true }]);
  });

  // Stored and current token are both empty here. Without the check that the stored one is not
  // empty they would count as equal, and the event would report an unchanged token instead of a
  // missing one.
  it('an empty current token is reported and not sent', async () => {
    fakePlatform().device.tokens = [''];
    await fetchFcmDeviceToken(SPLASH_TOKEN_REGISTRATION);
    expect(apiCalls()).toEqual([]);
    expect(events()).toEqual([{ result: 'FCMトークンがNull', Screen: 'St-01', timed: true }]);
  });

  it('a refused registration is reported and nothing is stored', async () => {
    harness.standin.faults.set('LUMO-007', { status: 500 });
    fakePlatform().device.tokens = ['A'];
    await fetchFcmDeviceToken(SPLASH_TOKEN_REGISTRATION);
    // Since the token is stored only after a successful call, the next splash still finds a
    // difference and sends again.
    await expect(appInfo().getFcmToken()).resolves.toBe('');
    expect(events()).toEqual([{ result: 'FCMトークン送信失敗', Screen: 'St-01', timed: true }]);
  });

  // The device facts are read before the empty-token test and outside the try block, so both rows
  // reject in the same way. If the empty test came first, the first row would report a missing
  // token and resolve.
  it.each([
    ['an empty token', ''],
    ['a token', 'A'],
  ])('with %s, device facts that cannot be read fail the registration itself: no event, nothing sent', async (_what, token) => {
    fakePlatform().device.tokens = [token];
    fakePlatform().device.apiLevelValue = new Error('no API level');
    await expect(fetchFcmDeviceToken(SPLASH_TOKEN_REGISTRATION)).rejects.toThrow('no API level');
    expect(apiCalls()).toEqual([]);
    expect(events()).toEqual([]);
  });

  // The same stored and current token make the splash send nothing. The login skips the
  // comparison, so it sends again and reports under its own screen code.
  it('the login member sends even an unchanged token', async () => {
    await appInfo().setFcmToken('A');
    fakePlatform().device.tokens = ['A'];
    await fetchFcmDeviceToken(LOGIN_TOKEN_REGISTRATION);
    expect(apiCalls()).toEqual(['PUT /api/v1/searcher/fcmDeviceToken']);
    expect(events()).toEqual([{ result: 'FCMトークン送信成功', Screen: 'St-08-Android', timed: true }]);
  });
});
