/*
 * Drives the login route on a fake stack through its dialogs and exits, with the phone's channel,
 * network, dialogs and analytics faked. The rendering tests open the route over the terms screen,
 * let the fake clock pass the two-second delay, then close the held dialog and look at the stack,
 * the dialog names and the screen views. The SIM answer has to be set before that delay ends,
 * because the SIM is read only then. Outcomes that no attempt reaches are handed straight to
 * reactToLoginOutcome on a seeded stack, without rendering.
 */
import { act, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@/config/Settings';
import { Screen } from '@/const/Screen';
import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import type { ScreenContext } from '@/ui/navigation/ScreenContext';
import { LoginState } from '@/ui/st/certification/login/LoginState';
import { LoginViewModel } from '@/ui/st/certification/login/LoginViewModel';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { ReAuthManager } from '@/service/ReAuthManager';
import { rootHost } from '@/ui/component/RootHost';
import { openOverTerms } from '@/ui/st/certification/LoginStackHost.testing';
import { LoginScreenView, reactToLoginOutcome } from '@/ui/st/certification/login/LoginScreenView';
import { fakeMobileDataRouting } from '@/ui/st/certification/login.testing';

/**
 * The first two fields equal the carrierMcc and carrierMnc set in beforeEach, 440 and 10, so the
 * SIM check passes.
 */
const CARRIER_SIM = { result: [['440', '10', null, null, '09011110001', true]] };
const FOREIGN_SIM = { result: [['440', '20', null, null, '09011110001', true]] };

const OPENER_VIEW = 'St-10_規約同意画面';

/**
 * Plays the opener's part as well: the host draws only a placeholder for the terms screen, so
 * nothing else would name that screen again.
 */
function openLogin(screen: Screen = Screen.st_10) {
  const { stack, result } = openOverTerms({ LoginScreenView }, 'LoginScreenView', { screen });
  // The opener names itself again when the route returns anything but 10.
  void result.then((value) => {
    if (value !== 10) FirebaseAnalyticsService.setOnResume(screen);
  });
  return { stack, result };
}

const screens = (stack: RouteStack) => stack.routes().map((route) => route.screen);
/**
 * A count, so that a progress dialog left over from an earlier attempt would show up as 2.
 */
const progressShown = () => rootHost().shown.filter((entry) => entry.options.testID === 'st05.progress').length;
const simChecks = () => fakePlatform().messageChannel.sent.filter((s) => s.channel === 'SimInfoApi.fetchSimList').length;
const views = () => fakePlatform().analytics.screenViews();

beforeEach(() => {
  jest.useFakeTimers();
  overrideSettings({ carrierMcc: '440', carrierMnc: '10' });
  // Dialogs stay open until a test closes them, so the state beneath can be checked. closeAll then
  // acts as the button that runs onPositive, dismissAll as the back button, for which show
  // resolves to undefined.
  fakePlatform().dialogs.holdOpen = true;
});
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promises settle between timers: the route's wait starts fetchLogin, whose
 * awaited steps lead to the outcome. act applies the resulting state changes before the next
 * expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

it('names itself, shows the progress dialog after its first frame and checks nothing for 2 s; back keeps the dialog', async () => {
  fakePlatform().messageChannel.answer('SimInfoApi.fetchSimList', FOREIGN_SIM);
  const { stack } = openLogin();
  await advance(20);
  expect(views()).toEqual(['St-05_回線認証中']);
  expect(progressShown()).toBe(1);
  // The press counts as handled, so it does not reach the route beneath, yet the dialog is not
  // dismissible and stays.
  expect(rootHost().back()).toBe(true);
  expect(progressShown()).toBe(1);
  // The frame came within the first 20 ms, so the 2000 ms wait ends between 2000 and 2020: at 1970
  // nothing has been read, at 2070 the SIM has.
  await advance(1950);
  expect(simChecks()).toBe(0);
  await advance(100);
  expect(simChecks()).toBe(1);
  expect(progressShown()).toBe(0);
  expect(fakePlatform().dialogs.names).toEqual(['st_06']);
  expect(screens(stack)).toEqual(['AgreeTermsScreen', 'LoginScreenView']);
});

it('without a carrier SIM: "通信エラー", OK opens a fresh route for the same screen; its network dialog leads back to the opener', async () => {
  const fakes = fakePlatform();
  fakes.messageChannel.answer('SimInfoApi.fetchSimList', FOREIGN_SIM);
  const { stack, result } = openLogin();
  await advance(2100);
  fakes.analytics.clear();
  // Tells a route that is still open from one that closed with undefined.
  let closedWith: unknown = 'open';
  void result.then((value) => (closedWith = value));
  // The next attempt: a carrier SIM over Wi-Fi, and the phone refuses the mobile-data route.
  fakes.messageChannel.answer('SimInfoApi.fetchSimList', CARRIER_SIM);
  fakes.network.kinds = ['wifi', 'mobile'];
  fakeMobileDataRouting(false);
  await act(async () => fakes.dialogs.closeAll());
  expect(fakes.analytics.events().map((e) => e.name)).toEqual(['St_06_OK_ボタン']);
  // This is FLOW_REPLACED, which keeps openLogin from naming the opener while the retry is on
  // show.
  expect(closedWith).toBe(10);
  expect(screens(stack)).toEqual(['AgreeTermsScreen', 'LoginScreenView']);
  // The retry carries the opener's id, not its own, so that its close can name the opener.
  expect(stack.routes()[1]!.args).toEqual({ screen: Screen.st_10 });
  await advance(20);
  expect(progressShown()).toBe(1);
  await advance(2100);
  // The list keeps dialogs already closed: st_06 is from the first attempt, err_02 from the retry.
  expect(fakes.dialogs.names).toEqual(['st_06', 'err_02']);
  // The retry's own screen view repeats the last one and is not sent again.
  expect(views()).toEqual([]);
  await act(async () => fakes.dialogs.closeAll());
  expect(screens(stack)).toEqual(['AgreeTermsScreen']);
  // The retry returned without a result: the opener's id is the screen in view again.
  expect(views()).toEqual([OPENER_VIEW]);
});

it('a failed check that shows a dialog finishes the app, with the dialog closed by its own handle', async () => {
  const fakes = fakePlatform();
  fakes.messageChannel.answer('SimInfoApi.fetchSimList', CARRIER_SIM);
  // No server answers at this host, so the login request fails and the outcome is networkError.
  overrideSettings({ lumoHost: '127.0.0.1:1' });
  fakeMobileDataRouting();
  const { stack } = openLogin();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2100);
  });
  // The fake clock has passed the route's delay; the failing connection is real, so waitFor polls
  // in real time from here.
  jest.useRealTimers();
  await waitFor(() => expect(fakes.dialogs.names).toEqual(['err_09']), { timeout: 2000 });
  expect(progressShown()).toBe(0);
  // This outcome does not pop the route: closing the dialog finishes the app instead.
  expect(screens(stack)).toEqual(['AgreeTermsScreen', 'LoginScreenView']);
  await act(async () => fakes.dialogs.closeAll());
  await waitFor(() => expect(fakes.device.exits).toEqual(['finish']));
});

