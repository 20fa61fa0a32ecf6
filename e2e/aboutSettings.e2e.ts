import type { Locator, Page } from 'playwright-core';

import { LICENSED_PACKAGES } from '../src/generated/licenses';
import { settingsOf } from '../standin/settingsModel';
import { journeyHarness, type Language, type Phone, waitShown, screenViews, storedScriptBlocked } from './journeys';
import { searcherOnTop } from './phones';

const journeys = journeyHarness();

interface StandInWindow {
  korvestaStandIn: { routes(): { screen: string }[]; pressBack(): void; open(name: string, args?: object): void };
  termsScriptRan?: boolean;
}

const TEXTS = {
  ja: { about: 'このアプリについて', terms: '利用規約', privacy: 'プライバシーポリシー', licenses: 'ライセンス情報' },
  en: { about: 'About Korvesta', terms: 'User Agreement', privacy: 'Privacy policy', licenses: 'Licenses' },
};

/** The rows of the licence page in its order: the packages without native code, then those with it. */
const LICENCE_ROWS = [...LICENSED_PACKAGES.filter((p) => !p.native), ...LICENSED_PACKAGES.filter((p) => p.native)].map(
  (p) => p.name,
);

/**
 * Scrolls the licence list until it draws its row `index`, and gives that row's package names.
 * The list draws the rows of three screens on each side of the one shown, a batch at a time on
 * the page's clock, and its content ends with the last row it has measured: it reaches a row far
 * down only by going through the rows before it. The first move jumps in proportion, the next ones
 * go three screens towards the row (to the content's end for the last row); after each, the page's
 * clock moves once the page is quiet.
 */
async function showLicenceRow(phone: Phone, index: number): Promise<Locator> {
  const { page } = phone;
  const list = page.getByTestId('abo03.list');
  for (let move = 0; move < 1000; move++) {
    const drawn = await list.evaluate(
      (element, target) => {
        const rows = [...element.querySelectorAll('[data-testid^="abo03.license."][data-testid$=".packages"]')].map((e) =>
          Number(e.getAttribute('data-testid')!.split('.')[2]),
        );
        if (rows.includes(target.index)) return true;
        if (target.move === 0) element.scrollTop = (element.scrollHeight * target.index) / target.count;
        else if (target.index === target.count - 1) element.scrollTop = element.scrollHeight;
        else element.scrollTop += (target.index > Math.max(...rows) ? 3 : -3) * element.clientHeight;
        element.dispatchEvent(new Event('scroll'));
        return false;
      },
      { index, count: LICENCE_ROWS.length, move },
    );
    if (drawn) return page.getByTestId(`abo03.license.${index}.packages`);
    await phone.quiet();
    await page.clock.runFor(200);
  }
  throw new Error(`the licence list did not draw its row ${index}`);
}

const open = (page: Page, name: string, args: Readonly<Record<string, unknown>> = {}) =>
  page.evaluate((target) => window.korvestaStandIn.open(target.name, target.args), { name, args });
const routes = (page: Page) => page.evaluate(() => window.korvestaStandIn.routes().map((r) => r.screen));
const pressBack = (page: Page) => page.evaluate(() => window.korvestaStandIn.pressBack());

