import { PAGE_TIME, SEARCHER_1, journeyHarness, type Language, type Phone, poll, routes } from './journeys';
import { SCHOOL_FOR_HANAKO, asSearcher, everyDay, returningPhone, searcheePhone, searcheeWithPushToken } from './phones';
import { pushesOf } from '../standin/settingsModel';

const journeys = journeyHarness();

const SEARCHER = '1000000001';
const HANAKO = '1000000002';

/** A stored login of a stand-in account, as the app keeps it after its login. */
const login = (accountId: string, searcherSearcheeType: string) => ({
  appToken: journeys.standin().appToken(accountId),
  pfAccountId: Number(`500000000${accountId.slice(-1)}`),
  searcherSearcheeType,
  msn: `0901111000${accountId.slice(-1)}`,
  verificationFlag: '0',
  parentalLockFlag: '0',
});

const tray = (phone: Phone) =>
  phone.page.evaluate(() =>
    window.korvestaStandIn.tray.entries.map(({ title, body, payload }) => ({
      title,
      body,
      data: JSON.parse(payload) as Record<string, string>,
    })),
  );

/** Waits for the phone's tray to hold a notification of that notice, and gives it with its place. */
async function trayEntry(phone: Phone, noticeType: string) {
  // The poll returns only once an entry matches, so the search below always finds one. With
  // several of the same notice it takes the first.
  const entries = await poll(
    phone,
    () => tray(phone),
    (all) => all.some((e) => e.data.noticeType === noticeType),
    `"${noticeType}" in the tray`,
  );
  const at = entries.findIndex((e) => e.data.noticeType === noticeType);
  return { at, entry: entries[at]! };
}

/**
 * The place is an index into the tray, as `trayEntry` gives it.
 */
const tap = (phone: Phone, at: number) => phone.page.evaluate((i) => window.korvestaStandIn.tap(i), at);

/** The pushes the stand-in sent an account, as notice codes in order. */
const noticesTo = (accountId: string) =>
  pushesOf(journeys.standin().state)
    .filter((p) => p.accountId === accountId)
    .map((p) => p.data.noticeType);

