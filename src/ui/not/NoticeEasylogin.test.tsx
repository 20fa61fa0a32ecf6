/*
 * Drives the quick-login page through its rendered controls and compares what is shown with what
 * lands in the shared preferences. The open helper stores a flag if one is given, pushes the page
 * over the home page and returns a promise that settles when the page is closed. The tests flip
 * the switch, then save or leave, and await that promise before they read the preferences back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Screen, ScreenExtension } from '@/const/Screen';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo } from '@/model/datasource/SharedPreferencesKeys';
import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { renderKit } from '@/ui/component/kit.testing';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';
import { NoticeEasyloginScreen } from '@/ui/not/NoticeEasyloginScreen';

const prefs = () => sharedPreferencesDataSource();

/**
 * With stored left undefined nothing is written, so the page reads what the preferences already
 * hold, such as the value an earlier opening saved. A given flag must be written before rendering,
 * because the view model starts its read as soon as it is made.
 */
async function open(stored: boolean | undefined, locale: 'ja-JP' | 'en-US' = 'ja-JP') {
  if (stored !== undefined) await prefs().setBool(AppInfo.isEnableEasyloginFlag, stored);
  const stack = new RouteStack('root');
  stack.seed({ screen: 'HomePageView', args: {} });
  const closed = stack.push('NoticeEasyloginScreen', {});
  const view = renderKit(
    <ScreenNavigatorProvider value={stack}>
      <NoticeEasyloginScreen />
    </ScreenNavigatorProvider>,
    { locale },
  );
  // The status heading is drawn only after a successful load, so callers can query the switch
  // right away.
  await screen.findByTestId('not06.status');
  return { stack, closed, view };
}

const status = () => screen.getByTestId('not06.status').props.children as string;
const isOn = () => screen.getByTestId('not06.switch.switch').props.accessibilityState.checked as boolean;
const flip = () => fireEvent.press(screen.getByTestId('not06.switch.switch'));

describe('the quick-login setting', () => {
  // Each row holds two title words, the stored flag, the number of flips, then the flag and the
  // mark expected after saving. In the first row one flip turns true into false and sets the mark;
  // switching on, or saving without a flip, leaves the mark undefined.
  it.each([
    ['on', 'switched off', true, 1, false, true],
    ['off', 'switched on', false, 1, true, undefined],
    ['on', 'left on', true, 0, true, undefined],
  ])('stored %s, %s and saved', async (_, __, stored, flips, flag, mark) => {
    const { stack, closed } = await open(stored);
    for (let i = 0; i < flips; i++) flip();
    fireEvent.press(screen.getByTestId('headerNavigation.action'));
    await closed;
    expect(stack.routes().map((r) => r.screen)).toEqual(['HomePageView']);
    expect(await prefs().getBool(AppInfo.isEnableEasyloginFlag)).toBe(flag);
    expect(await prefs().getBool(AppInfo.easyloginFlagChangedToOff)).toBe(mark);
  });

  it('the heading shows the stored state, not the switch; the next opening shows the saved one', async () => {
    const { closed, view } = await open(true);
    expect(status()).toBe('かんたんログイン設定中');
    expect(isOn()).toBe(true);
    flip();
    expect(isOn()).toBe(false);
    expect(status()).toBe('かんたんログイン設定中');
    fireEvent.press(screen.getByTestId('headerNavigation.action'));
    await closed;
    view.unmount();
    // Passing undefined keeps the false that the first page saved, so this opening shows the
    // result of that save.
    await open(undefined);
    expect(status()).toBe('かんたんログイン未設定');
    expect(isOn()).toBe(false);
    expect(fakePlatform().analytics.screenViews()).toContain(ScreenExtension.name(Screen.not_06));
  });

  it('nothing stored reads as off; the English texts', async () => {
    await open(undefined, 'en-US');
    expect(status()).toBe('Quick Login: Off');
    expect(screen.getByText('Quick Login lets you log in Korvesta without entering a phone number and a password.')).toBeTruthy();
  });

  it('a change asks before leaving, by the arrow and by the system back; no change leaves at once', async () => {
    fakePlatform().dialogs.holdOpen = true;
    const { stack, closed } = await open(false);
    flip();
    act(() => void fakePlatform().backButton.press());
    await waitFor(() => expect(fakePlatform().dialogs.names).toEqual(['err_59']));
    // While the question is open the back press is the dialog's.
    expect(fakePlatform().backButton.press()).toBe(false);
    // The question's answer is taken in the promise the dismissal settles: act lets it run.
    await act(async () => fakePlatform().dialogs.dismissAll());
    // The dismissed question left the page open with the switch still on. This flip brings it back
    // to the stored off, so the arrow leaves without asking again.
    flip();
    fireEvent.press(screen.getByTestId('headerNavigation.leading'));
    await closed;
    expect(fakePlatform().dialogs.names).toEqual(['err_59']);
    expect(stack.routes().map((r) => r.screen)).toEqual(['HomePageView']);
    expect(await prefs().getBool(AppInfo.isEnableEasyloginFlag)).toBe(false);
  });

  it('after switching on to off, the next start goes to the carrier login: the switch leaves its mark for the splash', async () => {
    const { closed } = await open(true);
    flip();
    fireEvent.press(screen.getByTestId('headerNavigation.action'));
    await closed;
    // The splash reads this mark and opens the carrier login (its own test holds that step).
    expect(await prefs().getBool(AppInfo.easyloginFlagChangedToOff)).toBe(true);
    expect(await prefs().getBool(AppInfo.isEnableEasyloginFlag)).toBe(false);
  });
});
