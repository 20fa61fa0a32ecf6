import { carrierOf } from '../standin/carrier';
import {
  clockSteps,
  eventually,
  journeyHarness,
  type Language,
  type Phone,
  poll,
  routes,
  screens,
  storedText,
  typeInto,
  untilShown,
} from './journeys';

const journeys = journeyHarness();

/** Waits, on the journey's side, until `check` holds. */
const until = (phone: Phone, check: () => Promise<boolean> | boolean) => eventually(check, 'the journey to get there');

/** Waits until the element shows, moving the page's clock along. */
async function shown(phone: Phone, testId: string): Promise<void> {
  const element = phone.page.getByTestId(testId);
  const step = clockSteps(phone);
  for (let i = 0; i < 100 && (await element.count()) === 0; i += 1) await step();
  await element.waitFor({ timeout: 1000 });
}

/** Whether the picture of the test id has a size and has been painted (the browser build paints it as a background). */
function pictureShown(phone: Phone, testId: string): Promise<boolean> {
  return phone.page.getByTestId(testId).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const painted = [element, ...Array.from(element.querySelectorAll('*'))].some((e) =>
      getComputedStyle(e).backgroundImage.includes('url('),
    );
    return box.width > 0 && box.height > 0 && painted;
  });
}

/** Presses a button and lets the page's clock run past the step's animation. */
async function press(phone: Phone, testId: string, ms = 500): Promise<void> {
  await phone.page.getByTestId(testId).click();
  await phone.page.clock.runFor(ms);
}

/** Splash, the four tutorial pages, "利用をはじめる", then the terms screen with its button enabled by the tick. */
async function throughTutorialAndTerms(phone: Phone): Promise<void> {
  await phone.page.getByTestId('splash.version').waitFor();
  await phone.page.clock.runFor(3000);
  await phone.page.getByTestId('st12.page').waitFor();
  for (let page = 1; page <= 3; page += 1) {
    await phone.screenshot(`st12-${page}`);
    await press(phone, 'st12.button');
  }
  await phone.screenshot('st12-4');
  await terms(phone, 'st12.button');
}

/** Opens the terms with `testId` (none: already opening), ticks the box and presses "お客様の情報を確認する". */
async function terms(phone: Phone, testId: string): Promise<void> {
  if (testId !== '') await press(phone, testId);
  await shown(phone, 'st10.page');
  const button = phone.page.getByTestId('st10.button');
  expect(await button.isDisabled()).toBe(true);
  await phone.screenshot('st10');
  await press(phone, 'st10.agreeCheck.box', 50);
  expect(await button.isDisabled()).toBe(false);
  await press(phone, 'st10.button', 50);
}

/** The login route's 2 s, then the carrier's page: the password and "ログイン", and the exchange a second later. */
async function carrierLogin(phone: Phone): Promise<void> {
  await until(phone, async () => (await screens(phone)).includes('LoginScreenView'));
  await phone.page.clock.runFor(2000);
  await untilShown(phone, phone.page.getByTestId('st08.webView'));
  const frame = phone.page.frameLocator('iframe');
  await frame.locator('#carrier-login-button').waitFor();
  await typeInto(frame.locator('#carrier-password'), 'password');
  await frame.locator('#carrier-login-button').click();
  // The page has taken the login when it records the button; its result is exchanged a second later.
  await until(phone, async () => (await phone.analytics()).some((record) => record.name === 'St_08_ログインする_ボタン'));
  await phone.quiet();
  await phone.page.clock.runFor(1000);
}

/** Shows the step, takes its picture and presses its main button. */
async function step(phone: Phone, id: string, name: string): Promise<void> {
  await shown(phone, `${id}.page`);
  await phone.screenshot(name);
  await press(phone, `${id}.button`, 100);
}

