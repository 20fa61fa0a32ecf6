import { eventually, journeyHarness, type Phone, poll, untilShown } from './journeys';
import { SCHOOL_FOR_HANAKO, asSearcher, searcheeWithPushToken } from './phones';
import { sendPush } from './standin';

const journeys = journeyHarness();

/** はなこ's phone past the splash, its push token registered, and that token. */
async function openSearchee(): Promise<{ phone: Phone; token: string }> {
  const phone = await searcheeWithPushToken(journeys);
  const token = await phone.page.evaluate(() => localStorage.getItem('korvesta.webPushToken'));
  if (token === null) throw new Error('the page has no push token');
  return { phone, token };
}

// The ids these notices and links carry name no history the stand-in holds, so the position
// detail they open has its load refused (400); any other console error is a fault.
const refusedDetail = (e: string) => e === 'Failed to load resource: the server responded with a status of 400 (Bad Request)';
const unexpectedErrors = (phone: Phone) => {
  phone.allowConsoleErrors(refusedDetail);
  return phone.consoleErrors.filter((e) => !refusedDetail(e));
};

/** The arguments the newest route of that page was opened with, once it is on the root stack. */
const argsOf = async (phone: Phone, page: string) => {
  let found: unknown;
  await eventually(async () => {
    found = await phone.page.evaluate(
      (name) =>
        window.korvestaStandIn
          .routes()
          .filter((route) => route.screen === name)
          .at(-1)?.args,
      page,
    );
    return found !== undefined;
  }, `${page} to open`);
  return found;
};

describe('background roads in the browser build', () => {
  it('a searcher\'s new area reaches the phone through "302"; entering it in the background gives one report', async () => {
    const { phone } = await openSearchee();
    const standin = journeys.standin();
    await asSearcher(journeys, '1000000001', 'POST', '/api/v1/searcher/geofenceSettings', SCHOOL_FOR_HANAKO);
    const registered = await poll(
      phone,
      () => phone.page.evaluate(() => window.korvestaStandInGeofence.registered),
      (areas) => areas.length === 1,
      'the registered area',
    );
    expect(phone.apiCalls()).toContain('GET /api/v1/searchee/positioningSettingsForSync');

    const reportsBefore = standin.state.positioningReports.length;
    await phone.page.evaluate(() => window.korvestaStandIn.sendToBackground());
    // Not an async function: the page gets the promise the stand-in gives.
    await phone.page.evaluate((id) => window.korvestaStandInGeofence.enter(id, 35.1, 139.1), registered[0]!.id!);
    // The report runs on after the app's answer: once it is in and the page's requests have
    // ended, one report and no other.
    await poll(
      phone,
      async () => standin.state.positioningReports.length,
      (n) => n > reportsBefore,
      'the report',
    );
    await phone.quiet();
    expect(standin.state.positioningReports.length - reportsBefore).toBe(1);
    expect(standin.state.positioningReports.at(-1)?.report.trigger).toEqual([
      { settingId: expect.stringMatching(/^pf-/), geofenceTransition: '001' },
    ]);
    expect(phone.consoleErrors).toEqual([]);
  });

  it('a "050" in front shows in the tray, and its tap opens the position detail of its ids', async () => {
    const { phone, token } = await openSearchee();
    await sendPush(journeys.standin(), {
      token,
      data: { noticeType: '050', searcheeAccountId: 'S9', locationSearchHistoryId: 'H77' },
      notification: { title: '現在地検索', body: 'はなこさんの現在地を取得しました。' },
    });
    const tray = await poll(
      phone,
      () => phone.page.evaluate(() => window.korvestaStandIn.tray.entries.map(({ title, payload }) => ({ title, payload }))),
      (entries) => entries.length > 0,
      'the notification',
    );
    expect(tray).toEqual([
      { title: '現在地検索', payload: '{"noticeType":"050","searcheeAccountId":"S9","locationSearchHistoryId":"H77"}' },
    ]);
    await phone.page.evaluate(() => window.korvestaStandIn.tap(0));
    expect(await argsOf(phone, 'LocationDetailsView')).toMatchObject({ searcheeAccountId: 'S9', locationSearchHistoryId: 'H77' });
    await phone.screenshot('notice-tap-position-detail');
    expect(unexpectedErrors(phone)).toEqual([]);
  });

  it('links opened through the stand-in phone follow the link table; a path for an id opens nothing and asks nothing', async () => {
    const { phone } = await openSearchee();
    const open = (url: string) => phone.page.evaluate((link) => window.korvestaStandIn.openAppLink(link), url);
    const routes = () => phone.page.evaluate(() => window.korvestaStandIn.routes().length);
    // The start-up exchange (the terms, the notices, the settings for sync, then the searchee
    // home's list) may still be under way after the token went out: the window that must ask
    // nothing opens once the home shows its list, the answer to the exchange's last request.
    await untilShown(phone, phone.page.getByTestId('set02.list'));
    const before = await routes();
    const calls = phone.apiCalls().length;

    await open('korvesta://open?page=top');
    await open('korvesta://open?page=positionDetail&searcheeAccountId=S9&histId=..%2F..%2Faccount');
    await phone.page.clock.runFor(500);
    expect(await routes()).toBe(before);
    // The path made of an id opened nothing and asked the service nothing.
    expect(phone.apiCalls().slice(calls)).toEqual([]);

    await open('korvesta://open?page=confirm&tempCode=ab12');
    expect(await argsOf(phone, 'ApproveRequestScreenView')).toMatchObject({ tempCode: 'ab12' });
    await open('korvesta://open?page=positionDetail&searcheeAccountId=S9');
    expect(await argsOf(phone, 'LocationDetailsView')).toMatchObject({ searcheeAccountId: 'S9', locationSearchHistoryId: '' });
    expect(await routes()).toBe(before + 2);
    expect(unexpectedErrors(phone)).toEqual([]);
  });
});
