/** @jest-environment node */
import { request } from 'node:http';
import { startStandin, type Standin } from './server';
import { standinEnvironment } from './standinEnvironment';
import { loadScenario, seedState } from './StandinState';

/** The instant of a Japan-time wall clock reading (month from 0), the service's zone whatever the machine's. */
const japanTime = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(Date.UTC(year, month, day, hour, minute, second) - 9 * 3_600_000);

/**
 * Compared as exact text, including the space and the letter case. The call helper parses an
 * answer as JSON only if its content type equals this.
 */
const JSON_TYPE = 'application/json; charset=UTF-8';
const LATEST = '/api/v1/searcher/pairings/paired/latestPosition';
const FOR_ALL = '/api/v1/searcher/pairings/paired/currentPositioningRequestForAll';
const ONE = '/api/v1/searcher/pairings/paired/currentPositioningRequest';
const SEARCHER = '1000000001';
/**
 * Wide enough to take in the seeded positions and the far-future report, so tests using it do not
 * depend on the day they run.
 */
const WIDE = 'getStartDateTime=20000101000000&getEndDateTime=29991231235959';

/**
 * The cast tells the compiler that two origins are configured; the CORS tests need both of them.
 */
const [WEB_ORIGIN, WEB_ORIGIN_LOCALHOST] = standinEnvironment().webOrigins as [string, string];

let standin: Standin;
let standinLog: string[];
beforeEach(async () => {
  standinLog = [];
  // Every test gets its own server and state, so marked requests, faults or a moved clock do not
  // carry over. The log lines are collected because some tests check what was written.
  standin = await startStandin({ log: (line) => standinLog.push(line) });
});
// The promise is returned so that the test runner waits for the server to stop before the next one
// starts.
afterEach(() => standin.stop());

interface Answer {
  status: number;
  text: string;
  headers: { get(name: string): string | undefined };
}

/** One HTTP exchange over node:http (the test environment's own fetch is not Node's). */
function http(
  host: string,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  // Expects "address:port" as the server hands it out; an address containing further colons would
  // be cut wrongly.
  const [hostname, port] = host.split(':');
  // The length is counted in bytes, not characters: "あ" is one character but three bytes in UTF-8,
  // and a length of 1 would cut the body short.
  const headers = {
    ...init.headers,
    ...(init.body === undefined ? {} : { 'content-length': String(Buffer.byteLength(init.body)) }),
  };
  // Rejects only if the exchange itself fails. An answer of 403 or 500 resolves like any other, so
  // tests can check its status and text.
  return new Promise((done, fail) => {
    const req = request({ hostname, port: Number(port), path, method: init.method ?? 'GET', headers }, (res) => {
      // The parts are joined before decoding, because a multi-byte character may be split between
      // two of them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          headers: { get: (name) => res.headers[name.toLowerCase()] as string | undefined },
        }),
      );
    });
    req.on('error', fail);
    req.end(init.body);
  });
}

/**
 * Builds the headers of a well-formed request. An override replaces a value, and an override of
 * undefined removes the header. A name must be spelled as it is below, or it is added as a second
 * entry.
 */
function apiHeaders(overrides: Record<string, string | undefined> = {}): Record<string, string> {
  const all: Record<string, string | undefined> = {
    authorization: standin.credential,
    'content-type': JSON_TYPE,
    'X-App-Token': standin.appToken(SEARCHER),
    'X-App-Version': '1.0.0',
    'X-App-Device-Type': '002',
    ...overrides,
  };
  // Drops the members set to undefined. The order of the rest is kept, which the request log test
  // relies on.
  return Object.fromEntries(Object.entries(all).filter((e): e is [string, string] => e[1] !== undefined));
}

