/*
 * Renders the three about pages on the fake platform and checks what they show, which screen views
 * they report and where their links and back arrow lead. Each page goes through `open`, which puts
 * it on a route stack above a settings entry and waits for its load to end, so a test can assert
 * at once. Fake data such as the version, the stored terms or the licence registry must be in
 * place before `open`, because the pages read it when they mount. A refusing HTTP source is
 * installed before each test, and its call count is checked afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Screen, ScreenExtension } from '@/const/Screen';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { localeInForce } from '@/service/LocaleInForce';
import { httpClientDataSource, type HttpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { TermsOfUseStorageRepositoryImpl } from '@/model/repository/storage/TermsOfUseStorageRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { LicenseEntryWithLineBreaks, LicenseRegistry, licenseRegistry } from '@/service/license/LicenseRegistry';
import { AboutAppScreen } from '@/ui/abo/AboutAppScreen';
import { AboutLicenseScreen } from '@/ui/abo/AboutLicenseScreen';
import { AboutTermsOfServiceScreen } from '@/ui/abo/AboutTermsOfServiceScreen';
import { AboutTermsOfServiceViewModel } from '@/ui/abo/AboutViewModels';
import { renderKit } from '@/ui/component/kit.testing';
import { WebViewScreenCallPattern } from '@/const/WebViewScreenCallPattern';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';

/** Waits until no spinner is on screen: the page's load has ended. */
const untilLoaded = () => waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBe(0));
/**
 * Lets every promise chain under way end: the fakes the pages read from answer in promise turns
 * only, and a turn of the event loop comes after all of them.
 */
const promisesDone = () => act(() => new Promise<void>((done) => setImmediate(done)));

/** A wire that fails every call: none of these pages may use the web API. */
class NoWire implements HttpClientDataSource {
  /**
   * Counted as well as thrown, because a page that catches the error would otherwise hide the call
   * from the test.
   */
  calls = 0;
  private refuse = async (): Promise<never> => {
    this.calls++;
    throw new Error('no web API call expected');
  };
  /**
   * Class fields are set in the order they are written, so `refuse` has to stand above these
   * aliases. Being an arrow function, it keeps its `this` when called under another name.
   */
  get = this.refuse;
  post = this.refuse;
  put = this.refuse;
  delete = this.refuse;
  send = this.refuse;
}

let wire: NoWire;
beforeEach(() => {
  wire = new NoWire();
  httpClientDataSource.set(wire);
});
// Runs after every test in this file, so a test that passes its own assertions still fails if its
// page touched the web API.
afterEach(() => expect(wire.calls).toBe(0));

/**
 * Opens a page the way the app would: the stack already holds the settings entry, and the page is
 * pushed on top. `closed` is the promise of that push and settles when the page is closed, so a
 * test can read the result the page gave back.
 */
async function open(page: React.ReactElement, name: string, locale: 'ja-JP' | 'en-US' = 'ja-JP') {
  const stack = new RouteStack('root');
  stack.seed({ screen: 'SettingsScreen', args: {} });
  const closed = stack.push(name, {});
  const ui = <ScreenNavigatorProvider value={stack}>{page}</ScreenNavigatorProvider>;
  const view = renderKit(ui, { locale });
  await untilLoaded();
  return {
    stack,
    closed,
    // Renders the same `ui` element again, with the same stack, under the locale in force at that
    // moment rather than the `locale` argument.
    rebuild: () => view.rerender(<AppLocalizationsProvider locale={localeInForce()}>{ui}</AppLocalizationsProvider>),
  };
}

/**
 * A function, so each assertion reads the views recorded up to that point.
 */
const views = () => fakePlatform().analytics.screenViews();
const abo01 = ScreenExtension.name(Screen.abo_01);

describe('the about page', () => {
  it('shows "Ver." and the build version under the slogan', async () => {
    fakePlatform().packageInfo.versionName = '3.4.5';
    await open(<AboutAppScreen />, 'AboutAppScreen');
    expect(screen.getByText('Ver.3.4.5')).toBeTruthy();
    expect(screen.getByText('Korvestaは\n大切な人をみまもるための\n位置情報サービスです')).toBeTruthy();
    // Exactly one view is expected, although the page renders again when its load ends.
    expect(views()).toEqual([abo01]);
  });

  it.each([
    ['userAgreement', 'AboutTermsOfServiceScreen', {}],
    ['privacyPolicy', 'WebViewScreen', { callPattern: WebViewScreenCallPattern.pp }],
    ['commercialTransactions', 'WebViewScreen', { callPattern: WebViewScreenCallPattern.scc }],
    ['licenses', 'AboutLicenseScreen', {}],
  ])('"%s" opens %s on the same stack; its return names the about page once', async (link, target, args) => {
    // Opening the link only adds a route to the stack; the target page is not rendered here. That
    // is why the test reports the second screen by hand before going back.
    const { stack } = await open(<AboutAppScreen />, 'AboutAppScreen');
    fireEvent.press(screen.getByTestId(`abo01.${link}`));
    expect(stack.routes().at(-1)).toEqual({ screen: target, args });
    // The opened page names itself.
    FirebaseAnalyticsService.setOnResume(Screen.abo_02);
    // Drops the views recorded so far, so the list checked below holds only what the return itself
    // reports.
    fakePlatform().analytics.clear();
    // The return callback runs in a promise turn after the pop, and it redraws the page, so both
    // have to finish inside `act`.
    await act(async () => stack.pop());
    expect(views()).toEqual([abo01]);
  });

  it('the arrow closes it without a result', async () => {
    const { stack, closed } = await open(<AboutAppScreen />, 'AboutAppScreen', 'en-US');
    expect(screen.getByText('Specific Commercial Transactions Law')).toBeTruthy();
    fireEvent.press(screen.getByTestId('headerNavigation.leading'));
    // The promise of the push settles with undefined, which tells the opener that nothing was
    // chosen.
    expect(await closed).toBeUndefined();
    expect(stack.routes().map((r) => r.screen)).toEqual(['SettingsScreen']);
  });
});

