import { carrierOf, type CarrierSwitches } from '../standin/carrier';
import { LOGIN_FORM_PATH } from '../standin/routes/login';
import {
  RETURNING,
  eventually,
  journeyHarness,
  type Language,
  type Phone,
  screens,
  storedText,
  typeInto,
  untilShown,
  failedLoad,
} from './journeys';

const journeys = journeyHarness();

/** The intro tutorial done, the terms agreed, and the quick login switched off since the last web login. */
const SWITCHED_OFF = {
  isCompletedTutorialSt12: true,
  agreementTermsVersion: '1.2.0',
  latestTermsVersion: '1.2.0',
  easyloginFlagChangedToOff: true,
};

const PROGRESS_TITLE = { ja: 'お客様の情報を\n確認しております', en: 'Checking service status ...' };

const routing = (phone: Phone) => phone.page.evaluate(() => window.korvestaStandInNetwork.fallbackActive);
const events = async (phone: Phone) => (await phone.analytics()).filter((r) => r.kind === 'event').map((r) => r.name);
const exchanges = (phone: Phone) => phone.apiCalls().filter((call) => call === 'GET /api/v1/account/authorization');

function carrier(values: Partial<CarrierSwitches>): void {
  Object.assign(carrierOf(journeys.standin().state).switches, values);
}

/** The splash's 3 s, then the login route over it with its progress dialog for 2 s. */
async function toLoginChecks(phone: Phone, language: Language): Promise<void> {
  await phone.page.getByTestId('splash.version').waitFor();
  await phone.page.clock.runFor(3000);
  await showsProgress(phone);
  const progress = phone.page.getByTestId('dialog.certification');
  expect(await progress.textContent()).toContain(PROGRESS_TITLE[language]);
  // The login route lies over the splash and does not replace it, so both are on the stack while
  // the dialog shows.
  expect(await screens(phone)).toEqual(['SplashScreen', 'LoginScreenView']);
  await phone.screenshot('st05');
  // Uses up the dialog's 2 seconds. The callers then wait for what follows: the carrier's page or
  // the maintenance screen.
  await phone.page.clock.runFor(2000);
}

/** The login route's progress dialog, shown after the route's first frame. */
async function showsProgress(phone: Phone): Promise<void> {
  // Two waits in this order: the route has to be on the stack before its first frame can bring the
  // dialog.
  await until(phone, async () => (await screens(phone)).includes('LoginScreenView'));
  await untilShown(phone, phone.page.getByTestId('dialog.certification'));
}

/** Waits, on the journey's side, until `check` holds. */
const until = (_phone: Phone, check: () => Promise<boolean> | boolean) => eventually(check, 'the journey to get there');

/** The carrier's login page in the web login's frame. */
async function carrierPage(phone: Phone) {
  // The web view is an element of the app, but the form is in the iframe's document, so later
  // steps need the frame locator this returns. Waiting for the button makes sure that the document
  // has loaded.
  await untilShown(phone, phone.page.getByTestId('st08.webView'));
  const frame = phone.page.frameLocator('iframe');
  await frame.locator('#carrier-login-button').waitFor();
  return frame;
}

/** Logs in on the carrier's page and lets the page wait its second before the exchange. */
async function logIn(phone: Phone): Promise<void> {
  const frame = await carrierPage(phone);
  await typeInto(frame.locator('#carrier-password'), 'password');
  await frame.locator('#carrier-login-button').click();
  // The click's event is in the analytics before the form's answer has to be, so each is waited
  // for by itself.
  await until(phone, async () => (await events(phone)).includes('St_08_ログインする_ボタン'));
  // The result is held a second before it is exchanged: the form's answer is in, and nothing more.
  await until(phone, () => journeys.standin().requests.some((r) => r.method === 'POST' && r.url.startsWith(LOGIN_FORM_PATH)));
  // With the network quiet and the page clock still, the empty list proves that the exchange waits
  // for the timer. Running the clock before the answer is in could use up the second before its
  // timer exists.
  await phone.quiet();
  expect(exchanges(phone)).toEqual([]);
  await phone.page.clock.runFor(1000);
}