async function call(method: string, path: string, body?: unknown, overrides: Record<string, string | undefined> = {}) {
  // A GET carries no body, so its content type is removed by default; the overrides come after
  // that and can put it back.
  const headers = apiHeaders(method === 'GET' ? { 'content-type': undefined, ...overrides } : overrides);
  // A text body is sent as it is, which lets a test send something other than a JSON object; other
  // values are serialized first.
  const res = await http(standin.apiHost, path, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Stays undefined for an HTML page, an empty body or JSON sent under another content type, so a
  // check on json also checks the type.
  const json = res.headers.get('content-type') === JSON_TYPE ? (JSON.parse(res.text) as unknown) : undefined;
  return { ...res, json };
}

/**
 * A successful report for account 1000000002. Its time in 2099 makes it the newest position and
 * still lies inside the wide window. A field overridden with undefined disappears when the body is
 * serialized, which is how tests leave out a member.
 */
const report = (fields: Record<string, unknown> = {}) => ({
  pfAccountId: '5000000002',
  status: '0',
  latitude: 35.1,
  longitude: 139.2,
  accuracy: 12.5,
  batteryLevel: 80.0,
  datetime: '20991231120000',
  trigger: [{ settingId: 'S-1', geofenceTransition: '' }],
  ...fields,
});

/**
 * Parses the answer without looking at its type, so it suits answers that are JSON, which includes
 * the platform's refusals used here.
 */
async function postReport(body: unknown, key = standin.pfApiKey) {
  const res = await http(standin.pfHost, '/', {
    method: 'POST',
    headers: { 'content-type': JSON_TYPE, 'X-App-PfApi-Key': key },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: JSON.parse(res.text) as unknown };
}

describe('request checks', () => {
  it.each<[string, string, Record<string, string | undefined>, number, object]>([
    ['a wrong credential', 'GET', { authorization: 'Basic d3Jvbmc6d3Jvbmc=' }, 401, { reason: 4010002 }],
    ['no credential', 'GET', { authorization: undefined }, 401, { reason: 4010002 }],
    ['an unknown app token', 'GET', { 'X-App-Token': 'no-such-token' }, 401, { reason: 4010000 }],
    ['no app token', 'POST', { 'X-App-Token': undefined }, 401, { reason: 4010000 }],
    ['no app version', 'GET', { 'X-App-Version': undefined }, 400, { reason: 4000001 }],
    ['another device type', 'GET', { 'X-App-Device-Type': '001' }, 400, { reason: 4000001 }],
    ['a body without the charset', 'POST', { 'content-type': 'application/json' }, 415, { reason: 4000001 }],
  ])('refuses %s with an error JSON', async (_, method, overrides, status, error) => {
    // The POST names a paired searchee and is otherwise correct, so the refusal can come only from
    // the changed header.
    const answer =
      method === 'GET'
        ? await call('GET', `${LATEST}?${WIDE}`, undefined, overrides)
        : await call('POST', ONE, { common: { searchee_account_id: '1000000002' } }, overrides);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toBe(JSON_TYPE);
    expect(answer.json).toMatchObject(error);
  });

  // These requests have correct headers and fail on their content instead. The array case is given
  // as text so that it is sent unchanged.
  it.each([
    ['a missing query member', 'GET', `${LATEST}?getStartDateTime=20000101000000`, undefined],
    [
      'a malformed time stamp',
      'POST',
      FOR_ALL,
      { payload: { getStartDateTime: '2024-01-01', getEndDateTime: '20240102000000' } },
    ],
    ['a body that is not a JSON object', 'POST', ONE, '[1,2]'],
    ['a searchee that is not paired', 'POST', ONE, { common: { searchee_account_id: '1000000004' } }],
  ])('answers 400/4000001 for %s', async (_, method, path, body) => {
    const answer = await call(method, path, body);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ reason: 4000001 });
  });

  it('answers 404 and 405 for paths and methods it does not serve', async () => {
    expect((await call('GET', '/api/v1/searcher/nothing')).status).toBe(404);
    // The path is served, but for POST alone, so the answer is 405 and not 404.
    expect((await call('DELETE', ONE, {})).status).toBe(405);
  });
});

