/*
 * Checks that the gallery is absent from the app's own bundle, photographs its sections, dialogs
 * and overlays in two languages, and then works the controls in Japanese. Each describe block has
 * its own browser session, created by `gallerySession`, which also closes it and checks its
 * console errors. The journeys read what a press did from `gallery.lastAction` and, where a press
 * must do nothing, from the gallery's count of actions. The bundle check reads files on disk, so
 * both exports must have been built beforehand.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ARTIFACTS, fullScreenshot, openGallery, settledOnScreen, type GallerySession } from './browser';

/**
 * `as const` keeps the locales as literal types, which the parameter of `gallerySession` requires.
 */
const LANGUAGES = [
  ['ja-JP', 'ja'],
  ['en-US', 'en'],
] as const;

/**
 * Joins the scripts of one export into a single string, so a search finds its text whichever chunk
 * holds it. A missing export directory throws here.
 */
function bundleText(dir: string): string {
  const js = join(__dirname, '..', dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(js, file), 'utf8'))
    .join('\n');
}

/** One browser on the gallery for the enclosing block; every test of it ends without a console error. */
function gallerySession(locale: 'ja-JP' | 'en-US'): { readonly current: GallerySession } {
  // The describe body runs before `beforeAll`, when no session exists yet. Returning the holder
  // lets tests read `current` later, once it is filled; copying `current` out in a describe body
  // would keep undefined.
  const holder: { current: GallerySession } = { current: undefined as unknown as GallerySession };
  beforeAll(async () => {
    holder.current = await openGallery(locale);
  });
  afterAll(async () => {
    // `current` is still undefined when the browser failed to open.
    await holder.current?.close();
  });
  afterEach(() => {
    // The list is not emptied here between tests, so an error left in it can also fail the tests
    // that follow.
    expect(holder.current.consoleErrors).toEqual([]);
  });
  return holder;
}

it("the app's own export holds no gallery test id; the gallery's does", () => {
  expect(bundleText('dist')).not.toContain('gallery.lastAction');
  // Gives the line above its meaning: the id does survive as plain text in a bundle that includes
  // the gallery, so its absence from the other is not just a failed search.
  expect(bundleText('dist-gallery')).toContain('gallery.lastAction');
});

describe.each(LANGUAGES)('gallery in %s', (locale, lang) => {
  const holder = gallerySession(locale);

  it('every section: a screenshot', async () => {
    // The sections as the gallery lists them.
    await holder.current.open();
    // The ids come from the gallery's own buttons, so a new section is photographed without a
    // change here. `gallery.open.dialogs` gives `dialogs`.
    const ids = await holder.current.page
      .locator('[data-testid^="gallery.open."]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')!.slice('gallery.open.'.length)));
    // With no ids the loop would check nothing and the test would pass.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      await holder.current.open(id);
      await holder.current.page.getByTestId(`gallery.section.${id}`).waitFor();
      await fullScreenshot(holder.current.page, `gallery-${id}-${lang}`);
    }
  });

  // Each row holds the section, the button to press, the element that must come to rest, and the
  // part of the file name that tells the picture apart. The title uses only the first two.
  it.each([
    ['dialogs', 'dialogs.main', 'dialog.main', 'main'],
    ['dialogs', 'dialogs.mainQuestion', 'dialog.main', 'question'],
    ['dialogs', 'dialogs.checkbox', 'dialog.checkbox', 'checkbox'],
    ['dialogs', 'dialogs.help.act_02', 'dialog.help', 'help-act_02'],
    ['dialogs', 'dialogs.help.act_14', 'dialog.help', 'help-act_14'],
    ['dialogs', 'dialogs.certification', 'dialog.certification', 'certification'],
    ['overlays', 'overlays.widget', 'overlayWidget', 'overlay-widget'],
    ['overlays', 'overlays.coachMark', 'tutorialOverlay.balloon', 'coachmark'],
  ])('%s: %s opened, a screenshot', async (section, button, shown, name) => {
    await holder.current.open(section);
    await holder.current.page.getByTestId(button).click();
    // Past the fade-in of the pages.
    await settledOnScreen(holder.current.page.getByTestId(shown));
    await holder.current.page.screenshot({ path: join(ARTIFACTS, `gallery-${section}-${name}-${lang}.png`) });
  });
});