describe.each<Language>(['ja', 'en'])("the service's roads between two phones in %s", (language) => {
  beforeEach(() => journeys.alignStandinClock());

  it('an area: set by the searcher, entered by はなこ, told to the searcher, whose tap opens the position', async () => {
    const searcher = await returningPhone(journeys, language, { ...SEARCHER_1 });
    // This phone runs in Japanese in both rounds; the language of the round applies to the
    // searcher's phone.
    const searchee = await searcheeWithPushToken(journeys);
    // The start-up's own area sync is over (a sync while one runs is dropped).
    await poll(
      searchee,
      () => searchee.page.evaluate(() => window.korvestaStandInGeofence.calls.map((c) => c.method)),
      (methods) => methods.includes('removeAll') || methods.includes('register'),
      "the start-up's area sync",
    );
    // The call goes straight to the service without the searcher's screens. はなこ's phone learns of
    // the area from the "302" push checked further down, and the wait below ends when it has
    // registered exactly one.
    await asSearcher(journeys, SEARCHER, 'POST', '/api/v1/searcher/geofenceSettings', SCHOOL_FOR_HANAKO);
    const [area] = await poll(
      searchee,
      () => searchee.page.evaluate(() => window.korvestaStandInGeofence.registered),
      (areas) => areas.length === 1,
      'the registered area',
    );
    // The id is the one the phone registered, and the point is the centre of the area, well within
    // its 200 m.
    await searchee.page.evaluate((id) => window.korvestaStandInGeofence.enter(id, 35.1, 139.1), area!.id!);

    const { at, entry } = await trayEntry(searcher, '070');
    // Read only after the notice has arrived, so the last row is the one this entry made. Its id
    // must come back in the notice and later in the opened route.
    const history = journeys.standin().state.histories[HANAKO]!.at(-1)!;
    expect(history).toMatchObject({ posSearchType: '003', title: '学校', latitude: 35.1, longitude: 139.1 });
    // The expected texts are Japanese in the English round too, as they do not depend on
    // `language`.
    expect(entry).toEqual({
      title: 'エリア通知',
      body: 'はなこさんが「学校」に入りました。',
      data: { noticeType: '070', searcheeAccountId: HANAKO, locationSearchHistoryId: history.posSearchHistId },
    });
    // One push each way: はなこ hears of the new setting but not of her own entry, and the searcher
    // hears of the entry once.
    expect(noticesTo(HANAKO)).toEqual(['302']);
    expect(noticesTo(SEARCHER)).toEqual(['070']);

    // The searcher's notification list has the row, and the tap on the notice opens that position.
    await searcher.page.getByTestId('top01.bell').click();
    await searcher.page.getByTestId('not01.tabs.tab.history').click();
    await poll(
      searcher,
      () => searcher.page.getByTestId('historyView.row.0').textContent(),
      (text) => text?.includes('はなこ') === true && text.includes('エリア通知'),
      'the history row',
    );
    await searcher.screenshot('road-area-history');
    await tap(searcher, at);
    await poll(
      searcher,
      async () => searcher.apiCalls(),
      (calls) => calls.includes(`GET /api/v1/searcher/searchees/positions/${history.posSearchHistId}`),
      'the position of the notice',
    );
    await searcher.page.getByTestId('act01.page').waitFor();
    expect((await routes(searcher)).at(-1)).toMatchObject({
      screen: 'LocationDetailsView',
      args: { searcheeAccountId: HANAKO, locationSearchHistoryId: history.posSearchHistId },
    });
    await searcher.page.clock.runFor(400);
    await searcher.screenshot('road-area-detail');
    expect(searcher.consoleErrors).toEqual([]);
    expect(searchee.consoleErrors).toEqual([]);
  });

  it("a timer: at its set time by the service's clock はなこ's phone answers, and the searcher hears of it", async () => {
    const searcher = await returningPhone(journeys, language, { ...SEARCHER_1 });
    const searchee = await searcheePhone(journeys, language);
    // "1015" is a time of day as hours and minutes, and every weekday is on, so the day of the
    // page's clock does not matter.
    await asSearcher(journeys, SEARCHER, 'POST', '/api/v1/searcher/scheduleSettings', {
      common: { searchee_account_id: HANAKO },
      payload: { title: '下校', validFlag: '1', searchTime: '1015', ...everyDay('SearchTargetFlag') },
    });
    // Nothing may go out before the set time; without this check a push sent at once would pass as
    // the timer's.
    expect(noticesTo(HANAKO)).toEqual([]);

    // 10:15 comes on the service's clock.
    journeys.standin().setClock(PAGE_TIME + 15 * 60_000);
    expect(noticesTo(HANAKO)).toEqual(['P01']);
    // Two calls are the start and the stop of the foreground service, so the phone has finished
    // its answer when the second is in.
    await searchee.page.waitForFunction(() => window.korvestaStandIn.state.foregroundServiceCalls.length === 2);
    const { entry } = await trayEntry(searcher, '060');
    const [report] = journeys.standin().state.positioningReports.slice(-1);
    // The service makes up the id of the setting, so only its "SC" prefix is compared. A missing
    // report fails the match instead of throwing on the access.
    expect(report?.report).toMatchObject({
      pfAccountId: '5000000002',
      status: '0',
      trigger: [{ settingId: expect.stringMatching(/^SC/) }],
    });
    const history = journeys.standin().state.histories[HANAKO]!.at(-1)!;
    expect(history).toMatchObject({ posSearchType: '002', title: '下校' });
    expect(entry).toEqual({
      title: 'タイマー通知',
      body: '「下校」：はなこさんの現在地を取得しました。',
      data: { noticeType: '060', searcheeAccountId: HANAKO, locationSearchHistoryId: history.posSearchHistId },
    });
    expect(noticesTo(SEARCHER)).toEqual(['060']);
    expect(searcher.consoleErrors).toEqual([]);
    expect(searchee.consoleErrors).toEqual([]);
  });

  it('pairing: the invited phone\'s notice has its title; accepted, the inviter hears "020" and its tap leaves the location tab alone', async () => {
    // `login` derives everything from the last digit: "1000000004" gets the pfAccountId 5000000004
    // and the number 09011110004.
    const inviter = await returningPhone(journeys, language, login('1000000004', '001'));
    const invited = await returningPhone(journeys, language, login('1000000005', '002'));
    // The number invited is the one `login` gives account "1000000005", which is how the
    // invitation finds the second phone.
    await asSearcher(journeys, '1000000004', 'POST', '/api/v1/searcher/pairings/requests/send', {
      payload: { searcheeInfo: { searcheeMsn: '09011110005', searcheeIcon: '004', searcheeProfileName: 'おとうと' } },
    });

    const invitation = await trayEntry(invited, '010');
    expect(invitation.entry).toMatchObject({ title: 'みまもりの招待', body: expect.stringContaining('招待') });
    await tap(invited, invitation.at);
    await invited.page.getByTestId('pair2_04.approve').waitFor();
    // Approving only opens a dialog; the invitation counts as accepted once its positive button is
    // tapped, and the enrol screen shows that this went through.
    await invited.page.getByTestId('pair2_04.approve').click();
    await invited.page.getByTestId('dialog.positive').waitFor();
    await invited.page.getByTestId('dialog.positive').click();
    await invited.page.getByTestId('pair2_06.enroll').waitFor();

    const accepted = await trayEntry(inviter, '020');
    expect(accepted.entry).toEqual({
      title: 'ペアリング完了',
      body: 'おとうとさんが招待を承認しました。',
      data: { noticeType: '020' },
    });
    expect(noticesTo('1000000004')).toEqual(['020']);
    expect(noticesTo('1000000005')).toEqual(['010']);
    await tap(inviter, accepted.at);
    // The route list must come down to the home shell by itself, so a screen left on top of it by
    // the tap fails the test. The location top must then still be the page inside it.
    await poll(
      inviter,
      async () => (await routes(inviter)).map((r) => r.screen),
      (screens) => screens.length === 1 && screens[0] === 'HomePageView',
      'the home shell alone',
    );
    await inviter.page.getByTestId('top01.page').waitFor();
    await inviter.page.clock.runFor(400);
    await inviter.screenshot('road-pairing-home');
    expect(inviter.consoleErrors).toEqual([]);
    expect(invited.consoleErrors).toEqual([]);
  });
});
