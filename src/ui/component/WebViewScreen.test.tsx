/*
 * Drives the web page screen against the fake platform: a fake web view whose history can be read,
 * a network that can be switched off, and recorded dialogs and analytics. Each case opens the
 * screen on top of a settings route, so closing it shows up as that route being left alone on the
 * stack. Fakes that shape the first check or first load are set before `open`, because it returns
 * only after that check has settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@/config/Settings';
import { Event, EventExtension } from '@/const/Event';
import { Screen, ScreenExtension } from '@/const/Screen';
import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { renderKit } from '@/ui/component/kit.testing';
import { WebViewScreen } from '@/ui/component/WebViewScreen';
import { WebViewScreenCallPattern } from '@/const/WebViewScreenCallPattern';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';

const FAQ = 'https://help.korvesta.example/faq.html';
/**
 * Its host equals the `lumoHost` set in `open`, unlike the FAQ's own host.
 */
const DELETION = 'https://api.korvesta.example/web/common/faq/account/delete/';

/** The screen has checked the network: it shows the page, or its dialog. */
const checked = () =>
  waitFor(() =>
    expect(screen.queryByTestId('webViewScreen.page') !== null || fakePlatform().dialogs.names.length > 0).toBe(true),
  );

/**
 * The settings are overridden before rendering because the screen reads its page address while it
 * renders.
 */
async function open(callPattern: WebViewScreenCallPattern) {
  overrideSettings({
    lumoHost: 'api.korvesta.example',
    privacyPolicyUrl: 'https://pages.korvesta.example/privacy.html',
    commercialTransactionsUrl: 'https://pages.korvesta.example/commercial.html',
    faqUrl: FAQ,
    helpGuideUrl: 'https://help.korvesta.example/guide.html',
  });
  const stack = new RouteStack();
  stack.seed({ screen: 'SettingsMenu', args: {} }, { screen: 'WebViewScreen', args: { callPattern } });
  renderKit(
    <ScreenNavigatorProvider value={stack}>
      <WebViewScreen args={{ callPattern }} />
    </ScreenNavigatorProvider>,
  );
  await checked();
  return { stack, web: fakePlatform().webView };
}

const screens = (stack: RouteStack) => stack.routes().map((route) => route.screen);
const eventNames = () =>
  fakePlatform()
    .analytics.events()
    .map((e) => e.name);

describe('WebViewScreen', () => {
  // The history grows to FAQ, faq2, faq3. The arrow returns to faq2, the back key to the FAQ, and
  // the second arrow press finds no history and closes the screen.
  it('walks back through two followed links, then closes; the arrow sends its event each time, the back key none', async () => {
    const { stack, web } = await open(WebViewScreenCallPattern.que);
    await act(async () => {
      web.follow('https://help.korvesta.example/faq2.html');
      web.follow('https://help.korvesta.example/faq3.html');
    });
    await act(async () => fireEvent.press(screen.getByTestId('headerNavigation.leading')));
    expect(web.pages.at(-1)).toBe('https://help.korvesta.example/faq2.html');
    await act(async () => {
      fakePlatform().backButton.press();
    });
    expect(web.pages).toEqual([FAQ]);
    await act(async () => fireEvent.press(screen.getByTestId('headerNavigation.leading')));
    expect(screens(stack)).toEqual(['SettingsMenu']);
    // Two arrow presses give two events; the back key between them adds none.
    expect(eventNames()).toEqual([
      EventExtension.eventName(Event.que_01backButton),
      EventExtension.eventName(Event.que_01backButton),
    ]);
    // Three pages were shown but only one screen view is recorded, since the screen registers
    // itself once, on mount.
    expect(fakePlatform().analytics.screenViews()).toEqual([ScreenExtension.name(Screen.que_01)]);
  });

  // `follow` returns the screen's verdict on a link. Both links are refused, but only the deletion
  // entry reaches the browser; the script link is simply dropped.
  it('hands the deletion entry to the external browser and stays on the FAQ', async () => {
    const { stack, web } = await open(WebViewScreenCallPattern.que);
    await act(async () => {
      expect(web.follow(DELETION)).toBe(false);
      expect(web.follow('javascript:alert(1)')).toBe(false);
    });
    expect(fakePlatform().network.opened).toEqual([DELETION]);
    expect(web.pages).toEqual([FAQ]);
    expect(screens(stack)).toEqual(['SettingsMenu', 'WebViewScreen']);
  });

  // The records are wholly empty, so this rules out a screen view as well as a back event.
  it('sends nothing on the privacy policy, also when going back', async () => {
    const { stack } = await open(WebViewScreenCallPattern.pp);
    await act(async () => fireEvent.press(screen.getByTestId('headerNavigation.leading')));
    expect(fakePlatform().analytics.records).toEqual([]);
    expect(screens(stack)).toEqual(['SettingsMenu']);
  });

  // Holding the dialog open separates the two stages: first the dialog with no page requested,
  // then the close once it is dismissed.
  it('without network shows one err_58, then closes', async () => {
    fakePlatform().network.kinds = ['none'];
    fakePlatform().dialogs.holdOpen = true;
    const { stack, web } = await open(WebViewScreenCallPattern.gui);
    expect(screen.queryByTestId('webViewScreen.page')).toBeNull();
    expect(web.asked).toEqual([]);
    expect(fakePlatform().dialogs.names).toEqual(['err_58']);
    await act(async () => fakePlatform().dialogs.closeAll());
    expect(screens(stack)).toEqual(['SettingsMenu']);
  });

  it('checks again after each load: a lost network shows err_58 once', async () => {
    fakePlatform().dialogs.holdOpen = true;
    const { web } = await open(WebViewScreenCallPattern.que);
    // Switched off only after the first check has passed, so the dialog can come only from the
    // check that follows the next load.
    fakePlatform().network.kinds = ['none'];
    await act(async () => {
      web.follow('https://help.korvesta.example/faq2.html');
    });
    await waitFor(() => expect(fakePlatform().dialogs.names).toEqual(['err_58']));
  });

  // `finishAtOnce` stays false, so the second page is still loading when the last line finds no
  // spinner.
  it('covers the page with the spinner until the first load finishes, and never again', async () => {
    fakePlatform().webView.finishAtOnce = false;
    const { web } = await open(WebViewScreenCallPattern.que);
    expect(screen.getByTestId('webViewScreen.loading')).toBeTruthy();
    await act(async () => web.finishLoad());
    await waitFor(() => expect(screen.queryByTestId('webViewScreen.loading')).toBeNull());
    await act(async () => {
      web.follow('https://help.korvesta.example/faq2.html');
    });
    expect(screen.queryByTestId('webViewScreen.loading')).toBeNull();
  });
});