describe.each<Language>(['ja', 'en'])('the first run in %s', (language) => {
  it('a searcher: tutorial, terms, the carrier login, St-31-1, St-27, St-39, St-25, then the home shell', async () => {
    const phone = await journeys.openPhone({ language });
    await throughTutorialAndTerms(phone);
    expect(await storedText(phone, 'isCompletedTutorialSt12')).toBe('true');
    await carrierLogin(phone);
    await shown(phone, 'st31.haveContract');
    await press(phone, 'st31.button', 100);
    await step(phone, 'st27', 'st27');
    await step(phone, 'st39', 'st39');
    await step(phone, 'st25', 'st25');
    await shown(phone, 'home.page');
    expect(await routes(phone)).toEqual([
      { screen: 'HomePageView', args: { initialTabItem: 'locationTop', showCompleteTutorialFlg: true, isInitBoot: true } },
    ]);
    // The home shell's start-up exchange sends the agreement the terms screen left unsent.
    await until(phone, () => phone.apiCalls().some((call) => call.includes('agreeTermsOfUse')));
    expect(phone.apiCalls().filter((call) => call.includes('agreeTermsOfUse'))).toEqual(['PUT /api/v1/searcher/agreeTermsOfUse']);
    expect(phone.consoleErrors).toEqual([]);
  });

  it('a searchee: on to St-30, St-35-3 and St-35-1, the searchee home, which sends the agreement; after a reload the home again', async () => {
    Object.assign(carrierOf(journeys.standin().state).switches, { lineAccountId: '1000000002' });
    const phone = await journeys.openPhone({ language });
    await throughTutorialAndTerms(phone);
    await carrierLogin(phone);
    await shown(phone, 'st31.noContract');
    await press(phone, 'st31.button', 100);
    await step(phone, 'st27', 'st27');
    await step(phone, 'st39', 'st39');
    await step(phone, 'st30', 'st30');
    await step(phone, 'st35_3', 'st35-3');
    await step(phone, 'st35_1', 'st35-1');
    await shown(phone, 'set02.page');
    expect(await routes(phone)).toEqual([{ screen: 'SettingsSearcheeScreen', args: { isInitBoot: true } }]);
    expect(await storedText(phone, 'isCompletedTutorialFirst')).toBe('true');
    expect(phone.consoleErrors).toEqual([]);

    // The searchee home's start-up exchange sends the agreement the terms screen left unsent.
    const agreements = () => phone.apiCalls().filter((call) => call.includes('agreeTermsOfUse'));
    await poll(
      phone,
      async () => agreements(),
      (calls) => calls.length > 0,
      'the agreement',
    );
    expect(agreements()).toEqual(['PUT /api/v1/searchee/agreeTermsOfUse']);

    // Agreed and done: a reload goes past the splash to the searchee home, no terms again.
    await phone.page.reload();
    await phone.page.getByTestId('splash.version').waitFor();
    await phone.page.clock.runFor(3000);
    await shown(phone, 'set02.page');
    expect(await screens(phone)).toEqual(['SettingsSearcheeScreen']);
    expect(await phone.page.getByTestId('st10.page').count()).toBe(0);
    expect(agreements()).toEqual(['PUT /api/v1/searchee/agreeTermsOfUse']);
    expect(phone.consoleErrors).toEqual([]);
  });
});

describe('the first run, other roads', () => {
  it('the terms under maintenance: St-17 alone', async () => {
    journeys.standin().faults.set('LUMO-005', { status: 503, reason: 5030000 });
    const phone = await journeys.openPhone({ language: 'ja', preferences: { isCompletedTutorialSt12: true } });
    await phone.page.getByTestId('splash.version').waitFor();
    await phone.page.clock.runFor(3000);
    await shown(phone, 'st17.page');
    expect(await screens(phone)).toEqual(['SystemMaintenance']);
  });

  it.each<Language>(['ja', 'en'])('the home tutorial (%s): skip runs to page 7, whose button closes it', async (language) => {
    const phone = await journeys.openPhone({ language });
    await phone.page.getByTestId('splash.version').waitFor();
    await phone.page.clock.runFor(3000);
    await phone.page.getByTestId('st12.page').waitFor();
    await phone.page.evaluate(() => window.korvestaStandIn.open('FirstHomeTutorialScreen'));
    await phone.page.getByTestId('st34.page').waitFor();
    await poll(
      phone,
      () => pictureShown(phone, 'st34.page.0.image'),
      (shown) => shown,
      "the first page's picture",
    );
    await phone.screenshot('st34-1');
    await press(phone, 'st34.skip');
    const button = phone.page.getByTestId('st34.button');
    expect(await button.textContent()).toBe(language === 'ja' ? '説明を終了する' : 'Close Tutorial');
    await phone.screenshot('st34-7');
    await press(phone, 'st34.button', 100);
    await phone.page.getByTestId('st34.page').waitFor({ state: 'detached' });
    expect(await screens(phone)).toEqual(['TutorialScreen']);
  });
});
