/*
 * Covers the launch screen from the first bytes of the page to the home shell, in Japanese and
 * English. One test blocks the scripts and reads which pictures the bare HTML shows, and the next
 * lets the app start and checks that the launch element leaves and that no picture file is
 * requested. The last test opens no browser: it reads the exported bundles from `dist`, so an
 * export has to exist before it runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { RETURNING, SEARCHER_1, afterSplash, journeyHarness, runUntil, untilShown, type Language } from './journeys';

const journeys = journeyHarness();

const WORD_MARK = { ja: 'assets/images/logo_02.png', en: 'assets/images/logo_02_en.png' } as const;

describe.each<Language>(['ja', 'en'])('the launch screen in %s', (language) => {
  beforeEach(() => journeys.alignStandinClock());

  it('is what the page draws before any script has run: the splash in the word mark of its language', async () => {
    const phone = await journeys.openPhone({ language });
    await phone.page.getByTestId('splash.version').waitFor();
    // A second context of the same browser starts without the phone's storage, so the locale is
    // what tells the page its language.
    const context = await phone.context.browser()!.newContext({
      viewport: { width: 360, height: 800 },
      locale: language === 'ja' ? 'ja-JP' : 'en-US',
    });
    try {
      const page = await context.newPage();
      // The route is set before `goto` so that the first script is caught too. The pattern takes
      // `.js` at the end of a URL or before a query.
      await page.route(/\.js(\?|$)/, (route) => route.abort());
      await page.goto(phone.page.url());
      await page.locator('#launch-screen').waitFor();
      // `offsetParent` is null for a box under `display: none`, so pictures that are in the HTML
      // but hidden drop out. Both lists are sorted, so page order does not matter.
      const shown = await page
        .locator('#launch-screen [data-picture]')
        .evaluateAll((boxes) =>
          boxes.filter((box) => (box as HTMLElement).offsetParent !== null).map((box) => box.getAttribute('data-picture')),
        );
      expect(shown.sort()).toEqual(
        ['assets/images/logo-qv.png', 'assets/images/logo_01.png', 'assets/images/map.png', WORD_MARK[language]].sort(),
      );
    } finally {
      await context.close();
    }
  });

  it('goes once the splash page shows, and no picture file is fetched on the way to the home shell', async () => {
    const phone = await journeys.openPhone({
      language,
      preferences: { ...RETURNING, ...SEARCHER_1, easyloginGuideNotShownAgainFlag: true },
    });
    const gone = () => phone.page.evaluate(() => document.getElementById('launch-screen') === null);
    await phone.page.getByTestId('splash.page').waitFor();
    await runUntil(phone, gone, 500);
    expect(await gone()).toBe(true);
    await afterSplash(phone);
    await untilShown(phone, phone.page.locator('[data-testid^="map.marker."]').first(), 10_000);
    // Resource timing lists what the page has requested, so the check waits until a map marker is
    // shown.
    const pictures = await phone.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\.(png|jpe?g|webp)(\?|$)/.test(name)),
    );
    expect(pictures).toEqual([]);
  });
});

it("the start's own scripts are compiled as they stream in; a chunk the start does not run is not", () => {
  const web = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  // Finds a bundle by its prefix, because the rest of the name may vary, and throws if none fits
  // so that a missing chunk is not taken for an unmarked one.
  const firstLine = (prefix: string) => {
    const file = readdirSync(web).find((name) => name.startsWith(prefix) && name.endsWith('.js'));
    if (file === undefined) throw new Error(`the export has no ${prefix}*.js`);
    return readFileSync(join(web, file), 'utf8').split('\n', 1)[0];
  };
  expect([firstLine('index-'), firstLine('shownPages-'), firstLine('licenses-')]).toEqual([
    '//# allFunctionsCalledOnLoad',
    '//# allFunctionsCalledOnLoad',
    expect.not.stringContaining('allFunctionsCalledOnLoad'),
  ]);
});
