/*
 * Opens the Wi-Fi-off screen on top of the terms screen and drives it with a fake clock and a fake
 * network. The tests change the reported connection kinds, advance the time and then read the
 * route stack, the value the screen closed with and the number of connectivity checks. Together
 * they pin down that the watch replaces the screen once and ends with it.
 */
import { act, screen } from '@testing-library/react-native';

import { Screen } from '@/const/Screen';
import { fakePlatform } from '@/platform/fakes';
import type { RouteStack } from '@/platform/fakes/RouteStack';
import { openOverTerms } from '@/ui/st/certification/LoginStackHost.testing';
import { WifiOffScreen } from '@/ui/st/certification/wifi_off/WifiOffScreen';

/**
 * The language is set before the screen opens, because the expected texts are the Japanese ones.
 */
function openWifiOff(languages = ['ja-JP']) {
  fakePlatform().deviceLocale.setLanguages(languages);
  const { stack, result } = openOverTerms({ WifiOffScreen }, 'WifiOffScreen', { screen: Screen.st_10 });
  // 'open' marks a screen that hasn't closed yet; undefined couldn't, since going back closes with
  // exactly that.
  let closedWith: unknown = 'open';
  void result.then((value) => (closedWith = value));
  return { stack, closedWith: () => closedWith };
}

const screens = (stack: RouteStack) => stack.routes().map((route) => route.screen);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async variant lets promises settle between timers, which the checks need, and `act` applies
 * the React updates they cause.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

it('names itself and shows the three steps with their pictures', () => {
  openWifiOff();
  expect(fakePlatform().analytics.screenViews()).toEqual(['St-07_WiFiオフ_iOS']);
  expect(screen.getByText('お客さまの情報を確認するために\nWi-Fiをオフにしてください')).toBeTruthy();
  expect(screen.getByText('Wi-Fi「OFF」の方法')).toBeTruthy();
  for (const picture of [
    'assets/description/image_07_1.png',
    'assets/description/image_07_2.png',
    'assets/description/image_07_3.png',
  ]) {
    expect(screen.getByLabelText(picture)).toBeTruthy();
  }
  expect(
    screen.getByText('スワイプされても何も表示されない場合は、ホーム画面の「設定」からWi-Fiを「OFF」にしてください。'),
  ).toBeTruthy();
});

it('stays while Wi-Fi is on; once it is off, closes with 10 and opens one new login route for the screen id', async () => {
  const fakes = fakePlatform();
  // Set before opening, because the watch starts when the screen mounts.
  fakes.network.kinds = ['wifi'];
  const { stack, closedWith } = openWifiOff();
  // A minute covers many one-second checks, none of which may move the stack.
  await advance(60_000);
  expect(screens(stack)).toEqual(['AgreeTermsScreen', 'WifiOffScreen']);
  fakes.network.kinds = ['mobile'];
  await advance(1000);
  // The value of `FLOW_REPLACED`, which tells the opener that another login route has taken over.
  expect(closedWith()).toBe(10);
  expect(screens(stack)).toEqual(['AgreeTermsScreen', 'LoginScreenView']);
  expect(stack.routes()[1]!.args).toEqual({ screen: Screen.st_10 });
  const checks = fakes.network.connectivityChecks;
  await advance(3000);
  // An unchanged count over three further seconds shows that disposing the view model stopped the
  // watch.
  expect(fakes.network.connectivityChecks).toBe(checks);
  expect(stack.calls.filter((call) => call === 'push LoginScreenView')).toHaveLength(1);
});

it('back while Wi-Fi is on: no more checks and no login', async () => {
  const fakes = fakePlatform();
  fakes.network.kinds = ['wifi'];
  const { stack, closedWith } = openWifiOff();
  await advance(2000);
  await act(async () => stack.pop());
  expect(closedWith()).toBeUndefined();
  const checks = fakes.network.connectivityChecks;
  // Had the watch survived the pop, this change would open a login over the terms screen within a
  // second.
  fakes.network.kinds = ['mobile'];
  await advance(5000);
  expect(fakes.network.connectivityChecks).toBe(checks);
  expect(screens(stack)).toEqual(['AgreeTermsScreen']);
});