describe('position request endpoints', () => {
  it('answers the searcher’s paired searchees with the newest position inside the window', async () => {
    const answer = await call('GET', `${LATEST}?${WIDE}`);
    expect(answer.status).toBe(200);
    const entries = (answer.json as { searcheeAccountLatestPosInfoDto: { searcheeAccountInfoDto: Record<string, unknown>[] } })
      .searcheeAccountLatestPosInfoDto.searcheeAccountInfoDto;
    // Checks the order as well as the content: the searchees come in the order in which the
    // pairings are listed.
    expect(entries.map((e) => [e.searcheeAccountId, e.searcheeProfileName, e.searcheeMsn])).toEqual([
      ['1000000002', 'はなこ', '09011110002'],
      ['1000000003', 'たろう', '09011110003'],
    ]);
    expect(entries[0]!.latestPosInfoDto).toMatchObject({ posSearchHistId: '20000002', latitude: 35.658581 });
    expect(entries[1]!.latestCurntPosReqRsltInfoDto).toBeUndefined();

    // The window covers one day in the year 2000, before any seeded position. Both searchees are
    // still listed, just without a position.
    const past = await call('GET', `${LATEST}?getStartDateTime=20000101000000&getEndDateTime=20000102000000`);
    const pastEntries = (past.json as { searcheeAccountLatestPosInfoDto: { searcheeAccountInfoDto: Record<string, unknown>[] } })
      .searcheeAccountLatestPosInfoDto.searcheeAccountInfoDto;
    expect(pastEntries.map((e) => e.latestPosInfoDto)).toEqual([undefined, undefined]);
  });

  it('a searcher without pairings gets an empty list', async () => {
    // Having no pairings is a normal state: the list is empty and no error is given.
    const answer = await call('GET', `${LATEST}?${WIDE}`, undefined, { 'X-App-Token': standin.appToken('1000000004') });
    expect(answer.json).toEqual({ searcheeAccountLatestPosInfoDto: { searcheeAccountInfoDto: [] } });
  });

  it('a request to all marks every searchee in progress until the platform report completes it', async () => {
    const sent = await call('POST', FOR_ALL, {
      payload: { getStartDateTime: '20000101000000', getEndDateTime: '29991231235959' },
    });
    expect(sent.status).toBe(200);
    const entry = (sent.json as { allSearcheeAccountPosSearchDto: { searcheeAccountInfoDto: Record<string, unknown>[] } })
      .allSearcheeAccountPosSearchDto.searcheeAccountInfoDto[0]!;
    // The answer to a request for all shows the status alone; the time of the request, which the
    // state also holds, is left out.
    expect(entry.latestCurntPosReqRsltInfoDto).toEqual({ curntPosReqRsltStatus: '測位中' });
    expect(standin.state.positionRequests['1000000003']?.curntPosReqRsltStatus).toBe('測位中');

    // The trigger id "S-1" was not given out by the push, yet the request below is completed: the
    // report is tied to the searchee by its platform account.
    expect(await postReport(report())).toEqual({ status: 200, json: { code: 200000, acceptedPositioningSettingId: ['S-1'] } });
    // A failed positioning is still a valid report. The platform gets 200, even without a
    // latitude, and the failure shows only in the searchee's request.
    expect(await postReport(report({ pfAccountId: '5000000003', status: '101', latitude: undefined }))).toMatchObject({
      status: 200,
    });

    expect(standin.state.positionRequests['1000000002']?.curntPosReqRsltStatus).toBe('成功');
    expect(standin.state.positionRequests['1000000003']?.curntPosReqRsltStatus).toBe('エラー');
    const latest = await call('GET', `${LATEST}?${WIDE}`);
    // Compares raw text, which fixes the member order and the renaming: accuracy 12.5 becomes
    // errorRadius and batteryLevel 80 becomes batteryRemain.
    expect(latest.text).toContain('"latitude":35.1,"longitude":139.2,"errorRadius":12.5,"batteryRemain":80');
    expect(standin.state.positioningReports).toHaveLength(2);
  });

  it('a request still "測位中" 90 s after it was made, by the moved clock, reads "エラー"; a later report changes nothing', async () => {
    // Month 2 is March, as months count from 0. Midnight thirty on 1 March in Japan is 15:30 on 28
    // February in UTC, and the stamp expected below is the Japanese reading, "20250301003000".
    const at = japanTime(2025, 2, 1, 0, 30, 0).getTime();
    expect(
      (
        await http(standin.apiHost, '/__standin/clock', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ now: at }),
        })
      ).status,
    ).toBe(204);
    await call('POST', FOR_ALL, { payload: { getStartDateTime: '20000101000000', getEndDateTime: '29991231235959' } });
    expect(standin.state.positionRequests['1000000003']?.curntPosReqDateTime).toBe('20250301003000');
    // Reads the status through the endpoint and not from the state, because building the answer is
    // what applies the time limit.
    const status = async () => {
      const latest = await call('GET', `${LATEST}?${WIDE}`);
      return (
        latest.json as {
          searcheeAccountLatestPosInfoDto: {
            searcheeAccountInfoDto: { latestCurntPosReqRsltInfoDto?: { curntPosReqRsltStatus?: string } }[];
          };
        }
      ).searcheeAccountLatestPosInfoDto.searcheeAccountInfoDto.map((e) => e.latestCurntPosReqRsltInfoDto?.curntPosReqRsltStatus);
    };
    // The limit includes its end: after 89 s both requests are still open, at exactly 90 s both
    // have failed.
    standin.setClock(at + 89_000);
    expect(await status()).toEqual(['測位中', '測位中']);
    standin.setClock(at + 90_000);
    expect(await status()).toEqual(['エラー', 'エラー']);
    // A report that would have been a success arrives too late. The request has already been
    // closed as failed and stays so.
    await postReport(report());
    expect(standin.state.positionRequests['1000000002']?.curntPosReqRsltStatus).toBe('エラー');
    // The clock takes a number; a text is refused with 400.
    expect(
      (
        await http(standin.apiHost, '/__standin/clock', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"now":"x"}',
        })
      ).status,
    ).toBe(400);
  });

  it('a request to one searchee answers an empty object and marks only that searchee', async () => {
    const answer = await call('POST', ONE, { common: { searchee_account_id: '1000000003' } });
    expect([answer.status, answer.json]).toEqual([200, {}]);
    expect(standin.state.positionRequests['1000000003']?.curntPosReqRsltStatus).toBe('測位中');
    // This searchee's request was seeded as successful, so the unchanged status shows that the
    // single request left it alone.
    expect(standin.state.positionRequests['1000000002']?.curntPosReqRsltStatus).toBe('成功');
  });
});

