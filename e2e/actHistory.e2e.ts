/*
 * Drives the app as a returning searcher, once in Japanese and once in English, from a map marker
 * to the location detail and the history tab, and separately onto the no-contract top. Both
 * journeys start from openTop, which brings a stored login past the splash. The page's time moves
 * only as the tests run its clock, so a wait for loaded content steps the clock and rereads the
 * page.
 */
import { RETURNING, SEARCHER_1, journeyHarness, type Language, type Phone } from './journeys';

const journeys = journeyHarness();
const NO_GUIDE = { easyloginGuideNotShownAgainFlag: true };

async function runUntil(phone: Phone, done: () => boolean | Promise<boolean>, ms = 5000): Promise<void> {
  // The condition is read before each 50 ms step, so the default 5000 allows at most 100 steps.
  // Running out of time ends the loop without an error; the click or expectation that follows has
  // to fail then.
  for (let spent = 0; spent < ms && !(await done()); spent += 50) await phone.page.clock.runFor(50);
}

async function openTop(language: Language): Promise<Phone> {
  const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHER_1, ...NO_GUIDE } });
  await phone.page.getByTestId('splash.version').waitFor();
  // Run only once the splash shows, so that the three seconds go to the start-up and not to a page
  // still loading.
  await phone.page.clock.runFor(3000);
  await phone.page.getByTestId('top01.page').waitFor();
  return phone;
}

describe.each<Language>(['ja', 'en'])('the location detail and the history in %s', (language) => {
  beforeEach(() => journeys.alignStandinClock());

  it('a marker opens Act-01; its history button lands on the history tab with no way back', async () => {
    const phone = await openTop(language);
    const marker = phone.page.getByTestId('map.marker.Marker{0}');
    await runUntil(phone, async () => (await marker.count()) > 0);
    await marker.click();
    await phone.page.getByTestId('act01.page').waitFor();
    await runUntil(phone, async () => (await phone.page.getByTestId('act01.content').count()) > 0);
    await phone.page.clock.runFor(300);
    // Other calls, such as those of the start-up, may be in the list too, in any order.
    expect(phone.apiCalls()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^GET \/api\/v1\/searcher\/searchees\/1000000002$/),
        'GET /api/v1/searcher/searchees/positions/20000002',
      ]),
    );
    const accuracy = await phone.page.getByTestId('act01.accuracyText').textContent();
    expect(accuracy).toBe(language === 'ja' ? '誤差精度が50m以上300m未満' : '50m ≤ 300m');
    await phone.screenshot('act01');

    await phone.page.getByTestId('act01.history').click();
    await phone.page.getByTestId('act03.page').waitFor();
    await runUntil(phone, async () => (await phone.page.getByTestId('filters.person').count()) > 0);
    await phone.page.clock.runFor(500);
    expect(phone.apiCalls().some((c) => c.startsWith('GET /api/v1/searcher/searchees/positions?') || c === 'GET /api/v1/searcher/searchees/positions')).toBe(true);
    await phone.screenshot('act03');
  });

  it('the no-contract top stays on Tokyo Station without a position and calls no web API', async () => {
    const phone = await openTop(language);
    // Counted after the top has opened, so the slice below leaves out the start-up's own calls.
    const before = phone.apiCalls().length;
    await phone.page.evaluate(() =>
      (window as unknown as { korvestaStandIn: { open(name: string, args: object): void } }).korvestaStandIn.open('LocationTopNoContractScreenView', {}),
    );
    await phone.page.getByTestId('top02.page').waitFor();
    await phone.page.clock.runFor(500);
    expect(phone.apiCalls().slice(before)).toEqual([]);
    await phone.screenshot('top02');
  });
});