it('a re-login that ends without a login is no longer marked, and its stored call is dropped', async () => {
  const fakes = fakePlatform();
  fakes.messageChannel.answer('SimInfoApi.fetchSimList', CARRIER_SIM);
  fakes.network.kinds = ['wifi', 'mobile'];
  fakeMobileDataRouting(false);
  const manager = ReAuthManager.instance;
  manager.reAuthState = true;
  manager.reAuthCallbackApi = () => undefined;
  const { stack } = openLogin(Screen.none);
  await advance(2100);
  expect(fakes.dialogs.names).toEqual(['err_02']);
  // The mark stays for as long as the login route is on show, even with the failure dialog already
  // open.
  expect(manager.reAuthState).toBe(true);
  await act(async () => fakes.dialogs.closeAll());
  // LoginFlow.leave judges in a timer of 0 ms after the route unmounts, so the clock must move
  // before the mark is cleared.
  await advance(10);
  expect(screens(stack)).toEqual(['AgreeTermsScreen']);
  expect([manager.reAuthState, manager.reAuthCallbackApi]).toEqual([false, undefined]);
});

// Both dialogs pop the route themselves when show gives undefined. Without that, a route that
// draws nothing would lie over the opener.
it.each([
  ['"通信エラー"', FOREIGN_SIM, false],
  ['the network dialog', CARRIER_SIM, true],
])('%s closed by the back button takes the invisible route with it, back to the opener', async (_label, sim, wifi) => {
  const fakes = fakePlatform();
  fakes.messageChannel.answer('SimInfoApi.fetchSimList', sim);
  fakes.network.kinds = wifi ? ['wifi', 'mobile'] : ['mobile'];
  fakeMobileDataRouting(false);
  const { stack, result } = openLogin();
  await advance(2100);
  fakes.analytics.clear();
  await act(async () => fakes.dialogs.dismissAll());
  expect(screens(stack)).toEqual(['AgreeTermsScreen']);
  await expect(result).resolves.toBeUndefined();
  // The OK button's event is sent in onPositive, which the back button does not run.
  expect(fakes.analytics.events()).toEqual([]);
  expect(views()).toEqual([OPENER_VIEW]);
});

describe('the outcomes nothing produces yet', () => {
  // Seeds the stack as it stands when an outcome arrives, with the login route on top; nothing is
  // mounted, so LoginFlow.enter and leave do not run.
  function onLoginRoute() {
    const stack = new RouteStack();
    stack.seed({ screen: 'AgreeTermsScreen', args: {} }, { screen: 'LoginScreenView', args: { screen: Screen.st_10 } });
    const context: ScreenContext = { localizations: lookupAppLocalizations('ja'), navigator: stack as never };
    return { stack, context, model: new LoginViewModel(Screen.st_10) };
  }

  it('Wi-Fi must go off: the route gives way to the Wi-Fi-off screen, and its return without 10 names the opener again', async () => {
    const { stack, context, model } = onLoginRoute();
    // Resolves while the Wi-Fi-off screen is still open, because the reaction does not wait for
    // that screen's result.
    await reactToLoginOutcome(LoginState.shouldWifiTurnOff, model, context);
    expect(stack.routes()).toEqual([
      { screen: 'AgreeTermsScreen', args: {} },
      { screen: 'WifiOffScreen', args: { screen: Screen.st_10 } },
    ]);
    await act(async () => stack.pop());
    expect(views()).toEqual([OPENER_VIEW]);
  });

  it('the location permission: reported and asked for, then the no-contract top alone', async () => {
    const { stack, context, model } = onLoginRoute();
    await reactToLoginOutcome(LoginState.permissionLocation, model, context);
    expect(views()).toEqual(['St-03_パーミッション（位置情報許可）']);
    expect(fakePlatform().permissions.calls).toContain('request location');
    // replaceAll drops the terms screen too, so back cannot return to the login.
    expect(screens(stack)).toEqual(['LocationTopNoContractScreenView']);
  });
});