const TERMS = '<h1>利用規約</h1><script>document.title = "ran"</script><a href="https://example.org/x">x</a>';
const web = () => fakePlatform().webView;
/**
 * Undoes the page address: the data prefix is cut off and the rest is percent-decoded, which gives
 * back the HTML as it was stored.
 */
const shownDocument = () => decodeURIComponent(web().pages[0]!.replace(/^data:text\/html;charset=utf-8,/, ''));

describe('the terms page', () => {
  it('shows the stored terms as a data page without scripts; a web link goes to the external browser, the page stays', async () => {
    await new TermsOfUseStorageRepositoryImpl().update('1.2.0', TERMS, '20250401000000');
    const { rebuild } = await open(<AboutTermsOfServiceScreen />, 'AboutTermsOfServiceScreen');
    expect(web().pages).toHaveLength(1);
    expect(web().pages[0]).toMatch(/^data:text\/html;charset=utf-8,/);
    expect(shownDocument()).toContain(TERMS);
    expect(web().noScript).toBe(true);
    expect(views()).toEqual([ScreenExtension.name(Screen.abo_02)]);

    // False means the web view must not load the address itself. Both links are refused here, but
    // only the https one is handed to the external browser, so `opened` below holds one entry.
    expect(web().follow('https://example.org/x')).toBe(false);
    expect(web().follow('intent://scan#Intent;end')).toBe(false);
    expect(fakePlatform().network.opened).toEqual(['https://example.org/x']);
    expect(web().pages).toHaveLength(1);

    // A rebuild (a display setting changed) shows the same page and loads nothing again.
    await new TermsOfUseStorageRepositoryImpl().update('1.3.0', 'changed', '20250501000000');
    // The stored terms were changed just before, so a second read would show up as 'changed' in
    // the document.
    rebuild();
    await promisesDone();
    expect(shownDocument()).toContain(TERMS);
    // The page's own load and the two links followed above make three requests; a reload after the
    // rebuild would make it four.
    expect(web().asked).toHaveLength(3);
  });

  it('nothing stored: an empty page in the frame', async () => {
    await open(<AboutTermsOfServiceScreen />, 'AboutTermsOfServiceScreen');
    expect(web().pages).toEqual(['data:text/html;charset=utf-8,']);
    // The frame is drawn only in the success state, so a phone without stored terms counts as a
    // finished load, not a failed one.
    expect(screen.getByTestId('abo02.frame')).toBeTruthy();
  });

  it('reads the stored terms once per opening', async () => {
    let reads = 0;
    const vm = new AboutTermsOfServiceViewModel({
      get: async () => {
        reads++;
        return undefined;
      },
      update: async () => undefined,
      delete: async () => undefined,
    });
    // Two calls overlap before the first read has ended, and a third follows after it. All three
    // share one stored promise, so the repository is asked once.
    await Promise.all([vm.initScreenData(), vm.initScreenData()]);
    await vm.initScreenData();
    expect(reads).toBe(1);
  });
});

describe('the licence page', () => {
  it('lists every entry once, also after a rebuild', async () => {
    // Has to be set before the page opens, since the view model takes the registry when it is
    // constructed.
    licenseRegistry.set(
      new LicenseRegistry(async function* own() {
        // The text splits into the paragraphs 'One' and 'Two', without the indent of the second.
        // Joined with a blank line they give 'One\n\nTwo', and the packages 'a' and 'b' become
        // 'a,b'.
        yield new LicenseEntryWithLineBreaks(['a', 'b'], 'One\n\n  Two');
        yield new LicenseEntryWithLineBreaks(['c'], 'Three');
      }),
    );
    const { rebuild } = await open(<AboutLicenseScreen />, 'AboutLicenseScreen');
    rebuild();
    await promisesDone();
    expect(screen.getByTestId('abo03.heading')).toBeTruthy();
    expect(screen.getByTestId('abo03.license.0.packages').props.children).toBe('a,b');
    expect(screen.getByTestId('abo03.license.0.text').props.children).toBe('One\n\nTwo');
    expect(screen.getByTestId('abo03.license.1.packages').props.children).toBe('c');
    // Two entries give the rows 0 and 1. If the rebuild collected the registry again, the same
    // entries would be appended as rows 2 and 3.
    expect(screen.queryByTestId('abo03.license.2')).toBeNull();
    expect(views()).toEqual([ScreenExtension.name(Screen.abo_03)]);
  });
});