describe('fault switches', () => {
  // A fault gives only the parts that differ. An HTML page defaults to 502 and a raw body to 200,
  // while a fault with a bare success status, as in the last case, keeps the endpoint's own body.
  it.each<[string, Parameters<Standin['faults']['set']>[1], number, string | RegExp]>([
    [
      'an error JSON',
      { status: 500, reason: 5000002, messageCode: 'KVTSE000002', message: 'x' },
      500,
      '{"reason":5000002,"messageCode":"KVTSE000002","message":"x"}',
    ],
    ['a re-login', { status: 401, reason: 4010000 }, 401, '{"reason":4010000}'],
    ['an HTML page', { html: true }, 502, /^<html>/],
    ['an empty body', { status: 500, empty: true }, 500, ''],
    ['a raw body', { body: '{"searcheeAccountLatestPosInfoDto":"wrong"}' }, 200, '{"searcheeAccountLatestPosInfoDto":"wrong"}'],
    ['a success status of its own', { status: 201 }, 201, /^\{"searcheeAccountLatestPosInfoDto":\{"searcheeAccountInfoDto":\[\{/],
  ])('answers %s in place of the endpoint', async (_, fault, status, body) => {
    standin.faults.set('LUMO-001', fault);
    const answer = await call('GET', `${LATEST}?${WIDE}`);
    expect(answer.status).toBe(status);
    if (typeof body === 'string') expect(answer.text).toBe(body);
    else expect(answer.text).toMatch(body);
    // The fault is bound to one endpoint id, so another endpoint still answers normally.
    expect((await call('POST', ONE, { common: { searchee_account_id: '1000000002' } })).status).toBe(200);
  });

  it('delays the answer and still checks the request first', async () => {
    standin.faults.set('LUMO-038', { delayMs: 150 });
    const started = Date.now();
    expect((await call('POST', ONE, { common: { searchee_account_id: '1000000002' } })).status).toBe(200);
    // Ten milliseconds less than the delay, as a timer and the wall clock need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // The delay is still set, yet the wrong token is refused: a delay does not stand in for the
    // checks.
    expect((await call('POST', ONE, {}, { 'X-App-Token': 'no-such-token' })).status).toBe(401);
  });

  it('is set and cleared over HTTP, and the state is reseeded on reset', async () => {
    // Control calls carry no app headers or credential, just the JSON content type, which is also
    // sent when there is no body.
    const control = (method: string, path: string, body?: unknown) =>
      http(standin.apiHost, `/__standin/${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    expect((await control('POST', 'faults', { endpoint: 'PF', fault: { status: 503, reason: 503001 } })).status).toBe(204);
    // The platform has its own error format, so the fault's reason appears as code, with a detail
    // list beside it.
    expect(await postReport(report())).toEqual({ status: 503, json: { code: 503001, detail: [{ errorId: 'fault' }] } });
    // A fault that is not well formed is refused, and the DELETE that follows clears the one set
    // before.
    expect((await control('POST', 'faults', { endpoint: 'PF', fault: { status: 'bad' } })).status).toBe(400);
    expect((await control('DELETE', 'faults')).status).toBe(204);
    expect((await postReport(report())).status).toBe(200);

    const state = standin.state;
    // Two reports were sent but one is recorded: the one answered by the fault did not reach the
    // state.
    expect(state.positioningReports).toHaveLength(1);
    expect((await control('POST', 'reset')).status).toBe(204);
    // The reset refills the same object instead of making a new one, so a reference taken before
    // it, as here, sees the seeded state.
    expect(standin.state).toBe(state);
    expect(state.positioningReports).toEqual([]);
    // The accepted report had added a position; two entries are what the seed holds.
    expect(state.histories['1000000002']).toHaveLength(2);
  });
});

describe('positioning platform', () => {
  it.each([
    ['a wrong key', report(), 'wrong-key', 401],
    ['a report without status', report({ status: undefined }), undefined, 400],
    ['a trigger that is not a list', report({ trigger: {} }), undefined, 400],
  ])('refuses %s with its error body', async (_, body, key, status) => {
    // A case without a key of its own uses the valid one, so it is refused for its body alone.
    const answer = await postReport(body, key ?? standin.pfApiKey);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ code: expect.any(Number), detail: [{ errorId: expect.any(String) }] });
    // A refused report leaves nothing behind, neither for the wrong key nor for a malformed body.
    expect(standin.state.positioningReports).toEqual([]);
  });
});

describe('browser access and the request log', () => {
  it('answers a preflight of the web build with CORS headers naming its origin, and puts them on its answers', async () => {
    // A browser sends such a request by itself before a cross-origin POST with custom headers, and
    // goes on only if the answer permits it.
    const res = await http(standin.apiHost, ONE, {
      method: 'OPTIONS',
      headers: {
        origin: WEB_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-app-token,x-goog-fieldmask',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // The requested header names are returned as they were asked for, so a new header in the app
    // needs no change here.
    expect(res.headers.get('access-control-allow-headers')).toBe('x-app-token,x-goog-fieldmask');
    // One answer is a 404 and the other a success. Both need the CORS headers, since a browser
    // hides even an error from the page without them.
    for (const answer of [
      await call('GET', '/api/v1/nothing', undefined, { origin: WEB_ORIGIN }),
      await call('GET', `${LATEST}?${WIDE}`, undefined, { origin: WEB_ORIGIN_LOCALHOST }),
    ]) {
      expect([WEB_ORIGIN, WEB_ORIGIN_LOCALHOST]).toContain(answer.headers.get('access-control-allow-origin'));
      expect(answer.headers.get('access-control-expose-headers')).toBeTruthy();
    }
    // A request without an origin does not come from a cross-origin page, and its answer names
    // none.
    expect((await call('GET', `${LATEST}?${WIDE}`)).headers.get('access-control-allow-origin')).toBeUndefined();
  });

  it('records every request on every port with its url, header order and body as sent', async () => {
    // The escaped "あ" and the plus sign must come back undecoded, so the log can be compared with
    // what a client really put on the wire.
    await call('GET', `${LATEST}?getStartDateTime=20240101000000&getEndDateTime=20240102000000&x=%E3%81%82+b`);
    await postReport(report());
    await http(standin.placesHost, '/places:searchText', { method: 'POST', body: 'q' });
    expect(standin.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${LATEST}?getStartDateTime=20240101000000&getEndDateTime=20240102000000&x=%E3%81%82+b`],
      ['POST', '/'],
      ['POST', '/places:searchText'],
    ]);
    // Node lists raw headers as name, value, name, value, so the even positions are the names, in
    // their sent order and letter case.
    const names = standin.requests[0]!.rawHeaders.filter((_, i) => i % 2 === 0);
    expect(names.filter((n) => n.startsWith('X-App-'))).toEqual(['X-App-Token', 'X-App-Version', 'X-App-Device-Type']);
    // JavaScript writes 80.0 as 80, so this is the text that was sent.
    expect(standin.requests[1]!.body).toContain('"batteryLevel":80');
  });
});

describe('who it answers', () => {
  const post = (path: string, body: string, headers: Record<string, string>) =>
    http(standin.apiHost, path, { method: 'POST', headers, body });
  // A function, not a constant, because each test has a new server and port. The target is a path
  // the server does not know, so a relayed hop leaves a recognizable entry in the request log.
  const hopBody = () => JSON.stringify({ url: `http://${standin.apiHost}/api/v1/nothing`, headers: [] });
  const relayed = () => standin.requests.filter((r) => r.url === '/api/v1/nothing');

  // The cases differ in how the origin is foreign: another host, another port on the same machine,
  // and the text "null", which browsers send for a page without a usable origin.
  it.each([
    ['a page of another origin', { origin: 'http://evil.example', 'content-type': 'text/plain' }],
    ['another loopback port', { origin: 'http://127.0.0.1:9999', 'content-type': 'application/json' }],
    ['an opaque origin', { origin: 'null', 'content-type': 'application/json' }],
  ])('refuses the hop and the fault switches to %s with 403, relaying and switching nothing', async (_, headers) => {
    expect((await post('/__standin/hop', hopBody(), headers)).status).toBe(403);
    expect(
      (await post('/__standin/faults', JSON.stringify({ endpoint: 'LUMO-001', fault: { status: 500 } }), headers)).status,
    ).toBe(403);
    // The preflight is refused without an allowed origin, so a browser would not send the real
    // request at all.
    const preflight = await http(standin.apiHost, '/__standin/hop', {
      method: 'OPTIONS',
      headers: { origin: headers.origin, 'access-control-request-method': 'POST' },
    });
    expect([preflight.status, preflight.headers.get('access-control-allow-origin')]).toEqual([403, undefined]);
    expect(relayed()).toEqual([]);
    // Shows that the refused fault was not set: the endpoint it named still answers normally.
    expect((await call('GET', `${LATEST}?${WIDE}`)).status).toBe(200);
    // The refused origin is written to the log, which tells a developer why a page gets 403.
    expect(standinLog.some((l) => l.includes(headers.origin))).toBe(true);
  });

  it('relays a hop posted by the web build from its own origin', async () => {
    const answer = await post('/__standin/hop', hopBody(), {
      origin: WEB_ORIGIN,
      'content-type': 'application/json; charset=UTF-8',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
    // The outer 200 says that the relay worked; the target's own 404 is carried inside the JSON.
    expect(JSON.parse(answer.text)).toMatchObject({ status: 404 });
    expect(relayed()).toHaveLength(1);
  });

  it('takes control bodies only as application/json', async () => {
    // A browser may send text/plain to another origin without asking first, but application/json
    // needs a preflight, so insisting on it keeps that check in the way.
    expect((await post('/__standin/hop', hopBody(), { 'content-type': 'text/plain' })).status).toBe(415);
    // Applies to a control call with an empty body as well: without the content type, even a reset
    // is refused.
    expect((await post('/__standin/reset', '', {})).status).toBe(415);
    expect(relayed()).toEqual([]);
  });

  it.each(['attacker.example', 'attacker.example:PORT', '127.0.0.1:1', '127.0.0.1.nip.io:PORT'])(
    'refuses the host %j (DNS rebinding) and serves the next request',
    async (host) => {
      const port = standin.apiHost.split(':')[1]!;
      const answer = await call('GET', `${LATEST}?${WIDE}`, undefined, { host: host.replace('PORT', port) });
      expect(answer.status).toBe(403);
      expect(answer.text).not.toContain('searchee');
      // The name localhost with the right port is accepted, so the check is not tied to the
      // numeric address.
      expect((await call('GET', `${LATEST}?${WIDE}`, undefined, { host: `localhost:${port}` })).status).toBe(200);
    },
  );

  it('answers a path it cannot read with 400 and keeps serving', async () => {
    for (const host of [standin.apiHost, standin.pfHost, standin.placesHost]) {
      // "//[" reads like the start of an IPv6 host without its closing bracket, which a URL parser
      // rejects. Each of the three ports has to survive it.
      expect((await http(host, '//[')).status).toBe(400);
    }
    expect((await call('GET', `${LATEST}?${WIDE}`)).status).toBe(200);
  });

  it('answers a route that throws with 500, logs why and keeps serving', async () => {
    const pairings = standin.state.pairings;
    // Removing the list makes the route throw on its first use of it. The cast is needed because
    // the type does not allow undefined here.
    (standin.state as { pairings: unknown }).pairings = undefined;
    const answer = await call('GET', `${LATEST}?${WIDE}`);
    // The client gets a general message, while the TypeError itself appears in the log alone.
    expect([answer.status, answer.json]).toEqual([500, { reason: 5000001, message: 'the stand-in failed on this request' }]);
    // The push relay reads the same broken state after the request and logs that too.
    expect(standinLog[0]).toMatch(/^stand-in: GET \/api\/v1\/searcher\/pairings\/paired\/latestPosition failed: TypeError: /);
    // Putting the list back shows that the server process survived the failure and needs no
    // restart.
    standin.state.pairings = pairings;
    expect((await call('GET', `${LATEST}?${WIDE}`)).status).toBe(200);
  });
});

describe('scenarios', () => {
  it.each([
    [
      'a pairing with an unknown account',
      {
        accounts: [{ accountId: 'a', msn: '1', accountType: '001', appToken: 't' }],
        pairings: [{ searcherAccountId: 'a', searcheeAccountId: 'b' }],
      },
    ],
    [
      'two accounts with one token',
      {
        accounts: [
          { accountId: 'a', msn: '1', accountType: '001', appToken: 't' },
          { accountId: 'b', msn: '2', accountType: '002', appToken: 't' },
        ],
      },
    ],
    ['an account without a token', { accounts: [{ accountId: 'a', msn: '1', accountType: '001' }] }],
  ])('refuses %s', (_, scenario) => {
    // These scenarios are refused while loading, before a server or state exists.
    expect(() => loadScenario(scenario)).toThrow();
  });

  it('resolves relative time stamps when seeding', () => {
    const scenario = loadScenario({
      accounts: [{ accountId: 'a', msn: '1', accountType: '002', appToken: 't' }],
      histories: {
        a: [
          {
            posSearchHistId: '1',
            posSearchDateTime: 'now-90m',
            posSearchType: '001',
            latitude: 1,
            longitude: 2,
            errorRadius: 3,
            batteryRemain: 4,
          },
        ],
      },
      positionRequests: { a: { curntPosReqDateTime: 'now', curntPosReqRsltStatus: '成功' } },
    });
    // The seed time is 01:00 on 1 January 2024 in Japan. Ninety minutes earlier is 23:30 on the
    // day before, so the step crosses a year, and "now" becomes the seed time itself.
    const state = seedState(scenario, japanTime(2024, 0, 1, 1, 0, 0));
    expect(state.histories.a![0]!.posSearchDateTime).toBe('20231231233000');
    expect(state.positionRequests.a!.curntPosReqDateTime).toBe('20240101010000');
    // Seeding leaves the loaded scenario untouched, so it can be seeded again later with a
    // different time.
    expect(scenario.histories.a![0]!.posSearchDateTime).toBe('now-90m');
  });

  it('answers the limit flags of the area and timer notifications per searchee as the scenario sets them', async () => {
    // Without an argument the default scenario is loaded; its accounts are copied with the limits
    // set for one searchee alone.
    const scenario = loadScenario(undefined);
    const limited = scenario.accounts.map((a) =>
      a.accountId === '1000000003' ? { ...a, geoFenceSettingLimitFlag: true, scheduleSearchSettingLimitFlag: true } : a,
    );
    // The server started before the test must be stopped here, because the variable is about to
    // point to a new one and the cleanup stops only that.
    await standin.stop();
    standin = await startStandin({ scenario: { ...scenario, accounts: limited } });
    const flags = async (id: string) => {
      // The id appears in the query as well as in the path, as the endpoint refuses a request in
      // which the two differ.
      const query = `searchee_account_id=${id}&getGeoSettingListFlag=1&getScheSettingListFlag=1`;
      const { json } = await call('GET', `/api/v1/searcher/searchees/${id}?${query}`);
      const answer = json as Record<string, unknown>;
      return [answer.geoFenceSettingLimitFlag, answer.scheduleSearchSettingLimitFlag];
    };
    expect(await flags('1000000003')).toEqual([true, true]);
    expect(await flags('1000000002')).toEqual([false, false]);
  });

  it('starts from a scenario object and refuses the token of an account it does not hold', async () => {
    // Runs beside the server of the test on its own ports, so it has to be stopped here, even if a
    // check fails.
    const own = await startStandin({
      scenario: { accounts: [{ accountId: 'x', msn: '1', accountType: '001', appToken: 'tok-x' }] },
    });
    try {
      expect(own.appToken('x')).toBe('tok-x');
      expect(() => own.appToken(SEARCHER)).toThrow();
    } finally {
      await own.stop();
    }
  });
});

describe('carrier web login', () => {
  async function loginPage(carrierId: string): Promise<{ state: string; text: string }> {
    // The login starts without an app token, as no account is known yet. The state in the returned
    // address ties the form posted later to this login.
    const login = JSON.parse((await call('GET', '/api/v1/account/login', undefined, { 'X-App-Token': undefined })).text) as {
      auth_url: string;
    };
    const state = new URL(login.auth_url).searchParams.get('state')!;
    const answer = await http(standin.apiHost, '/qvid_auth/type1/2.0/login.php', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `state=${state}&carrierId=${encodeURIComponent(carrierId)}&password=pw`,
    });
    expect(answer.status).toBe(200);
    return { state, text: answer.text };
  }

  // A line can be named by its number, with hyphens ignored, or by its account id; an empty field
  // picks the default line.
  it.each([
    ["a line's number with hyphens", '090-1111-0002', '09011110002'],
    ['an account ID', '1000000003', '09011110003'],
    ['nothing (the default line)', '', '09011110001'],
  ])('the ID typed picks the line that logs in: %s', async (_, typed, msn) => {
    const { text } = await loginPage(typed);
    // The answer page tells the phone's stand-in the line's number before it goes on.
    expect(text).toContain(`{"type":"korvesta.standin.line","msn":"${msn}"}`);
    expect(text).toMatch(/data-redirect="korvesta:\/\/qvlogin\/callback\?code=\w+/);
  });

  it('an ID of no line shows the form again with the error, and the lines to pick from', async () => {
    const { text } = await loginPage('09099999999');
    expect(text).toContain('id="carrier-error"');
    // Without the element for going on, the page cannot lead back to the app with a code.
    expect(text).not.toContain('id="carrier-continue"');
    expect(text).toContain('<option value="09011110002">');
  });

  // Goes the whole way like a browser, loading the login page before posting the form, and returns
  // the address that leads back to the app.
  async function loginThrough(): Promise<{ state: string; redirect: string }> {
    const login = JSON.parse((await call('GET', '/api/v1/account/login', undefined, { 'X-App-Token': undefined })).text) as {
      auth_url: string;
    };
    const state = new URL(login.auth_url).searchParams.get('state')!;
    const page = await http(standin.apiHost, `/carrier/login?state=${state}`);
    expect(page.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    const answer = await http(standin.apiHost, '/qvid_auth/type1/2.0/login.php', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `state=${state}&carrierId=09011110001&password=pw`,
    });
    expect(answer.status).toBe(200);
    // The address stands in an HTML attribute with its ampersands escaped as "&#38;"; they are
    // restored so that the tests can compare the real address.
    return { state, redirect: /data-redirect="([^"]+)"/.exec(answer.text)![1]!.replaceAll('&#38;', '&') };
  }

  // Each road is a way the login may return: code in the query, code in the fragment, a cancelled
  // login, or a state that is not the one sent. The lookahead in the last pattern refuses the
  // original state.
  it.each([
    ['code', (s: string) => new RegExp(`^korvesta://qvlogin/callback\\?code=\\w+&state=${s}$`)],
    ['fragment', (s: string) => new RegExp(`^korvesta://qvlogin/callback#code=\\w+&state=${s}$`)],
    [
      'error',
      (s: string) => new RegExp(`^korvesta://qvlogin/callback\\?error=access_denied&error_description=cancelled&state=${s}$`),
    ],
    ['wrongState', (s: string) => new RegExp(`^korvesta://qvlogin/callback\\?code=\\w+&state=(?!${s})\\w+$`)],
  ])('road %s, set by the control', async (webRoad, expected) => {
    // The road is set before the login begins and holds for the logins that follow.
    const set = await http(standin.apiHost, '/__standin/carrier', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ webRoad }),
    });
    expect(set.status).toBe(204);
    const { state, redirect } = await loginThrough();
    expect(redirect).toMatch(expected(state));
  });

  it('refuses unknown switches, and a reset forgets the set ones', async () => {
    expect(
      (
        await http(standin.apiHost, '/__standin/carrier', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"webRoad":"x"}',
        })
      ).status,
    ).toBe(400);
    // An unknown member is refused too, not silently ignored, so a misspelled switch is noticed.
    expect(
      (
        await http(standin.apiHost, '/__standin/carrier', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"other":1}',
        })
      ).status,
    ).toBe(400);
    await http(standin.apiHost, '/__standin/carrier', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"webRoad":"error"}',
    });
    await http(standin.apiHost, '/__standin/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    // With the error road still set, the address would carry error=access_denied; a code shows
    // that the reset brought back the default.
    expect((await loginThrough()).redirect).toContain('?code=');
  });
});

