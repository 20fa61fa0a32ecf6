import type { Standin } from '../standin/server';
import { positioningSettingOf } from '../standin/settingsModel';
import { expireRequest } from '../standin/StandinState';
import {
  NO_GUIDE,
  RETURNING,
  SEARCHEE_2,
  SEARCHER_1,
  afterSplash,
  journeyHarness,
  runUntil,
  type Language,
  type Phone,
  screens,
  storedText,
  clockSteps,
} from './journeys';

const journeys = journeyHarness();

const HANAKO = '1000000002';

const open = (phone: Phone, name: string, args: Record<string, unknown> = {}) =>
  phone.page.evaluate((to) => window.korvestaStandIn.open(to.name, to.args), { name, args });
// The page on top is the last in the document.
const text = (phone: Phone, id: string) => phone.page.getByTestId(id).last().textContent();
const tap = (phone: Phone, id: string) => phone.page.getByTestId(id).last().click();
/**
 * The browser reports a computed colour in `rgb(...)` form even when the style is written in hex,
 * which is why the tests compare with strings such as `rgb(0, 175, 196)`.
 */
const fill = (phone: Phone, id: string) =>
  phone.page
    .getByTestId(id)
    .last()
    .evaluate((node) => getComputedStyle(node).backgroundColor);

/** The last request the stand-in received at a path, with its JSON body. */
function lastRequest(standin: Standin, method: string, path: string) {
  // The path is compared without its query, yet the full `url` is returned, so a caller can still
  // check the query, as the delegate test does for `delegate_target_account_id`.
  const found = standin.requests.filter((r) => r.method === method && r.url.split('?')[0] === path).at(-1);
  // An empty body is read as `{}`, because `JSON.parse` throws on an empty string.
  return found === undefined ? undefined : { url: found.url, body: JSON.parse(found.body || '{}') as Record<string, never> };
}

/** One web API call to the stand-in as the account of `token`, as its phone would make it. */
async function callAs(standin: Standin, token: string, method: string, path: string, body?: unknown) {
  // Without a `body` argument the option stays `undefined`; `fetch` refuses a GET that carries a
  // body, even an empty object.
  const answer = await fetch(`http://${standin.apiHost}${path}`, {
    method,
    headers: {
      authorization: standin.credential,
      'content-type': 'application/json; charset=UTF-8',
      'X-App-Token': token,
      'X-App-Version': '1.0.0',
      'X-App-Device-Type': '002',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, never> };
}

/** はなこ's phone after its login: its SIM and permissions, its push token registered. */
async function hanakoPhone(language: Language): Promise<Phone> {
  const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHEE_2, ...NO_GUIDE } });
  await afterSplash(phone);
  // The suffix matches the registration path whatever role stands before it. Waiting for it here
  // matters to the test that later has a push delivered to this phone.
  await runUntil(phone, () => phone.apiCalls().some((c) => c.endsWith('/fcmDeviceToken')));
  // Set in the running page after the login, so it holds for the pages opened from here on. The
  // checklist tests start from this granted state and take away what they need.
  await phone.page.evaluate(() => {
    const standIn = window.korvestaStandIn;
    standIn.state.sims = [{ mcc: '001', mnc: '01', msn: '09011110002', isCurrentMobileCommunicate: true }];
    for (const p of ['phone', 'location', 'locationAlways', 'ignoreBatteryOptimizations', 'notification'] as const) {
      standIn.state.permissions[p] = 'granted';
    }
    standIn.setPosition(35.6585, 139.7454, 12.5);
  });
  return phone;
}

/** Opens the sharing page and waits for its settings. */
async function openSharing(phone: Phone, args: Record<string, unknown> = {}): Promise<void> {
  await open(phone, 'LocationSharingSettingScreen', args);
  await runUntil(phone, async () => (await phone.page.getByTestId('set03.content').count()) === 1);
  await phone.page.clock.runFor(400);
}