describe('gallery journeys', () => {
  const holder = gallerySession('ja-JP');

  const lastAction = () => holder.current.page.getByTestId('gallery.lastAction');
  const tap = (id: string) => holder.current.page.getByTestId(id).click();
  // Names of the analytics records of kind `event`, in the order recorded, read from a global of
  // the page. Records of other kinds are left out.
  const events = () =>
    holder.current.page.evaluate(() =>
      (
        globalThis as unknown as { __korvestaAnalytics: { records: { kind: string; name?: string }[] } }
      ).__korvestaAnalytics.records
        .filter((record) => record.kind === 'event')
        .map((record) => record.name),
    );

  /** Waits up to 3 s for `gallery.lastAction` to read `text`. */
  async function expectAction(text: string) {
    // A timeout becomes `false` instead of an exception, so that the expectation below can fail
    // with the text actually shown. Text that already matches passes at once, so a repeat of the
    // same report can't be told from the earlier one by this alone.
    const shows = await holder.current.page
      .waitForFunction(
        (expected) => document.querySelector('[data-testid="gallery.lastAction"]')?.textContent === expected,
        text,
        { timeout: 3000 },
      )
      .then(() => true)
      .catch(() => false);
    if (!shows) expect(await lastAction().textContent()).toBe(text);
  }

  /** How many actions the gallery has reported so far. */
  const actionCount = async () => Number(await holder.current.page.getByTestId('gallery.actionCount').getAttribute('aria-label'));

  /**
   * Runs `inert`, then `next`, which reports `text`: the presses of `inert` did nothing when
   * `text` is the one action reported since (the gallery reports in the order of the presses).
   */
  async function expectInert(inert: () => Promise<void>, next: () => Promise<void>, text: string) {
    // If the count was 4, the one report of `next` makes it 5; a press in `inert` that also
    // reported would make it 6. The last text alone would hide that, as `next` overwrites it.
    const before = await actionCount();
    await inert();
    await next();
    await expectAction(text);
    // Read only after the report of `next` has shown; anything `inert` caused was reported before
    // it and is counted by now.
    expect(await actionCount()).toBe(before + 1);
  }

  it('texts: a press beside the link does nothing, on it runs it', async () => {
    await holder.current.open('texts');
    const row = await holder.current.page.getByTestId('texts.link.row').boundingBox();
    // Presses 4 pixels inside the row's left edge at half its height: within the row but off the
    // link.
    await expectInert(
      () => holder.current.page.mouse.click(row!.x + 4, row!.y + row!.height / 2),
      () => tap('texts.link'),
      'link',
    );
  });

  it('buttons: an enabled button runs, a disabled one is inert', async () => {
    await holder.current.open('buttons');
    await tap('buttons.main');
    await expectAction('main');
    await expectInert(
      async () => {
        // Without `force`, Playwright would wait for the disabled button to become enabled and
        // time out instead of pressing it.
        await holder.current.page.getByTestId('buttons.mainDisabled').click({ force: true });
        await holder.current.page.getByTestId('buttons.iconCyanDisabled').click({ force: true });
      },
      () => tap('buttons.sub'),
      'sub',
    );
    await tap('buttons.delete');
    await expectAction('delete');
  });

  it("boxes: a press on a row's gap runs the row", async () => {
    await holder.current.open('boxes');
    await tap('boxes.row.gap');
    await expectAction('row');
    await tap('boxes.rowText.gap');
    await expectAction('rowText');
  });

  it('chrome: the header actions, enabled and disabled', async () => {
    await holder.current.open('chrome');
    // The headers on this page share their inner ids, so each lookup is narrowed to one header
    // first.
    await holder.current.page.getByTestId('chrome.header.cross').getByTestId('headerNavigation.leading').click();
    await expectAction('cross: leading');
    // Despite its name, this header's action is pressed without `force` and is expected to report;
    // the disabled list image below is the inert one.
    await holder.current.page.getByTestId('chrome.header.saveButtonDisabled').getByTestId('headerNavigation.action').click();
    await expectAction('saveButtonDisabled: action');
    await expectInert(
      () =>
        holder.current.page
          .getByTestId('chrome.header.listImageDisabled')
          .getByTestId('headerNavigation.action')
          .click({ force: true }),
      () => holder.current.page.getByTestId('chrome.header.listImage').getByTestId('headerNavigation.action').click(),
      'listImage: action',
    );
    const delegate = await holder.current.page
      .getByTestId('chrome.header.delegate')
      .getByTestId('headerNavigation')
      .evaluate((e) => getComputedStyle(e).backgroundColor);
    // Computed colours come back in `rgb()` form, whatever notation the style was written in.
    expect(delegate).toBe('rgb(242, 232, 184)');
    await holder.current.page.getByTestId('chrome.barTwo').getByTestId('bottomNavigation.item.1').click();
    await expectAction('chrome.barTwo: 1');
  });

  it('dialogs: each kind with each button', async () => {
    await holder.current.open('dialogs');
    const page = holder.current.page;
    await tap('dialogs.main');
    // The number reported is the button: 1 for positive, 0 for negative. Closing the dialog by
    // Escape or by a press outside it reports undefined.
    await tap('dialog.positive');
    await expectAction('main: 1');
    await tap('dialogs.main');
    await tap('dialog.negative');
    await expectAction('main: 0');
    await tap('dialogs.main');
    await page.keyboard.press('Escape');
    await expectAction('main: undefined');
    await tap('dialogs.mainOne');
    // A point at the left edge of the page, outside the dialog.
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
    // The box was ticked at the previous opening, yet this one, left untouched, reports `false`.
    await tap('dialog.negative');
    await expectAction('checkbox: 0 ticked false');
    // `act_14` has to come last: its report is the one expected to be still standing while the
    // certification dialog is open.
    for (const type of ['act_02', 'act_14']) {
      await tap(`dialogs.help.${type}`);
      await tap('dialog.positive');
      await expectAction(`help ${type}: 1`);
    }
    await tap('dialogs.certification');
    // Neither Escape nor a press outside closes this dialog, so it is still visible and the last
    // report is unchanged. It then goes away with no press at all, within the 5 seconds allowed,
    // and reports undefined.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 400);
    expect(await page.getByTestId('dialog.certification').isVisible()).toBe(true);
    await expectAction('help act_14: 1');
    await page.getByTestId('dialog.certification').waitFor({ state: 'detached', timeout: 5000 });
    await expectAction('certification: undefined');
  });

  it('overlays: the coach mark hole and dim, the dimmed dialog page and the settings observer', async () => {
    await holder.current.open('overlays');
    const page = holder.current.page;
    await tap('overlays.coachMark');
    // The press below aims at fixed coordinates, so the overlay has to be at rest first.
    await settledOnScreen(page.getByTestId('tutorialOverlay.balloon'));
    // The hole: 0.165 w from the right, 35 above the bottom.
    await page.mouse.click(360 - 0.165 * 360, 800 - 35);
    await expectAction('coach mark: 1 hole');
    // A press in the hole records no analytics event; the press outside, further down, records
    // exactly one.
    expect(await events()).toEqual([]);
    await tap('overlays.coachMark');
    await page.getByTestId('tutorialOverlay.balloon').waitFor();
    await page.keyboard.press('Escape');
    // Measured after Escape, and outside the counted part below: had the key closed the overlay,
    // there would be no balloon left to measure.
    const balloon = await page.getByTestId('tutorialOverlay.balloon').boundingBox();
    // Neither the key nor a press on the balloon closes it: the press outside after them is the
    // one action reported.
    await expectInert(
      () => page.mouse.click(balloon!.x + balloon!.width / 2, balloon!.y + balloon!.height / 2),
      () => page.mouse.click(40, 200),
      'coach mark: 1 outside',
    );
    expect(await events()).toEqual(['St_34_8_説明画像_画像']);
    await tap('overlays.widget');
    // A press on the dim leaves the widget open; only its button ends it.
    await page.mouse.click(5, 100);
    expect(await page.getByTestId('overlayWidget').isVisible()).toBe(true);
    await tap('dialog.positive');
    await expectAction('overlay: 1');
    await tap('overlays.settingsObserver');
    // `attached` asks only that the view be in the page, not that it have a visible box. It must
    // be there before the return to the app is simulated, as that return is what closes it.
    await page.getByTestId('settingsObserverView').waitFor({ state: 'attached' });
    await page.evaluate(() =>
      (globalThis as unknown as { korvestaStandIn: { returnToApp(): void } }).korvestaStandIn.returnToApp(),
    );
    await expectAction('settings observer closed');
  });

  it('explanation: the page scrolls to its last button', async () => {
    await holder.current.open('explanation');
    const button = holder.current.page.getByTestId('explanation.contract.button');
    await button.scrollIntoViewIfNeeded();
    // Read before the click, because a click scrolls its target into view by itself and would blur
    // what moved the page.
    const scrolled = await holder.current.page.getByTestId('gallery.scroll').evaluate((e) => e.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await button.click();
    await expectAction('contract');
    await tap('explanation.tutorial.skip');
    await expectAction('tutorial skip');
  });
});