describe('the carrier web login', () => {
  it('logs in on the carrier page: the password field, the login button, one exchange a second later, then St-31-1 alone', async () => {
    const phone = await journeys.openPhone({ language: 'ja', preferences: SWITCHED_OFF });
    await toLoginChecks(phone, 'ja');
    await carrierPage(phone);
    await phone.screenshot('st08');
    await logIn(phone);
    await phone.page.getByTestId('st31.haveContract').waitFor();
    // One entry means that the splash and the login route were both removed, so back cannot lead
    // into a finished login.
    expect(await screens(phone)).toEqual(['HaveContractDescriptionScreen']);
    // `logIn` has seen no exchange before the last second, so this single one was made after it.
    expect(exchanges(phone)).toHaveLength(1);
    const sent = await events(phone);
    expect(sent.indexOf('St_08_パスワード_テキストボックス')).toBeLessThan(sent.indexOf('St_08_ログインする_ボタン'));
    // The preference holds JSON text, so the quotation marks belong to the stored value.
    expect(await storedText(phone, 'appToken')).toBe(JSON.stringify('standin-token-searcher-1'));
    // It was true in `SWITCHED_OFF`; a finished web login resets it.
    expect(await storedText(phone, 'easyloginFlagChangedToOff')).toBe('false');
    expect(await routing(phone)).toBe(false);
    expect(phone.consoleErrors).toEqual([]);
  });

  // Each row has a label, the carrier's answer and the number of exchanges expected. A result with
  // the wrong state is dropped in the app and gives 0, while a refusal is passed on to the server
  // and gives 1.
  it.each<[string, CarrierSwitches['webRoad'], number]>([
    ['a result of another login: no exchange', 'wrongState', 0],
    ['the carrier refuses: the exchange with the error members, refused by the server', 'error', 1],
  ])('%s, the try-later dialog, and the app ends', async (_label, webRoad, exchangesMade) => {
    carrier({ webRoad });
    const phone = await journeys.openPhone({ language: 'ja', preferences: SWITCHED_OFF });
    // The server refuses the carrier's error members (400).
    if (webRoad === 'error') phone.allowConsoleErrors((e) => e === failedLoad(400));
    await toLoginChecks(phone, 'ja');
    await logIn(phone);
    await untilShown(phone, phone.page.getByTestId('dialog.main'));
    expect(await phone.page.getByTestId('dialog.main').textContent()).toContain(
      '恐れ入りますが、時間をおいてからもう一度お試しください。',
    );
    expect(exchanges(phone)).toHaveLength(exchangesMade);
    if (webRoad === 'error') {
      // The last authorization request is taken with its query, which `apiCalls` entries do not
      // show in these tests.
      const request = journeys
        .standin()
        .requests.filter((r) => r.url.startsWith('/api/v1/account/authorization?'))
        .at(-1);
      // The pattern is anchored at its end, so the two error members must come last and in this
      // order, with no further member after them.
      expect(request?.url).toMatch(/\?device_os_version=\d+&device_name=[^&]+&error=access_denied&error_description=cancelled$/);
    }
    expect(await routing(phone)).toBe(false);
    await phone.page.getByTestId('dialog.positive').click();
    // The app's end shows in the browser as a move to the blank page.
    await phone.page.waitForURL('about:blank');
  });
});

describe('the login route', () => {
  it.each<[Language, string]>([
    ['ja', 'メンテナンス中'],
    ['en', 'Down for Maintenance'],
  ])('maintenance (%s): St-17 alone and the app stays open; back leaves it', async (language, title) => {
    // Set before the phone opens, so that the login's own checks meet the 503.
    journeys.standin().faults.set('LUMO-003', { status: 503, reason: 5030000 });
    const phone = await journeys.openPhone({ language, preferences: SWITCHED_OFF });
    await toLoginChecks(phone, language);
    await phone.page.getByText(title, { exact: true }).waitFor();
    expect(await screens(phone)).toEqual(['SystemMaintenance']);
    expect(await phone.page.getByTestId('dialog.certification').count()).toBe(0);
    // Gives a wrongly started ending the time to show itself; without this wait the next check
    // could pass too early. Here only the back press may lead to the blank page, unlike the
    // failures above, where the dialog's button does.
    await phone.quiet();
    expect(phone.page.url()).not.toBe('about:blank');
    await phone.page.evaluate(() => window.korvestaStandIn.pressBack());
    await phone.page.waitForURL('about:blank');
  });

  it('the quick login of a searcher whose first run is complete: no web page, the home shell', async () => {
    // The quick login is switched on here, while `SWITCHED_OFF` says it was turned off.
    const phone = await journeys.openPhone({ language: 'ja', preferences: { ...RETURNING, isEnableEasyloginFlag: true } });
    await phone.page.getByTestId('splash.version').waitFor();
    await phone.page.clock.runFor(3000);
    await phone.page.getByTestId('set02.page').waitFor();
    // This start goes to another screen and not to the login, so the test opens the login route
    // itself.
    await phone.page.evaluate(() => window.korvestaStandIn.open('LoginScreenView', { screen: 'none' }));
    await showsProgress(phone);
    await phone.page.clock.runFor(2000);
    // The chain of redirects, then the exchange a second later.
    await until(phone, () => phone.apiCalls().includes('GET /api/v1/account/loginForTOLK'));
    // The redirects run outside the page clock and have to finish before the home shell is waited
    // for.
    await phone.quiet();
    await untilShown(phone, phone.page.getByTestId('home.page'));
    // Together with the single home route below, this shows that no web login was left open on the
    // way.
    expect(await phone.page.getByTestId('st08.webView').count()).toBe(0);
    expect(await screens(phone)).toEqual(['HomePageView']);
    expect(await routing(phone)).toBe(false);
  });
});

describe.each<Language>(['ja', 'en'])('the Wi-Fi-off screen in %s', (language) => {
  it('shows the three steps, and once Wi-Fi is off a new login route starts within a second', async () => {
    // No preferences are given, so the app starts as on a first run and stops at the tutorial,
    // which stays below the screens opened next.
    const phone = await journeys.openPhone({ language });
    await phone.page.getByTestId('splash.version').waitFor();
    await phone.page.clock.runFor(3000);
    await phone.page.getByTestId('st12.page').waitFor();
    await phone.page.evaluate(() => window.korvestaStandIn.open('WifiOffScreen', { screen: 'st_10' }));
    await phone.page.getByTestId('st07.steps').waitFor();
    await phone.screenshot('st07');
    // Three seconds with the network unchanged must leave the screen where it is; otherwise the
    // change below would prove nothing.
    await phone.page.clock.runFor(3000);
    expect(await screens(phone)).toEqual(['TutorialScreen', 'WifiOffScreen']);
    await phone.page.evaluate(() => {
      window.korvestaStandInNetwork.kinds = ['mobile'];
    });
    // One second is the longest the screen may take to notice that only the mobile network is
    // left.
    await phone.page.clock.runFor(1000);
    await showsProgress(phone);
    // The login route takes the place of the Wi-Fi-off screen and is not put on top of it; the
    // tutorial stays beneath.
    expect(await screens(phone)).toEqual(['TutorialScreen', 'LoginScreenView']);
    expect(phone.consoleErrors).toEqual([]);
  });
});
