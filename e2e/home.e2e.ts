import { request } from 'node:http';

import { RETURNING, SEARCHER_1, journeyHarness, type Language, type Phone } from './journeys';

const journeys = journeyHarness();

const FOR_ALL = 'POST /api/v1/searcher/pairings/paired/currentPositioningRequestForAll';
const LATEST = 'GET /api/v1/searcher/pairings/paired/latestPosition';
/** The quick-login guide was closed for good earlier. */
const NO_GUIDE = { easyloginGuideNotShownAgainFlag: true };
const HANAKO = 0;
const TARO = 1;

/** Lets the splash's 3 s pass on the page's clock. */
async function afterSplash(phone: Phone): Promise<void> {
  await phone.page.getByTestId('splash.version').waitFor();
  await phone.page.clock.runFor(3000);
}

/** Moves the page's clock in steps until `done` holds (at most `ms`). */
async function runUntil(phone: Phone, done: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  for (let spent = 0; spent < ms && !(await done()); spent += 50) await phone.page.clock.runFor(50);
}

const member = (phone: Phone, i: number) => phone.page.getByTestId(`top01.member.${i}`);
const status = (phone: Phone, i: number) => member(phone, i).getByTestId(`top01.member.${i}.status`).textContent();
const updatePicture = (phone: Phone) =>
  phone.page.getByTestId('top01.update').locator('[aria-label^="assets/images/update"]').first().getAttribute('aria-label');

/** The searchee's phone reports its position to the platform, as its background handler does. */
function reportFromPhone(pfHost: string, pfApiKey: string, datetime: string): Promise<number> {
  const body = JSON.stringify({
    pfAccountId: '5000000002',
    status: '0',
    latitude: 35.6585,
    longitude: 139.7454,
    accuracy: 12.5,
    batteryLevel: 80,
    datetime,
    trigger: [{ settingId: 'PR1', geofenceTransition: '' }],
  });
  const [hostname, port] = pfHost.split(':');
  return new Promise((done, fail) => {
    const req = request(
      {
        hostname,
        port: Number(port),
        path: '/',
        method: 'POST',
        headers: {
          'content-type': 'application/json; charset=UTF-8',
          'X-App-PfApi-Key': pfApiKey,
          'content-length': Buffer.byteLength(body),
        },
      },
      (res) => {
        res.resume();
        res.on('end', () => done(res.statusCode ?? 0));
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

describe.each<Language>(['ja', 'en'])('the home shell in %s', (language) => {
  beforeEach(() => journeys.alignStandinClock());

  it('a returning searcher: the request to all, a result push, then the 90 s time-out', async () => {
    const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHER_1, ...NO_GUIDE } });
    await afterSplash(phone);
    await phone.page.getByTestId('top01.page').waitFor();
    await runUntil(phone, () => phone.apiCalls().includes(LATEST));
    // The first login finds the searchee table empty: nothing to ask yet; the location top fills it.
    expect(phone.apiCalls()).not.toContain(FOR_ALL);

    // The next start of the app asks both searchees.
    const before = phone.apiCalls().length;
    await phone.page.reload();
    await afterSplash(phone);
    await phone.page.getByTestId('top01.page').waitFor();
    await runUntil(phone, () => phone.apiCalls().slice(before).includes(LATEST));
    const calls = phone.apiCalls().slice(before);
    expect(calls.filter((c) => c === FOR_ALL)).toHaveLength(1);
    expect(calls.indexOf(FOR_ALL)).toBeLessThan(calls.indexOf(LATEST));
    const updating = language === 'ja' ? '測位中' : 'Updating';
    await runUntil(phone, async () => (await status(phone, TARO)) === updating);
    expect([await status(phone, HANAKO), await status(phone, TARO)]).toEqual([updating, updating]);
    expect(await updatePicture(phone)).toBe('assets/images/update_disabled.png');
    await phone.page.clock.runFor(200);
    await phone.screenshot('top01-updating');

    // はなこ's phone answers: the stand-in sends "050" to the searcher, who asks "LUMO-001".
    const standin = journeys.standin();
    const answered = phone.apiCalls().length;
    expect(await reportFromPhone(standin.pfHost, standin.pfApiKey, '20261226100001')).toBe(200);
    const zero = language === 'ja' ? '0分前' : '0 minutes ago';
    await runUntil(phone, async () => (await status(phone, HANAKO)) === zero, 10_000);
    expect(phone.apiCalls().slice(answered)).toContain(LATEST);
    expect(await status(phone, TARO)).toBe(updating);
    await phone.page.getByTestId('map.marker.Marker{0}').waitFor();

    // 90 s later たろう has not answered: its request has failed.
    standin.setClock(standin.now().getTime() + 91_000);
    const timedOut = phone.apiCalls().length;
    await phone.page.clock.runFor(91_000);
    await runUntil(phone, async () => (await member(phone, TARO).getByTestId(`top01.member.${TARO}.error`).count()) === 1);
    expect(phone.apiCalls().slice(timedOut)).toContain(LATEST);
    await phone.page.clock.runFor(200);
    await phone.screenshot('top01-timedout');
    expect(await updatePicture(phone)).toBe('assets/images/update.png');
    await member(phone, TARO).getByTestId(`top01.member.${TARO}.error`).click();
    const dialog = phone.page.getByTestId('dialog.main');
    await dialog.waitFor();
    const retry = language === 'ja' ? '・恐れ入りますが、時間をおいてからもう一度お試しください。' : 'Please wait. Try later.';
    expect(await dialog.getByTestId('dialog.bullet.0').textContent()).toBe(retry);
    await phone.screenshot('top01-err32');
    expect(phone.consoleErrors).toEqual([]);
  });
});
