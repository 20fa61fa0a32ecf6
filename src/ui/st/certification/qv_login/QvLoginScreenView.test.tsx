import { act, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@/config/Settings';
import { Screen } from '@/const/Screen';
import { fakePlatform } from '@/platform/fakes';
import type { RouteStack } from '@/platform/fakes/RouteStack';
import { ReAuthManager } from '@/service/ReAuthManager';
import { openOverTerms } from '@/ui/st/certification/LoginStackHost.testing';
import { fakeMobileDataRouting, type FakeMobileDataRouting } from '@/ui/st/certification/login.testing';
import { QvLoginScreenView } from '@/ui/st/certification/qv_login/QvLoginScreenView';
import { issueCode, issueState } from '../../../../../standin/carrier';
import { contractHarness } from '../../../../model/repository/lumo/contract/ContractHarness.testing';

const harness = contractHarness('1000000001');
/**
 * The redirects in the tests start with this address, and the settings must name the same one for
 * them to be recognised as the login's result.
 */
const CALLBACK = 'korvesta://qvlogin/callback';

let routing: FakeMobileDataRouting;
let loginUrl: string;
let state: string;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await harness.useAppToken(undefined);
  const origin = `http://${harness.standin.apiHost}`;
  overrideSettings({
    carrierInfoPageUrls: [
      `${origin}/carrier/info/terms.html`,
      `${origin}/carrier/info/privacy.html`,
      `${origin}/carrier/info/help.html`,
    ],
    carrierLoginFormUrl: `${origin}/qvid_auth/type1/2.0/login.php`,
    webLoginRedirectUrl: CALLBACK,
    carrierLoginHosts: [harness.standin.apiHost],
  });
  state = issueState(harness.standin.state);
  loginUrl = `${origin}/carrier/login?state=${state}`;
  const fakes = fakePlatform();
  fakes.messageChannel.answer('SimInfoApi.fetchSimList', { result: [['440', '10', null, null, '09000000001', true]] });
  // With the permission denied, the login goes on to the account's state. The test about the SIM's
  // line grants it to get the other outcome.
  fakes.permissions.statuses.phone = 'denied';
  routing = fakeMobileDataRouting();
  // Starts as on, so that off at the end of a test proves the screen ended the routing.
  routing.state = 'on';
  // Dialogs stay open until a test closes them, which lets it look at the state before the user
  // answers.
  fakes.dialogs.holdOpen = true;
});
afterEach(() => jest.useRealTimers());

function openWebLogin() {
  return openOverTerms({ QvLoginScreenView }, 'QvLoginScreenView', { authUrl: loginUrl, screen: Screen.st_10 }).stack;
}

const webView = () => fakePlatform().webView;
/** The page starts a navigation; whether the web view went there. */
function follow(url: string): boolean {
  // The result is carried out through a variable because act does not hand back what its callback
  // returns.
  let loaded = false;
  act(() => {
    loaded = webView().follow(url);
  });
  return loaded;
}
const events = () =>
  fakePlatform()
    .analytics.events()
    .map((event) => event.name);
/**
 * Counts the requests that exchange a result, so a test can prove that none or exactly one was
 * sent.
 */
const exchanges = () => harness.received.filter((r) => r.url.startsWith('/api/v1/account/authorization'));
const screens = (stack: RouteStack) => stack.routes().map((route) => route.screen);

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

it('loads the login page, names itself, reports the keyboard, opens the information pages outside and counts the form as the button', async () => {
  openWebLogin();
  expect(webView().pages).toEqual([loginUrl]);
  expect(fakePlatform().analytics.screenViews()).toEqual(['St-08_MyQv認証']);
  act(() => fakePlatform().keyboard.show());
  expect(events()).toEqual(['St_08_パスワード_テキストボックス']);
  const info = `http://${harness.standin.apiHost}/carrier/info/privacy.html`;
  expect(follow(info)).toBe(false);
  expect(fakePlatform().network.opened).toEqual([info]);
  // A host outside the configured ones is not loaded, even when its address carries a code.
  expect(follow('https://evil.example/cb?code=C')).toBe(false);
  expect(follow(`http://${harness.standin.apiHost}/qvid_auth/type1/2.0/login.php`)).toBe(true);
  expect(events()).toEqual(['St_08_パスワード_テキストボックス', 'St_08_ログインする_ボタン']);
});

it('exchanges the result a second after the redirect, once, and goes on to the state of the account', async () => {
  const stack = openWebLogin();
  const code = issueCode(harness.standin.state, state);
  expect(follow(`${CALLBACK}?code=${code}&state=${state}`)).toBe(false);
  // A second redirect of the same page starts nothing.
  expect(follow(`${CALLBACK}?code=${code}&state=${state}`)).toBe(false);
  // 990 ms is just short of the 1000 ms wait, so nothing may have been sent yet. The next 10 ms
  // complete it.
  await advance(990);
  expect(exchanges()).toEqual([]);
  await advance(10);
  await waitFor(() => expect(screens(stack)).toEqual(['HaveContractDescriptionScreen']));
  // The push token's registration for the new account follows the navigation.
  await waitFor(() => expect(events()).toContain('FCMトークンの更新'));
  // Two redirects were followed, but the page lets only the first one claim the result.
  expect(exchanges()).toHaveLength(1);
  expect(routing.state).toBe('off');
  // The keyboard is no longer watched.
  act(() => fakePlatform().keyboard.show());
  expect(events()).not.toContain('St_08_パスワード_テキストボックス');
  // The push token is registered for the new account, under the web login's screen code.
  expect(events()).toEqual(['FCMトークンの更新']);
  expect(fakePlatform().analytics.events()[0]!.parameters).toMatchObject({ Screen: 'St-08-Android' });
});

it("an account that is not the SIM's line: a new login route for the web login's screen id", async () => {
  fakePlatform().permissions.statuses.phone = 'granted';
  const stack = openWebLogin();
  // The result arrives in the fragment here, not in the query as in the test above, and must be
  // read all the same.
  follow(`${CALLBACK}#code=${issueCode(harness.standin.state, state)}&state=${state}`);
  await advance(1000);
  await waitFor(() => expect(screens(stack)).toEqual(['AgreeTermsScreen', 'LoginScreenView']));
  // The id comes from the arguments the web login was opened with. It is read before that route is
  // popped, and the terms route below stays.
  expect(stack.routes()[1]!.args).toEqual({ screen: Screen.st_10 });
});

it('a result of another login: no exchange, the routing ended, the try-later dialog, then the app ends', async () => {
  openWebLogin();
  // The clock is not advanced in this test: a refused result skips the one-second wait and goes
  // straight to the dialog.
  expect(follow(`${CALLBACK}?code=C&state=other`)).toBe(false);
  await waitFor(() => expect(fakePlatform().dialogs.names).toEqual(['err_09']));
  expect(routing.state).toBe('off');
  expect(exchanges()).toEqual([]);
  // Closing the dialog is what lets the app finish, so the exit is checked only after this.
  await act(async () => fakePlatform().dialogs.closeAll());
  await waitFor(() => expect(fakePlatform().device.exits).toEqual(['finish']));
});

it('left before any result: the routing ends and a re-login is no longer marked', async () => {
  const manager = ReAuthManager.instance;
  manager.reAuthState = true;
  const stack = openWebLogin();
  // Popping the route unmounts the screen, and its cleanup is what ends the routing and clears the
  // re-login mark.
  await act(async () => stack.pop());
  await advance(10);
  expect(routing.state).toBe('off');
  expect(manager.reAuthState).toBe(false);
  expect(exchanges()).toEqual([]);
});
