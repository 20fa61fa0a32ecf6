/*
 * Puts the location top under strain from two sides: position requests that nobody answers while
 * the tabs are switched, and member names far longer than usual. The request test starts the app
 * twice, because the searchees stored by the first start are what the second one asks for. From
 * there the page's clock is moved by hand past the time-out, and the states are read from the page
 * through the small helpers at the top.
 */
import { NO_GUIDE, RETURNING, SEARCHER_1, afterSplash, journeyHarness, runUntil, type Language, type Phone } from './journeys';

const journeys = journeyHarness();

const FOR_ALL = 'POST /api/v1/searcher/pairings/paired/currentPositioningRequestForAll';
const LATEST = 'GET /api/v1/searcher/pairings/paired/latestPosition';
const UPDATING = { ja: '測位中', en: 'Updating' };

const member = (phone: Phone, i: number) => phone.page.getByTestId(`top01.member.${i}`);
/**
 * Counts the status elements and then reads them by index, so the members must be numbered from 0
 * without a gap. A status without text counts as an empty string.
 */
const statuses = async (phone: Phone) => {
  const count = await phone.page.locator('[data-testid^="top01.member."][data-testid$=".status"]').count();
  const texts: string[] = [];
  for (let i = 0; i < count; i++)
    texts.push((await member(phone, i).getByTestId(`top01.member.${i}.status`).textContent()) ?? '');
  return texts;
};
/**
 * The picture is found by the start of its asset path, whichever variant is shown; the full path
 * then tells whether it is back to the plain "update.png".
 */
const updatePicture = (phone: Phone) =>
  phone.page.getByTestId('top01.update').locator('[aria-label^="assets/images/update"]').first().getAttribute('aria-label');
const tab = (phone: Phone, i: number) => phone.page.getByTestId(`bottomNavigation.item.${i}`);
/**
 * Gives an empty list when the page holds no store of crash reports.
 */
const crashReports = (phone: Phone) =>
  phone.page.evaluate(() =>
    ((globalThis as { __korvestaCrashReports?: { records: { message: string }[] } }).__korvestaCrashReports?.records ?? []).map(
      (r) => r.message,
    ),
  );

/** A returning searcher whose start asks both searchees; nobody answers. */
async function searcherWithOpenRequest(language: Language): Promise<Phone> {
  const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHER_1, ...NO_GUIDE } });
  await afterSplash(phone);
  await phone.page.getByTestId('top01.page').waitFor();
  await runUntil(phone, () => phone.apiCalls().includes(LATEST));
  // The next start finds the searchees in its table and asks them all.
  const before = phone.apiCalls().length;
  await phone.page.reload();
  await afterSplash(phone);
  await phone.page.getByTestId('top01.page').waitFor();
  // Calls from before the reload are cut off, so that only a request made by the second start ends
  // the wait.
  await runUntil(phone, () => phone.apiCalls().slice(before).includes(FOR_ALL));
  await runUntil(phone, async () => (await statuses(phone)).every((s) => s === UPDATING[language]));
  return phone;
}

describe('requests that outlive the screens', () => {
  beforeEach(() => journeys.alignStandinClock());

  it('tabs switched again and again while a request is open and across its time-out: the location top loads each time, and nothing stays "測位中"', async () => {
    const language: Language = 'ja';
    const phone = await searcherWithOpenRequest(language);
    // The service's clock lags the phone's: it goes on answering "測位中" after the phone's 90 s.
    for (let round = 0; round < 6; round++) {
      // One round moves the clock by at least 20 s, half of it with the location top left. Four
      // rounds make 80 s, so the 90 s time-out falls in the fifth at the latest, with a switch of
      // tabs on both sides of it.
      await tab(phone, 2).click();
      await phone.page.getByTestId('home.tab.settings').waitFor();
      await phone.page.clock.runFor(10_000);
      await tab(phone, 0).click();
      // The location top loads from its table every time: never a spinner that stays.
      await runUntil(phone, async () => (await phone.page.getByTestId('top01.page').count()) === 1, 10_000);
      await phone.page.clock.runFor(10_000);
    }
    // 120 s have passed: the 90 s time-out ended every request.
    await runUntil(phone, async () => !(await statuses(phone)).includes(UPDATING[language]), 10_000);
    await runUntil(phone, async () => (await updatePicture(phone)) === 'assets/images/update.png');
    await phone.page.clock.runFor(200);
    await phone.screenshot('top01-after-timeout');
    // Back once more: the reload keeps them ended although the service still says "測位中".
    await tab(phone, 2).click();
    await phone.page.getByTestId('home.tab.settings').waitFor();
    await tab(phone, 0).click();
    await phone.page.getByTestId('top01.page').waitFor();
    // Both members must be back before the check below, since a list still empty would pass it
    // without showing anything.
    await runUntil(phone, async () => (await statuses(phone)).length === 2);
    expect(await statuses(phone)).not.toContain(UPDATING[language]);
    expect(await updatePicture(phone)).toBe('assets/images/update.png');
    const sqlFailures = /no such table|Error finalizing statement/;
    // Just these SQL failures are looked for, in the crash reports as well as on the console, as a
    // table load cut short by a switch of tabs could leave them in either.
    expect((await crashReports(phone)).filter((m) => sqlFailures.test(m))).toEqual([]);
    expect(phone.consoleErrors.filter((m) => sqlFailures.test(m))).toEqual([]);
  });
});

describe.each<Language>(['ja', 'en'])('long names from the service in %s', (language) => {
  beforeEach(() => journeys.alignStandinClock());

  it('a member of 50 and one of 300 characters stay inside their items of the strip', async () => {
    const pairings = journeys.standin().state.pairings.filter((p) => p.searcherAccountId === '1000000001');
    pairings[0]!.searcheeProfileName = 'あ'.repeat(50);
    pairings[1]!.searcheeProfileName = 'W'.repeat(300);
    const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHER_1, ...NO_GUIDE } });
    await afterSplash(phone);
    await phone.page.getByTestId('top01.page').waitFor();
    await runUntil(phone, async () => (await phone.page.getByTestId('top01.member.1.name').count()) === 1);
    await phone.page.clock.runFor(200);
    for (const i of [0, 1]) {
      const item = await member(phone, i).boundingBox();
      const name = await member(phone, i).getByTestId(`top01.member.${i}.name`).boundingBox();
      expect(item).not.toBeNull();
      expect(name).not.toBeNull();
      // Half a pixel is allowed for fractional layout: an item from 10 to 74 may hold a name from
      // 9.5 to 74.5.
      expect(name!.x).toBeGreaterThanOrEqual(item!.x - 0.5);
      expect(name!.x + name!.width).toBeLessThanOrEqual(item!.x + item!.width + 0.5);
      // A name that wraps would stay within the width but grow in height, which this limit
      // catches.
      expect(name!.height).toBeLessThanOrEqual(16);
    }
    await phone.screenshot('top01-long-names');
  });
});
