import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fullScreenshot, openGallery, type GallerySession } from './browser';

const LANGUAGES = [
  ['ja-JP', 'ja'],
  ['en-US', 'en'],
] as const;

function bundleText(dir: string): string {
  const js = join(__dirname, '..', dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(js, file), 'utf8'))
    .join('\n');
}

it("the app's own export holds no gallery test id; the gallery's does", () => {
  expect(bundleText('dist')).not.toContain('gallery.lastAction');
  expect(bundleText('dist-gallery')).toContain('gallery.lastAction');
});

describe.each(LANGUAGES)('gallery in %s', (locale, lang) => {
  let session: GallerySession;

  beforeAll(async () => {
    session = await openGallery(locale);
  });

  afterAll(async () => {
    await session?.close();
  });

  afterEach(() => {
    expect(session.consoleErrors).toEqual([]);
  });

  it('every section: a screenshot', async () => {
    // The sections as the gallery lists them.
    await session.open();
    const ids = await session.page
      .locator('[data-testid^="gallery.open."]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')!.slice('gallery.open.'.length)));
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      await session.open(id);
      await session.page.getByTestId(`gallery.section.${id}`).waitFor();
      await fullScreenshot(session.page, `gallery-${id}-${lang}`);
    }
  });
});

describe('gallery journeys', () => {
  let session: GallerySession;

  beforeAll(async () => {
    session = await openGallery('ja-JP');
  });

  afterAll(async () => {
    await session?.close();
  });

  afterEach(() => {
    expect(session.consoleErrors).toEqual([]);
  });

  const lastAction = () => session.page.getByTestId('gallery.lastAction');
  const tap = (id: string) => session.page.getByTestId(id).click();
  const events = () =>
    session.page.evaluate(() =>
      (globalThis as unknown as { __korvestaAnalytics: { records: Array<{ kind: string; name?: string }> } }).__korvestaAnalytics.records
        .filter((record) => record.kind === 'event')
        .map((record) => record.name),
    );

  /** Waits up to 3 s for `gallery.lastAction` to read `text`. */
  async function expectAction(text: string) {
    let seen: string | null = null;
    for (let tries = 0; tries < 30; tries += 1) {
      seen = await lastAction().textContent();
      if (seen === text) return;
      await session.page.waitForTimeout(100);
    }
    expect(seen).toBe(text);
  }

  it('texts: a press beside the link does nothing, on it runs it', async () => {
    await session.open('texts');
    const row = await session.page.getByTestId('texts.link.row').boundingBox();
    await session.page.mouse.click(row!.x + 4, row!.y + row!.height / 2);
    await session.page.waitForTimeout(100);
    await expectAction('');
    await tap('texts.link');
    await expectAction('link');
  });

  it('buttons: an enabled button runs, a disabled one is inert', async () => {
    await session.open('buttons');
    await tap('buttons.main');
    await expectAction('main');
    await session.page.getByTestId('buttons.mainDisabled').click({ force: true });
    await session.page.getByTestId('buttons.iconCyanDisabled').click({ force: true });
    await session.page.waitForTimeout(100);
    await expectAction('main');
    await tap('buttons.sub');
    await expectAction('sub');
    await tap('buttons.delete');
    await expectAction('delete');
  });

  it("boxes: a press on a row's gap runs the row", async () => {
    await session.open('boxes');
    await tap('boxes.row.gap');
    await expectAction('row');
    await tap('boxes.rowText.gap');
    await expectAction('rowText');
  });

  it('chrome: the header actions, enabled and disabled', async () => {
    await session.open('chrome');
    await session.page.getByTestId('chrome.header.cross').getByTestId('headerNavigation.leading').click();
    await expectAction('cross: leading');
    await session.page.getByTestId('chrome.header.saveButtonDisabled').getByTestId('headerNavigation.action').click();
    await expectAction('saveButtonDisabled: action');
    await session.page.getByTestId('chrome.header.listImageDisabled').getByTestId('headerNavigation.action').click({ force: true });
    await session.page.waitForTimeout(100);
    await expectAction('saveButtonDisabled: action');
    await session.page.getByTestId('chrome.header.listImage').getByTestId('headerNavigation.action').click();
    await expectAction('listImage: action');
    const delegate = await session.page.getByTestId('chrome.header.delegate').getByTestId('headerNavigation').evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(delegate).toBe('rgb(242, 232, 184)');
    await session.page.getByTestId('chrome.barTwo').getByTestId('bottomNavigation.item.1').click();
    await expectAction('chrome.barTwo: 1');
  });

  it('dialogs: each kind with each button', async () => {
    await session.open('dialogs');
    const page = session.page;
    await tap('dialogs.main');
    await tap('dialog.positive');
    await expectAction('main: 1');
    await tap('dialogs.main');
    await tap('dialog.negative');
    await expectAction('main: 0');
    await tap('dialogs.main');
    await page.keyboard.press('Escape');
    await expectAction('main: undefined');
    await tap('dialogs.mainOne');
    await page.mouse.click(5, 400);
    await expectAction('mainOne: undefined');
    await tap('dialogs.mainQuestion');
    await tap('dialog.negative');
    await expectAction('mainQuestion: 0');
    // The app's dialog presenter: only the positive button runs the action.
    await tap('dialogs.presenter');
    await page.keyboard.press('Escape');
    await expectAction('presenter: undefined');
    await tap('dialogs.presenter');
    await tap('dialog.positive');
    await expectAction('presenter: 1');
    await tap('dialogs.checkbox');
    await tap('dialog.checkbox.box');
    await tap('dialog.positive');
    await expectAction('checkbox: 1 ticked true');
    await tap('dialogs.checkbox');
    await tap('dialog.negative');
    await expectAction('checkbox: 0 ticked false');
    for (const type of ['act_02', 'act_14']) {
      await tap(`dialogs.help.${type}`);
      await tap('dialog.positive');
      await expectAction(`help ${type}: 1`);
    }
    await tap('dialogs.certification');
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 400);
    expect(await page.getByTestId('dialog.certification').isVisible()).toBe(true);
    await expectAction('help act_14: 1');
    await page.getByTestId('dialog.certification').waitFor({ state: 'detached', timeout: 5000 });
    await expectAction('certification: undefined');
  });

  it('overlays: the coach mark hole and dim, the dimmed dialog page and the settings observer', async () => {
    await session.open('overlays');
    const page = session.page;
    await tap('overlays.coachMark');
    await page.getByTestId('tutorialOverlay.balloon').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${__dirname}/../artifacts/gallery-overlays-coachmark-ja.png` });
    // The hole: 0.165 w from the right, 35 above the bottom.
    await page.mouse.click(360 - 0.165 * 360, 800 - 35);
    await expectAction('coach mark: 1 hole');
    expect(await events()).toEqual([]);
    await tap('overlays.coachMark');
    await page.getByTestId('tutorialOverlay.balloon').waitFor();
    await page.keyboard.press('Escape');
    const balloon = await page.getByTestId('tutorialOverlay.balloon').boundingBox();
    await page.mouse.click(balloon!.x + balloon!.width / 2, balloon!.y + balloon!.height / 2);
    await page.waitForTimeout(100);
    expect(await page.getByTestId('tutorialOverlay').isVisible()).toBe(true);
    await page.mouse.click(40, 200);
    await expectAction('coach mark: 1 outside');
    expect(await events()).toEqual(['St_34_8_説明画像_画像']);
    await tap('overlays.widget');
    await page.mouse.click(5, 100);
    expect(await page.getByTestId('overlayWidget').isVisible()).toBe(true);
    await tap('dialog.positive');
    await expectAction('overlay: 1');
    await tap('overlays.settingsObserver');
    await page.getByTestId('settingsObserverView').waitFor({ state: 'attached' });
    await page.evaluate(() => (globalThis as unknown as { korvestaStandIn: { returnToApp(): void } }).korvestaStandIn.returnToApp());
    await expectAction('settings observer closed');
  });

  it('explanation: the page scrolls to its last button', async () => {
    await session.open('explanation');
    const button = session.page.getByTestId('explanation.contract.button');
    await button.scrollIntoViewIfNeeded();
    const scrolled = await session.page.getByTestId('gallery.scroll').evaluate((e) => e.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await button.click();
    await expectAction('contract');
    await tap('explanation.tutorial.skip');
    await expectAction('tutorial skip');
  });
});