describe.each<Language>(['ja', 'en'])('the settings pages in %s', (language) => {
  beforeEach(() => journeys.alignStandinClock());

  it('SMS settings: a switch off and saved sends one update and closes; quick login on, saved and shown on the next opening', async () => {
    const phone = await searcherOnTop(journeys, language);
    const { page } = phone;
    const before = phone.apiCalls().length;
    await open(page, 'NoticeSettingsScreen', { pattern: 'searcher' });
    await waitShown(page, 'not04.heading');
    await phone.screenshot('not04');
    await page.getByTestId('not04.geofence.switch').click();
    await page.getByTestId('headerNavigation.action').last().click();
    await page.clock.runFor(500);
    await page.getByTestId('not04.page').waitFor({ state: 'detached' });
    const calls = phone.apiCalls().slice(before);
    expect(calls.filter((c) => c.startsWith('PUT'))).toEqual(['PUT /api/v1/searcher/positioningResultSMSNotificationSettings']);
    expect(await routes(page)).toEqual(['HomePageView']);
    expect(settingsOf(journeys.standin().state).sms['1000000001']?.geofenceSmsNotificationFlag).toBe('0');

    await open(page, 'NoticeEasyloginScreen');
    await waitShown(page, 'not06.status');
    expect(await page.getByTestId('not06.status').innerText()).toBe(
      language === 'ja' ? 'かんたんログイン未設定' : 'Quick Login: Off',
    );
    await page.getByTestId('not06.switch.switch').click();
    await page.clock.runFor(300);
    await phone.screenshot('not06');
    await page.getByTestId('headerNavigation.action').last().click();
    await page.clock.runFor(300);
    await page.getByTestId('not06.page').waitFor({ state: 'detached' });
    await open(page, 'NoticeEasyloginScreen');
    await waitShown(page, 'not06.status');
    expect(await page.getByTestId('not06.status').innerText()).toBe(
      language === 'ja' ? 'かんたんログイン設定中' : 'Quick Login: On',
    );
    // The system back with no change leaves at once.
    await pressBack(page);
    await page.clock.runFor(300);
    expect(await routes(page)).toEqual(['HomePageView']);
    expect(phone.consoleErrors).toEqual([]);
  });

  it('about: the version, the stored terms without scripts and without a request, the privacy page, the licences to the end', async () => {
    const terms = settingsOf(journeys.standin().state).terms;
    terms.termsOfServiceBody =
      '<html><body><h1>利用規約</h1><p>この規約は、本サービスの利用条件を定めるものです。</p>' +
      '<script>parent.termsScriptRan = true; document.body.dataset.ran = "1";</script>' +
      '<p><a id="foreign" href="https://example.org/terms">example.org</a></p></body></html>';
    const phone = await searcherOnTop(journeys, language);
    const { page } = phone;
    const t = TEXTS[language];
    await open(page, 'AboutAppScreen');
    await waitShown(page, 'abo01.version');
    expect(await page.getByTestId('abo01.version').innerText()).toMatch(/^Ver\.\d+\.\d+\.\d+$/);
    expect(await page.getByText(t.about, { exact: true }).count()).toBeGreaterThan(0);
    await phone.screenshot('abo01');
    const aboutViews = async () => (await screenViews(phone)).filter((s) => s === 'Abo-01_このアプリについて').length;
    expect(await aboutViews()).toBe(1);

    // The terms: what the start-up stored, no web API call, no script run.
    const before = phone.apiCalls().length;
    await page.getByTestId('abo01.userAgreement').click();
    await waitShown(page, 'abo02.terms');
    const frame = page.frameLocator('[data-testid="abo02.terms"]');
    await frame.locator('h1').waitFor();
    expect(await frame.locator('h1').innerText()).toBe('利用規約');
    await page.clock.runFor(500);
    expect(phone.apiCalls().slice(before)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as StandInWindow).termsScriptRan)).toBeUndefined();
    expect(await frame.locator('body').getAttribute('data-ran')).toBeNull();
    await phone.screenshot('abo02');
    // The external browser: a tab of its own, answered here without the network.
    await phone.context.route('https://example.org/**', (route) => route.fulfill({ body: 'elsewhere' }));
    const popup = page.waitForEvent('popup');
    await frame.locator('#foreign').click();
    const tab = await popup;
    expect(tab.url()).toBe('https://example.org/terms');
    await tab.close();
    expect(await frame.locator('h1').innerText()).toBe('利用規約');
    await page.getByTestId('headerNavigation.leading').last().click();
    await page.clock.runFor(300);
    await page.getByTestId('abo02.page').waitFor({ state: 'detached' });
    expect(await aboutViews()).toBe(2);

    // The privacy policy: the stand-in's page in the in-app web page.
    await page.getByTestId('abo01.privacyPolicy').click();
    await waitShown(page, 'webViewScreen.page');
    await page.frameLocator('[data-testid="webViewScreen.page"]').locator('h1').waitFor();
    await page.getByTestId('headerNavigation.leading').last().click();
    await page.clock.runFor(300);
    await page.getByTestId('webViewScreen').waitFor({ state: 'detached' });
    // The privacy page names no screen of its own: the about page is still the last one named,
    // and a repeat of the last screen is not sent again.
    expect(await aboutViews()).toBe(2);

    // The licences, scrolled to the end.
    await page.getByTestId('abo01.licenses').click();
    await waitShown(page, 'abo03.license.0');
    expect(await page.getByTestId('abo03.heading').innerText()).toBe(t.licenses);
    await phone.screenshot('abo03');
    // The art sets the pictures are drawn from, each with its licence.
    for (const [name, licence] of [
      ['@iconify-json/material-symbols', 'Apache License, Version 2.0'],
      ['@iconify-json/twemoji', 'CC BY 4.0'],
    ]) {
      const index = LICENCE_ROWS.indexOf(name!);
      const row = await showLicenceRow(phone, index);
      await row.scrollIntoViewIfNeeded();
      expect(await row.innerText()).toBe(name);
      expect(await page.getByTestId(`abo03.license.${index}.text`).innerText()).toContain(licence);
    }
    await phone.quiet();
    await page.clock.runFor(200);
    await phone.screenshot('abo03-art');
    // The page lists the packages without native code first, then those with it, which the
    // start-up registers: the list ends with the table's last package with native code.
    const last = await showLicenceRow(phone, LICENCE_ROWS.length - 1);
    expect(await last.innerText()).toBe(LICENSED_PACKAGES.filter((p) => p.native).at(-1)?.name);
    expect(await page.getByTestId(`abo03.license.${LICENCE_ROWS.length}`).count()).toBe(0);
    await last.scrollIntoViewIfNeeded();
    await phone.screenshot('abo03-end');
    await page.getByTestId('headerNavigation.leading').last().click();
    await page.clock.runFor(300);
    expect(await aboutViews()).toBe(3);
    expect(await routes(page)).toEqual(['HomePageView', 'AboutAppScreen']);
    // The browser reports the stored script it refused to run, and nothing else.
    expect(phone.consoleErrors.some(storedScriptBlocked)).toBe(true);
    phone.allowConsoleErrors(storedScriptBlocked);
    expect(phone.consoleErrors.filter((e) => !storedScriptBlocked(e))).toEqual([]);
  });

  it('the no-contract top opens the about page on the root; back names the top again', async () => {
    const phone = await searcherOnTop(journeys, language);
    const { page } = phone;
    await open(page, 'LocationTopNoContractScreenView');
    await waitShown(page, 'top02.page');
    await page.getByTestId('top02.about').click();
    await waitShown(page, 'abo01.version');
    expect(await routes(page)).toEqual(['HomePageView', 'LocationTopNoContractScreenView', 'AboutAppScreen']);
    const before = (await screenViews(phone)).length;
    await pressBack(page);
    await page.clock.runFor(300);
    expect(await routes(page)).toEqual(['HomePageView', 'LocationTopNoContractScreenView']);
    expect((await screenViews(phone)).slice(before)).toEqual(['Top-02_iOSKorvesta契約がないユーザー用トップ']);
  });
});