describe.each<Language>(['ja', 'en'])('location sharing in %s', (language) => {
  const t = (ja: string, en: string) => (language === 'ja' ? ja : en);
  beforeEach(() => journeys.alignStandinClock());

  it('a kids phone pauses its sharing: the loaded stamp goes back, the phone then answers no request', async () => {
    const standin = journeys.standin();
    standin.state.kidsPhones.push(HANAKO);
    const hanako = await hanakoPhone(language);
    await openSharing(hanako);
    expect(await text(hanako, 'set03.state')).toBe(t('位置情報共有中', 'Active location sharing'));
    await hanako.screenshot('set03-own');

    // The automatic update with its cycle, on the kids phone only.
    await tap(hanako, 'set03.auto.switch');
    await hanako.page.getByTestId('set03.interval').waitFor();
    await tap(hanako, 'set03.interval.60');
    // The tapped cycle alone is marked.
    expect(await fill(hanako, 'set03.interval.60')).toBe('rgb(0, 175, 196)');
    expect(await fill(hanako, 'set03.interval.30')).toBe('rgb(230, 230, 230)');
    await hanako.page.clock.runFor(400);
    await hanako.screenshot('set03-auto');

    // The help of pausing, then the sharing switched off: the automatic-update box goes.
    await tap(hanako, 'set03.sharing.help');
    await hanako.page.getByTestId('dialog.main').waitFor();
    await hanako.screenshot('set05_1');
    await hanako.page.getByTestId('dialog.main').getByRole('button').first().click();
    await tap(hanako, 'set03.sharing.switch');
    expect(await text(hanako, 'set03.state')).toBe(t('停止中', 'Pause'));
    expect(await hanako.page.getByTestId('set03.autoBox').count()).toBe(0);
    await hanako.page.clock.runFor(400);
    await hanako.screenshot('set03-paused');

    // The system back asks before leaving the edits; "NG" stays.
    await hanako.page.evaluate(() => window.korvestaStandIn.pressBack());
    await hanako.page.getByTestId('dialog.main').waitFor();
    await hanako.screenshot('set03-leave');
    // A second back closes the question only.
    await hanako.page.evaluate(() => window.korvestaStandIn.pressBack());
    expect(await hanako.page.getByTestId('dialog.main').count()).toBe(0);
    // The question comes up again on this third back: the second one only closed it, and the edits
    // are still unsaved.
    await hanako.page.evaluate(() => window.korvestaStandIn.pressBack());
    await hanako.page.getByTestId('dialog.main').waitFor();
    await hanako.page.getByText('NG', { exact: true }).click();
    expect((await screens(hanako)).at(-1)).toBe('LocationSharingSettingScreen');

    // Read before the save, because the request must carry the stamp the page loaded, and
    // afterwards the state may already hold a newer one.
    const stamp = positioningSettingOf(standin.state, HANAKO).updateDateTime;
    await tap(hanako, 'headerNavigation.action');
    await runUntil(hanako, async () => !(await screens(hanako)).includes('LocationSharingSettingScreen'));
    const put = lastRequest(standin, 'PUT', '/api/v1/searchee/positionShareSettings');
    // Pausing does not clear the automatic update: its box is gone from the page, but its flag `1`
    // and the tapped cycle of 60 are still sent.
    expect(put?.body.payload).toEqual({
      posInfoStopFlag: '1',
      fixedSearchValidFlag: '1',
      fixedSearchInterval: '60',
      updateDateTime: stamp,
    });
    expect(await storedText(hanako, 'posInfoStopFlag')).toBe('true');
    expect(positioningSettingOf(standin.state, HANAKO).posInfoStopFlag).toBe('1');

    // What the searcher's person details read: sharing paused.
    const searcher = standin.appToken('1000000001');
    const detail = await callAs(
      standin,
      searcher,
      'GET',
      `/api/v1/searcher/searchees/${HANAKO}?getSearcheeInfoFlag=1&searchee_account_id=${HANAKO}`,
    );
    // Searched in the response text, so its place in the JSON does not matter. The key ends in
    // `Flg` here, unlike `posInfoStopFlag` in the settings.
    expect(JSON.stringify(detail.json)).toContain('"posInfoStopFlg":"1"');

    // The searcher asks for はなこ's position: her phone gets "P01" and reports nothing.
    await hanako.page.evaluate(() => window.korvestaStandIn.sendToBackground());
    // Counted before the request is made, so that the comparison at the end can show that no
    // position was added.
    const positions = standin.state.histories[HANAKO]!.length;
    const asked = await callAs(standin, searcher, 'POST', '/api/v1/searcher/pairings/paired/currentPositioningRequest', {
      common: { searchee_account_id: HANAKO },
    });
    expect(asked.status).toBe(200);
    // The push entry's work has ended: what it would have started has started.
    await hanako.page.waitForFunction(() =>
      window.korvestaStandIn.pushDeliveries.some((d) => d.message.data?.noticeType === 'P01' && d.handled === true),
    );
    // The two lists checked next would also be empty if the push had not arrived. They mean
    // something only because the wait above has seen `P01` handled.
    await hanako.quiet();
    expect(await hanako.page.evaluate(() => window.korvestaStandIn.state.foregroundServiceCalls)).toEqual([]);
    expect(standin.state.positioningReports).toEqual([]);

    // 90 s later the request has ended with no new position.
    standin.setClock(standin.now().getTime() + 91_000);
    // The clock now stands 91 s later, one second beyond the 90 s. The request is ended by this
    // call with the new time, and its status is read after that.
    expireRequest(standin.state, HANAKO, standin.now());
    expect(standin.state.positionRequests[HANAKO]?.curntPosReqRsltStatus).toBe('エラー');
    expect(standin.state.histories[HANAKO]).toHaveLength(positions);
    expect(hanako.consoleErrors).toEqual([]);
  });

  it('a delegate edits the child’s sharing on the yellow page; the own stop flag stays', async () => {
    const standin = journeys.standin();
    // Makes 1000000001 the holder of the lock over はなこ, and does so before the phone opens.
    standin.state.parentalLocks.push({ holderAccountId: '1000000001', childAccountId: HANAKO });
    const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHER_1, ...NO_GUIDE } });
    await afterSplash(phone);
    await phone.page.getByTestId('top01.page').waitFor();
    // Marks where the recorded requests stand now, so that the later `slice(since)` counts the
    // saves of this session only.
    const since = standin.requests.length;
    const ownFlag = await storedText(phone, 'posInfoStopFlag');
    await openSharing(phone, { accountId: HANAKO, name: 'はなこ' });
    const title = await text(phone, 'headerNavigation.title');
    // Line breaks and repeated spaces in the title are folded into one space, so the comparison
    // does not depend on how it is broken into lines.
    expect(title?.replace(/\s+/g, ' ')).toBe(t('はなこの 位置情報共有の設定', 'はなこsettings Location sharing'));
    expect(lastRequest(standin, 'GET', '/api/v1/delegate/positioningSettings')?.url).toContain(
      `delegate_target_account_id=${HANAKO}`,
    );
    await phone.screenshot('set03-delegate');

    // Without an edit the cross closes at once.
    await tap(phone, 'headerNavigation.leading');
    await runUntil(phone, async () => !(await screens(phone)).includes('LocationSharingSettingScreen'));

    // A slow save: the second tap while it is on its way sends nothing.
    standin.faults.set('LUMO-026', { delayMs: 1500 });
    // The delay of 1500 ms is already set when the page opens again. It keeps the save pending
    // while the second tap, the cross and the back key are tried.
    await openSharing(phone, { accountId: HANAKO, name: 'はなこ' });
    await tap(phone, 'set03.sharing.switch');
    await tap(phone, 'headerNavigation.action');
    await tap(phone, 'headerNavigation.action');
    // Neither the cross nor the system back leaves while it is on its way.
    await tap(phone, 'headerNavigation.leading');
    await phone.page.evaluate(() => window.korvestaStandIn.pressBack());
    // In the kids phone test the back key asks about unsaved edits; with a save pending, no
    // question may come up.
    expect(await phone.page.getByTestId('dialog.main').count()).toBe(0);
    const step = clockSteps(phone);
    // Takes at most 100 steps and stops as soon as the page is gone. Running out of steps raises
    // no error here; the later check for `HomePageView` on top would then fail.
    for (let i = 0; i < 100 && (await screens(phone)).includes('LocationSharingSettingScreen'); i += 1) await step();
    const puts = standin.requests
      .slice(since)
      .filter((r) => r.method === 'PUT' && r.url.startsWith('/api/v1/delegate/positionShareSettings'));
    expect(puts).toHaveLength(1);
    // `objectContaining` leaves room for fields not named here. The automatic update was not
    // touched and goes out as flag `0` with interval `0`.
    expect(JSON.parse(puts[0]!.body)).toEqual(
      expect.objectContaining({
        common: { delegate_target_account_id: HANAKO },
        payload: expect.objectContaining({ posInfoStopFlag: '1', fixedSearchValidFlag: '0', fixedSearchInterval: '0' }),
      }),
    );
    expect(positioningSettingOf(standin.state, HANAKO).posInfoStopFlag).toBe('1');
    // The saved flag belongs to the child's account, so the delegate's own phone must still hold
    // the value read before the edit.
    expect(await storedText(phone, 'posInfoStopFlag')).toBe(ownFlag);
    expect((await screens(phone)).at(-1)).toBe('HomePageView');
    expect(phone.consoleErrors).toEqual([]);
  });
});

