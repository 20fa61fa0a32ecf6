/** @jest-environment node */
import { NodeHttp } from '@/platform/fakes/NodeHttp';
import { openRelayStream, type RelayStream } from './relayStream';
import { startStandin, type Standin } from './server';
import { pushesOf } from './settingsModel';

const JSON_TYPE = 'application/json; charset=UTF-8';
const SEARCHER = '1000000001';
const HANAKO = '1000000002';
const TARO = '1000000003';
const OTHER_SEARCHER = '1000000004';
const WINDOW = { getStartDateTime: '20000101000000', getEndDateTime: '29991231235959' };

/**
 * Replaced before each test, so accounts, histories and pushes do not carry over. Helpers read it
 * when called, never while the file loads.
 */
let standin: Standin;
const http = new NodeHttp();
const streams: RelayStream[] = [];

beforeEach(async () => {
  standin = await startStandin();
});
afterEach(async () => {
  // splice(0) empties the shared list while handing over its streams, so the next test starts with
  // none. A stream that a test closed itself is closed a second time here, which does nothing.
  for (const s of streams.splice(0)) s.close();
  await standin.stop();
});

/**
 * Calls an app route as the given account. The status is checked here, so a refused setup step
 * fails at once and not later as a push that never arrives.
 */
async function call(method: string, path: string, accountId: string, body: unknown) {
  const answer = await http.request({
    method,
    url: `http://${standin.apiHost}${path}`,
    headers: [
      ['authorization', standin.credential],
      ['content-type', JSON_TYPE],
      ['X-App-Token', standin.appToken(accountId)],
      ['X-App-Version', '1.0.0'],
      ['X-App-Device-Type', '002'],
    ],
    body: JSON.stringify(body),
    timeoutMs: 5000,
    followRedirects: false,
    readBody: true,
  });
  expect(answer.status).toBe(200);
  return JSON.parse(answer.body) as Record<string, unknown>;
}

/**
 * Has to run before the pushes a test expects: the relay passes over a push recorded without a
 * token and does not come back to it.
 */
const registerToken = (accountId: string, role: 'searcher' | 'searchee', fcmToken: string) =>
  call('PUT', `/api/v1/${role}/fcmDeviceToken`, accountId, { payload: { fcmToken, deviceOsVersion: '35', deviceName: 'Pixel' } });

async function openStream(token: string, headers: Record<string, string> = {}): Promise<RelayStream> {
  const stream = await openRelayStream(standin.apiHost, token, headers);
  // The relay refuses a stream with a JSON body, so the content type shows that the stream was
  // really opened.
  expect(stream.contentType).toContain('text/event-stream');
  streams.push(stream);
  return stream;
}

/** Resolves once `holds` does, looking again after each turn of the event loop (at most 5 s). */
async function until(holds: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 5000;
  while (!holds()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    // setImmediate gives the event loop a turn, so that socket events can be handled between two
    // looks. A loop without it would block the very change it waits for.
    await new Promise((next) => setImmediate(next));
  }
}

/**
 * Hands the status back unchecked, because the refusal cases need it. The relay routes a push
 * before it answers, so once this resolves the push is already in its token's queue.
 */
async function control(body: unknown) {
  const answer = await http.request({
    method: 'POST',
    url: `http://${standin.apiHost}/__standin/push`,
    headers: [['content-type', JSON_TYPE]],
    body: JSON.stringify(body),
    timeoutMs: 5000,
    followRedirects: false,
    readBody: true,
  });
  return { status: answer.status, json: JSON.parse(answer.body) as unknown };
}

/**
 * Posts a report as the phone would. "PR1" is no timer id and its transition is empty, so the
 * report counts as the answer to a position request. Without a position it has status "101" and no
 * coordinates, which leads to no history entry.
 */
async function report(pfAccountId: string, withPosition: boolean) {
  const position = withPosition ? { latitude: 35.1, longitude: 139.2, accuracy: 12.5 } : {};
  const answer = await http.request({
    method: 'POST',
    url: `http://${standin.pfHost}/`,
    headers: [
      ['content-type', JSON_TYPE],
      ['X-App-PfApi-Key', standin.pfApiKey],
    ],
    body: JSON.stringify({
      pfAccountId,
      status: withPosition ? '0' : '101',
      ...position,
      batteryLevel: 80.0,
      datetime: '20991231120000',
      trigger: [{ settingId: 'PR1', geofenceTransition: '' }],
    }),
    timeoutMs: 5000,
    followRedirects: false,
    readBody: true,
  });
  expect(answer.status).toBe(200);
}