describe('the web pages of the app', () => {
  it.each(['/pages/privacy.html', '/pages/commercial.html', '/pages/faq.html', '/pages/help.html'])(
    '%s can be framed by the cross-origin isolated app',
    async (path) => {
      const res = await http(standin.apiHost, path);
      expect(res.status).toBe(200);
      // A cross-origin isolated page may frame another document only if that document sends these
      // headers itself.
      expect(res.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
      expect(res.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
      expect(res.text).toContain("type: 'korvesta.webview.navigate'");
    },
  );

  it('the FAQ links to its second page, the deletion entry in three forms and a foreign host', async () => {
    const { text } = await http(standin.apiHost, '/pages/faq.html');
    const origin = `http://${standin.apiHost}`;
    // Collects the links in page order, so the comparison below fails on an extra, missing or
    // moved link.
    const hrefs = [...text.matchAll(/href="([^"]+)"/g)].flatMap((m) => m[1] ?? []);
    expect(hrefs).toEqual([
      '/pages/faq-location.html',
      `${origin}/web/common/faq/account/delete/`,
      `${origin}/web/common/faq/account/delete/?x=1`,
      `${origin}/web/common/faq/account/delete`,
      `${origin.replace('127.0.0.1', 'localhost')}/pages/outside.html`,
    ]);
    // Only the path of each link is requested, from the API host, so the page of the foreign host
    // is checked there as well.
    for (const href of hrefs) expect((await http(standin.apiHost, new URL(href, origin).pathname)).status).toBe(200);
  });
});