describe.each<Language>(['ja', 'en'])('the permission checklist in %s', (language) => {
  beforeEach(() => journeys.alignStandinClock());

  it('battery denied and the location switch off: two rows, battery first; fixed one by one, then the searchee home', async () => {
    const phone = await hanakoPhone(language);
    // Only two things are taken away from the granted state of `hanakoPhone`, which is why exactly
    // two rows are expected.
    await phone.page.evaluate(() => {
      const state = window.korvestaStandIn.state;
      state.permissions.ignoreBatteryOptimizations = 'denied';
      state.locationServiceEnabled = false;
    });
    await open(phone, 'SettingsForSendLocationInfoScreen', { callerScreenId: 'Set-02' });
    await phone.page.getByTestId('set07.rows').waitFor();
    // The prefix ends in a dot, so the container `set07.rows` is not matched, and ids ending in
    // `.gap` are left out. Matches come in document order, which lets `rowIds` check the order of
    // the rows.
    const rows = () => phone.page.locator('[data-testid^="set07.row."]:not([data-testid$=".gap"])');
    const rowIds = async () =>
      (await rows().evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).filter(Boolean);
    expect(await rowIds()).toEqual(['set07.row.battery', 'set07.row.locationEnabled']);
    await phone.page.clock.runFor(400);
    await phone.screenshot('set07');

    await tap(phone, 'set07.row.battery');
    await phone.page.getByTestId('set12.page').waitFor();
    await phone.page.clock.runFor(400);
    await phone.screenshot('set12');
    await tap(phone, 'set12.button');
    await runUntil(phone, async () => (await rowIds()).length === 1);
    expect(await rowIds()).toEqual(['set07.row.locationEnabled']);
    expect((await screens(phone)).at(-1)).toBe('SettingsForSendLocationInfoScreen');

    // Only records after this count are looked at, so a screen view logged earlier cannot be
    // mistaken for the first one that follows the tap.
    const before = (await phone.analytics()).length;
    await tap(phone, 'set07.row.locationEnabled');
    // A single route left means that the list was not merely closed: the searchee home has taken
    // the place of the whole stack.
    await runUntil(phone, async () => (await screens(phone)).length === 1);
    const stack = await phone.page.evaluate(() => window.korvestaStandIn.routes());
    expect(stack).toEqual([{ screen: 'SettingsSearcheeScreen', args: { isInitBoot: false } }]);
    const after = (await phone.analytics()).slice(before);
    expect(after.filter((r) => r.kind === 'screenView').map((r) => r.screenName)[0]).toBe(
      'Set-09_パーミッション（位置情報の使用がOFFになっている）',
    );
    expect(phone.consoleErrors).toEqual([]);
  });

  it('everything missing: the five rows in their order', async () => {
    const phone = await hanakoPhone(language);
    await phone.page.evaluate(() => {
      const state = window.korvestaStandIn.state;
      for (const p of ['phone', 'location', 'locationAlways', 'ignoreBatteryOptimizations', 'notification'] as const) {
        state.permissions[p] = 'denied';
      }
      state.locationServiceEnabled = false;
    });
    await open(phone, 'SettingsForSendLocationInfoScreen', { callerScreenId: 'Set-01-Android' });
    await phone.page.getByTestId('set07.rows').waitFor();
    // Six settings are off, five permissions and the location switch, but five rows are waited
    // for: none of them is named for plain `location`.
    for (const row of ['locationAlways', 'battery', 'phone', 'locationEnabled', 'notification']) {
      await phone.page.getByTestId(`set07.row.${row}`).waitFor();
    }
    await phone.page.clock.runFor(400);
    await phone.screenshot('set07-all');
  });

  it.each([
    ['set10', 'SettingsPermissionLocationScreen', 35],
    ['set10q', 'SettingsPermissionLocationScreen', 29],
    ['set14', 'SettingsPermissionPhoneScreen', 35],
  ])('the %s page', async (name, screen, level) => {
    const phone = await hanakoPhone(language);
    // The level has to be in place before the page opens, since the same location screen is
    // pictured at 35 and at 29.
    await phone.page.evaluate((l) => {
      window.korvestaStandIn.state.apiLevel = l;
    }, level);
    await open(phone, screen);
    // `slice(0, 5)` turns `set10q` into the page's id `set10` and leaves `set10` and `set14` as
    // they are. The picture keeps the full name, so the two levels do not share one.
    await phone.page.getByTestId(`${name.slice(0, 5)}.page`).waitFor();
    await phone.page.clock.runFor(400);
    await phone.screenshot(name);
  });
});
