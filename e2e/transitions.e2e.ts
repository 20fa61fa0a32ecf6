/*
 * Plays one journey in a browser page: a returning searcher taps pushed notices and follows an app
 * link, and each must end on the expected page. The seeded invitation and the phone are shared by
 * the steps, so a step that opens a page goes back to the home shell before the next one starts.
 * Time in the page is moved by its test clock, which the helpers run on while they wait.
 */
import { NO_GUIDE, RETURNING, SEARCHER_1, journeyHarness, runUntil, type Phone } from './journeys';
import { tapPushedNotice } from './phones';

const journeys = journeyHarness();

/**
 * The callbacks run inside the page and cannot see this file's variables, so the index and the
 * address go in as arguments. Routes are cut down to their screen names there, since only
 * serialisable values come back.
 */
const standIn = (phone: Phone) => ({
  routes: () => phone.page.evaluate(() => window.korvestaStandIn.routes().map((r) => r.screen)),
  trayLength: () => phone.page.evaluate(() => window.korvestaStandIn.tray.entries.length),
  tap: (i: number) => phone.page.evaluate((n) => window.korvestaStandIn.tap(n), i),
  back: () => phone.page.evaluate(() => window.korvestaStandIn.pressBack()),
  link: (url: string) => phone.page.evaluate((u) => window.korvestaStandIn.openAppLink(u), url),
});

async function shown(phone: Phone, testID: string): Promise<void> {
  const target = phone.page.getByTestId(testID).first();
  // isVisible answers at once without waiting, so it is asked again while the journey runs on.
  await runUntil(phone, () => target.isVisible(), 8000);
  expect(await target.isVisible()).toBe(true);
}

/** Nothing on the page is a stand-in for a page still to be built. */
const placeholders = (phone: Phone) => phone.page.locator('[data-testid^="placeholder."]').count();

/** A returning searcher on the location top; its SIM shows its own number so that its pushes are taken. */
async function openSearcher(): Promise<Phone> {
  const phone = await journeys.openPhone({ language: 'ja', preferences: { ...RETURNING, ...SEARCHER_1, ...NO_GUIDE } });
  await phone.page.getByTestId('splash.version').waitFor();
  await phone.page.evaluate((msn) => {
    const page = window.korvestaStandIn;
    page.state.sims = [{ mcc: '001', mnc: '01', msn, isCurrentMobileCommunicate: true }];
    page.state.permissions.phone = 'granted';
  }, SEARCHER_1.msn);
  await phone.page.clock.runFor(3000);
  // The app must have sent its device token before a test pushes anything to this phone.
  await runUntil(phone, () => phone.apiCalls().some((c) => c.endsWith('/fcmDeviceToken')), 8000);
  await shown(phone, 'top01.page');
  return phone;
}

/** Back until the home shell stands alone again. */
async function backHome(phone: Phone): Promise<void> {
  for (let i = 0; i < 5 && (await standIn(phone).routes()).length > 1; i += 1) {
    await standIn(phone).back();
    await phone.page.clock.runFor(400);
  }
  // Five presses are the limit: a stack that is still deeper, or another page left alone, fails
  // here.
  expect(await standIn(phone).routes()).toEqual(['HomePageView']);
}

describe('tapped notices and app links open their built pages', () => {
  beforeEach(() => journeys.alignStandinClock());

  it('each code and the invitation link lands on its own page, none a placeholder', async () => {
    journeys.standin().state.invitations.push({
      pairingId: 78,
      searcherAccountId: '1000000004',
      searcheeMsn: SEARCHER_1.msn,
      temporaryCd: 'ab12',
      searcheeProfileName: 'おとうさん',
      searcheeIcon: '003',
      pairingReqDateTime: '20261226095500',
      updateDateTime: '20261226095500',
    });
    const phone = await openSearcher();

    await tapPushedNotice(journeys, phone, {
      noticeType: '050',
      searcheeAccountId: '1000000002',
      locationSearchHistoryId: '20000002',
    });
    await shown(phone, 'act01.content');
    expect(await phone.page.getByTestId('act01.target').textContent()).toContain('はなこ');
    expect(await placeholders(phone)).toBe(0);
    await backHome(phone);

    await tapPushedNotice(journeys, phone, { noticeType: '130', qvInfoSettingId: '000102' });
    await shown(phone, 'not05.content');
    expect(await phone.page.getByTestId('not05.title').textContent()).toBe('メンテナンスのお知らせ');
    expect(await placeholders(phone)).toBe(0);
    await backHome(phone);

    await tapPushedNotice(journeys, phone, { noticeType: '040', operationHistoryId: '101' });
    // The previous notice showed the same test ID, so without the way back home this check could
    // pass on the old page.
    await shown(phone, 'not05.content');
    expect(await placeholders(phone)).toBe(0);
    await backHome(phone);

    await tapPushedNotice(journeys, phone, { noticeType: '020' });
    // This notice adds no page and the top is already there, so the extra second gives an unwanted
    // page time to appear before the routes are read.
    await phone.page.clock.runFor(1000);
    await shown(phone, 'top01.page');
    expect(await standIn(phone).routes()).toEqual(['HomePageView']);

    await tapPushedNotice(journeys, phone, { noticeType: '010', tempCode: 'ab12' });
    await shown(phone, 'pair2_04.approve');
    expect(await placeholders(phone)).toBe(0);
    await backHome(phone);

    // The approve button was only looked at, not pressed, so the same invitation can be opened
    // again through the link.
    await standIn(phone).link('korvesta://open?page=confirm&tempCode=ab12');
    await shown(phone, 'pair2_04.approve');
    expect(await standIn(phone).routes()).toEqual(['HomePageView', 'ApproveRequestScreenView']);
    expect(await placeholders(phone)).toBe(0);
    expect(phone.consoleErrors).toEqual([]);
  });
});