describe('the push relay', () => {
  it('asks one searchee with "P01" and every paired searchee with "P02", each with its platform address, account and a new trigger id', async () => {
    await registerToken(HANAKO, 'searchee', 'tok-hanako');
    await registerToken(TARO, 'searchee', 'tok-taro');
    const hanako = await openStream('tok-hanako');
    const taro = await openStream('tok-taro');

    await call('POST', '/api/v1/searcher/pairings/paired/currentPositioningRequest', SEARCHER, {
      common: { searchee_account_id: HANAKO },
    });
    await call('POST', '/api/v1/searcher/pairings/paired/currentPositioningRequestForAll', SEARCHER, { payload: WINDOW });

    // Hanako is asked twice, by the single request and by the one for all, and Taro only by the
    // latter, hence two events and one.
    const [p01, p02] = await hanako.waitFor(2);
    const [taroP02] = await taro.waitFor(1);
    expect([p01!.data.noticeType, p02!.data.noticeType, taroP02!.data.noticeType]).toEqual(['P01', 'P02', 'P02']);
    expect([p01!.data.pfAccountId, p02!.data.pfAccountId, taroP02!.data.pfAccountId]).toEqual([
      '5000000002',
      '5000000002',
      '5000000003',
    ]);
    for (const push of [p01!, p02!, taroP02!]) {
      // Comparing the sorted keys also fails on an extra field, which the checks of single values
      // would let through.
      expect(Object.keys(push.data).sort()).toEqual(['noticeType', 'pfAccountId', 'settingId', 'url']);
      expect(push.data.url).toMatch(new RegExp(`^http://${standin.pfHost}/[^?]+\\?.+`));
      expect(push.data.settingId).toMatch(/^[A-Za-z0-9]{1,16}$/);
    }
    // Three different ids in three pushes: Hanako's second request does not reuse the id of her
    // first.
    expect(new Set([p01!.data.settingId, p02!.data.settingId, taroP02!.data.settingId]).size).toBe(3);
  });

  it('relays the area sync "302" and the invitation "010" with its temporary code', async () => {
    await registerToken(HANAKO, 'searchee', 'tok-hanako');
    await registerToken(OTHER_SEARCHER, 'searcher', 'tok-other');
    const hanako = await openStream('tok-hanako');
    const other = await openStream('tok-other');

    // Creating an area is enough to cause the "302". The window passes the route's check, as 1700
    // is greater than 900.
    await call('POST', '/api/v1/searcher/geofenceSettings', SEARCHER, {
      common: { searchee_account_id: HANAKO },
      payload: {
        title: '学校',
        validFlag: '1',
        latitude: 35.1,
        longitude: 139.1,
        radius: 200,
        enterNoticeFlag: '1',
        exitNoticeFlag: '0',
        noticeValidTimeFrom: '0900',
        noticeValidTimeTo: '1700',
        noticeAllDayFlag: '0',
      },
    });
    // The invitation names a phone number and not an account. The push is expected on the other
    // searcher's stream.
    await call('POST', '/api/v1/searcher/pairings/requests/send', SEARCHER, {
      payload: { searcheeInfo: { searcheeMsn: '09011110004', searcheeIcon: '003', searcheeProfileName: 'じろう' } },
    });

    expect((await hanako.waitFor(1)).map((e) => e.data)).toEqual([{ noticeType: '302' }]);
    const [invitation] = await other.waitFor(1);
    expect(invitation!.data).toEqual({ noticeType: '010', tempCode: expect.stringMatching(/.+/) });
  });

  it('tells only the searcher who asked of the report with "050", the new history id and a notification part', async () => {
    await registerToken(SEARCHER, 'searcher', 'tok-searcher');
    await registerToken(OTHER_SEARCHER, 'searcher', 'tok-other');
    const searcher = await openStream('tok-searcher');
    const other = await openStream('tok-other');
    // The same searcher asks for two searchees, so each report must close its own request and
    // leave the other open.
    await call('POST', '/api/v1/searcher/pairings/paired/currentPositioningRequest', SEARCHER, {
      common: { searchee_account_id: HANAKO },
    });
    await call('POST', '/api/v1/searcher/pairings/paired/currentPositioningRequest', SEARCHER, {
      common: { searchee_account_id: TARO },
    });

    // Each report is awaited, so the pushes arrive in this order: first the one with a fix, then
    // the one without.
    await report('5000000002', true);
    await report('5000000003', false);

    const [found, missing] = await searcher.waitFor(2);
    // Read before the second report below adds another entry, which would make a different id the
    // newest.
    const newest = standin.state.histories[HANAKO]!.at(-1)!.posSearchHistId;
    expect(found!.data).toEqual({ noticeType: '050', searcheeAccountId: HANAKO, locationSearchHistoryId: newest });
    expect(found!.notification).toEqual({ title: expect.any(String), body: expect.stringContaining('はなこ') });
    // Without a fix there is no history id in the data at all.
    expect(missing!.data).toEqual({ noticeType: '050', searcheeAccountId: TARO });
    // A second report answers no open request: nobody is told again.
    await report('5000000002', true);
    // This push marks the end of the wait. Pushes reach a stream in order, so if "130" comes
    // third, the second report sent nothing before it.
    await control({ token: 'tok-searcher', data: { noticeType: '130', qvInfoSettingId: '1' } });
    expect((await searcher.waitFor(3)).map((e) => e.data.noticeType)).toEqual(['050', '050', '130']);
    expect(other.events).toEqual([]);
  });

  it('holds pushes until a stream opens, delivers each once and in order, and never crosses two accounts', async () => {
    await registerToken(HANAKO, 'searchee', 'tok-hanako');
    await registerToken(TARO, 'searchee', 'tok-taro');
    // No stream is open yet, so the relay has to queue this push and the two that follow.
    expect((await control({ accountId: HANAKO, data: { noticeType: '303' } })).json).toEqual({
      messageId: expect.any(String),
      token: 'tok-hanako',
    });
    await control({ accountId: TARO, data: { noticeType: '020' }, notification: { title: 'お知らせ', body: '本文' } });
    await control({ accountId: HANAKO, data: { noticeType: '302' } });

    const hanako = await openStream('tok-hanako');
    const taro = await openStream('tok-taro');
    const delivered = await hanako.waitFor(2);
    // The part after the dot counts per token: Taro's push was sent between these two, yet
    // Hanako's are numbered 1 and 2.
    expect(delivered.map((e) => [e.id.split('.')[1], e.data.noticeType])).toEqual([
      ['1', '303'],
      ['2', '302'],
    ]);
    expect((await taro.waitFor(1)).map((e) => [e.data, e.notification])).toEqual([
      [{ noticeType: '020' }, { title: 'お知らせ', body: '本文' }],
    ]);

    // A new stream gets nothing already delivered; a resumed one what came after its last id.
    expect([standin.pushStreams('tok-hanako'), standin.pushStreams('tok-taro'), standin.pushStreams('tok-none')]).toEqual([
      1, 1, 0,
    ]);
    // Only the client's side ends here. The server drops the stream when it sees the connection
    // close, so the count has to be waited for.
    hanako.close();
    // The closed stream is gone from the stand-in's count once its connection has ended.
    await until(() => standin.pushStreams('tok-hanako') === 0, 'the closed stream to be gone');
    // Sent while Hanako has no stream, so it stays undelivered until the next one opens.
    await control({ accountId: HANAKO, data: { noticeType: '040', operationHistoryId: '9' } });
    const again = await openStream('tok-hanako');
    // Resumes after number 1, so it gets 2 and 3, that is "302" and "040", although both have been
    // delivered to other streams by then.
    const resumed = await openStream('tok-hanako', { 'Last-Event-ID': delivered[0]!.id });
    expect((await again.waitFor(1)).map((e) => e.data.noticeType)).toEqual(['040']);
    expect((await resumed.waitFor(2)).map((e) => e.data.noticeType)).toEqual(['302', '040']);
    expect(taro.events).toHaveLength(1);
    // The state's own list keeps the order of sending across accounts, and holds "302" and "040"
    // once although two streams received each.
    expect(pushesOf(standin.state).map((p) => [p.accountId, p.token, p.data.noticeType])).toEqual([
      [HANAKO, 'tok-hanako', '303'],
      [TARO, 'tok-taro', '020'],
      [HANAKO, 'tok-hanako', '302'],
      [HANAKO, 'tok-hanako', '040'],
    ]);
    // An id from before a reset starts the phone over with what no stream has had.
    const stale = await openStream('tok-taro', { 'Last-Event-ID': '1.1' });
    // Generation 1 is not the relay's current one, so the number after the dot is ignored. "020"
    // was delivered before and is not repeated, which leaves "059" as the first event.
    await control({ accountId: TARO, data: { noticeType: '059' } });
    expect((await stale.waitFor(1)).map((e) => e.data.noticeType)).toEqual(['059']);
  });

  // A malformed body gives 400. The last case is well formed but names an account that does not
  // exist, so it gets past the schema and gives 404.
  it.each([
    ['no target', { data: { noticeType: '303' } }, 400],
    ['both targets', { accountId: HANAKO, token: 't', data: { noticeType: '303' } }, 400],
    ['no notice code', { token: 't', data: {} }, 400],
    ['a value that is not text', { token: 't', data: { noticeType: '303', n: 1 } }, 400],
    ['an unknown account', { accountId: '999', data: { noticeType: '303' } }, 404],
  ])('refuses a push with %s', async (_, body, status) => {
    expect((await control(body)).status).toBe(status);
    // A refusal must come before the push is recorded, or a later stream could still receive it.
    expect(pushesOf(standin.state)).toEqual([]);
  });
});
