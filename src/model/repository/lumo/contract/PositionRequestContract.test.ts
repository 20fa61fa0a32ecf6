/** @jest-environment node */
import { PairingsPairedLatestPositionRepositoryImpl } from '@/model/repository/lumo/001/PairingsPairedLatestPositionRepositoryImpl';
import { CurrentPositioningRequestForAllRepositoryImpl } from '@/model/repository/lumo/002/CurrentPositioningRequestForAllRepositoryImpl';
import { CurrentPositioningRequestRepositoryImpl } from '@/model/repository/lumo/038/CurrentPositioningRequestRepositoryImpl';
import { LumoResponseException } from '@/model/repository/lumo/kit';
import { FormatException } from '@/util/FormatException';
import { HttpTimeoutError } from '@/platform/ports/Http';
import { runContractTable, contractHarness, type ContractCase } from './ContractHarness.testing';
import { BODY_HEADERS, GET_HEADERS } from './ContractHeaders.testing';

const SEARCHER = '1000000001';
/**
 * The table and the separate tests below share this harness. Tests bend single answers through its
 * faults, keyed by endpoint name, switch the caller with useAppToken, and then look at what
 * arrived and what was logged.
 */
const harness = contractHarness(SEARCHER);

/**
 * START and END also appear as literal text in the URL of LUMO-001 and the body of LUMO-002, so a
 * change here must be made there too.
 */
const START = '20240101000000';
const END = '20240102000000';

/**
 * The optional timeout is in seconds, so 0.2 means 200 ms. Left out, the request keeps its own
 * default.
 */
const lumo001 = (timeout?: number) =>
  new PairingsPairedLatestPositionRepositoryImpl().fetchPairingsPairedLatestPosition((r) => {
    r.common.searcher.selected = true;
    r.payload.getStartDateTime = START;
    r.payload.getEndDateTime = END;
    if (timeout !== undefined) r.timeout = timeout;
  });
/**
 * Carries the same time window as lumo001, but as a POST: the two stamps travel in the payload of
 * the body and not in the query.
 */
const lumo002 = () =>
  new CurrentPositioningRequestForAllRepositoryImpl().fetchCurrentPositioningRequestForAll((r) => {
    r.common.searcher.selected = true;
    r.payload.getStartDateTime = START;
    r.payload.getEndDateTime = END;
  });
const lumo038 = () =>
  new CurrentPositioningRequestRepositoryImpl().fetchCurrentPositioningRequest((r) => {
    // The one role's "common" is written without its flag being tested.
    r.common.searcherHasPairing.searcheeAccountId = '1000000002';
  });

/**
 * Each row pairs a call with the exact request it must produce and, from a given body, the exact
 * object it must return. The expected bodies are literal text, so the order of members counts. A
 * null member is left out of the result, as with curntPosReqRsltErrMsg in LUMO-001, while an empty
 * text is kept, as the same member shows in LUMO-002.
 */
const cases: ContractCase[] = [
  {
    name: 'LUMO-001',
    endpoint: 'LUMO-001',
    account: SEARCHER,
    // Wrapped so that an argument passed by the runner could not end up as the timeout.
    call: () => lumo001(),
    method: 'GET',
    url: '/api/v1/searcher/pairings/paired/latestPosition?getStartDateTime=20240101000000&getEndDateTime=20240102000000',
    headers: GET_HEADERS,
    successBody:
      '{"reason":0,"message":"OK","searcheeAccountLatestPosInfoDto":{"searcheeAccountInfoDto":[' +
      '{"searcheeAccountId":"1000000002","searcheeProfileName":"はなこ","searcheeIcon":"003","searcheeMsn":"09011110002",' +
      '"latestPosInfoDto":{"posSearchHistId":"20000002","posSearchDateTime":"20240101113000","posSearchType":"001",' +
      '"latitude":35,"longitude":139.745433,"errorRadius":120.5,"batteryRemain":80},' +
      '"latestCurntPosReqRsltInfoDto":{"curntPosReqDateTime":"20240101120000","curntPosReqRsltStatus":"測位中","curntPosReqRsltErrMsg":null}},' +
      '{"searcheeAccountId":"1000000003","searcheeMsn":"09011110003","latestPosInfoDto":null}]}}',
    success: {
      reason: 0,
      message: 'OK',
      searcheeAccountLatestPosInfoDto: {
        searcheeAccountInfoDto: [
          {
            searcheeAccountId: '1000000002',
            searcheeProfileName: 'はなこ',
            searcheeIcon: '003',
            searcheeMsn: '09011110002',
            latestPosInfoDto: {
              posSearchHistId: '20000002',
              posSearchDateTime: '20240101113000',
              posSearchType: '001',
              latitude: 35,
              longitude: 139.745433,
              errorRadius: 120.5,
              batteryRemain: 80,
            },
            latestCurntPosReqRsltInfoDto: { curntPosReqDateTime: '20240101120000', curntPosReqRsltStatus: '測位中' },
          },
          { searcheeAccountId: '1000000003', searcheeMsn: '09011110003' },
        ],
      },
    },
  },
  {
    name: 'LUMO-002',
    endpoint: 'LUMO-002',
    account: SEARCHER,
    call: lumo002,
    method: 'POST',
    url: '/api/v1/searcher/pairings/paired/currentPositioningRequestForAll',
    headers: BODY_HEADERS,
    body: '{"payload":{"getStartDateTime":"20240101000000","getEndDateTime":"20240102000000"}}',
    successBody:
      '{"allSearcheeAccountPosSearchDto":{"searcheeAccountInfoDto":[{"searcheeAccountId":"1000000002",' +
      '"latestCurntPosReqRsltInfoDto":{"curntPosReqRsltStatus":"測位中","curntPosReqRsltErrMsg":""}}]}}',
    success: {
      allSearcheeAccountPosSearchDto: {
        searcheeAccountInfoDto: [
          {
            searcheeAccountId: '1000000002',
            latestCurntPosReqRsltInfoDto: { curntPosReqRsltStatus: '測位中', curntPosReqRsltErrMsg: '' },
          },
        ],
      },
    },
  },
  {
    name: 'LUMO-038',
    endpoint: 'LUMO-038',
    account: SEARCHER,
    call: lumo038,
    method: 'POST',
    url: '/api/v1/searcher/pairings/paired/currentPositioningRequest',
    headers: BODY_HEADERS,
    body: '{"common":{"searchee_account_id":"1000000002"}}',
    successBody: '{"reason":0,"message":"OK"}',
    success: { reason: 0, message: 'OK' },
  },
];

// No test controls are sent in this file: the call's request is the only one the stand-in sees.
runContractTable(harness, cases, {
  error: { status: 400, reason: 4000001, messageCode: 'KVTSE000002', message: '入力内容に誤りがあります' },
  everyRequest: true,
});

describe('error roads', () => {
  it('an unknown app token is refused with 401 and reason 4010000', async () => {
    await harness.useAppToken('no-such-token');
    await expect(lumo001()).rejects.toMatchObject({ statusCode: 401, errorResponse: { reason: 4010000 } });
  });

  // The readability of the body decides the error class, not the status alone. An error status
  // with proper JSON gives LumoResponseException. HTML, an empty body or a wrongly typed member
  // gives FormatException, even with status 200.
  it.each([
    ['500 with error JSON', { status: 500, reason: 5000001, message: 'system error' }, LumoResponseException],
    ['502 with an HTML page', { html: true }, FormatException],
    ['500 with an empty body', { status: 500, empty: true }, FormatException],
    ['204, which is no success, with no body', { status: 204 }, FormatException],
    ['200 with an empty body', { empty: true }, FormatException],
    ['200 with an array body', { body: '[]' }, FormatException],
    [
      '200 with a text where a number belongs',
      { body: '{"searcheeAccountLatestPosInfoDto":{"searcheeAccountInfoDto":[{"latestPosInfoDto":{"latitude":"35.0"}}]}}' },
      FormatException,
    ],
    ['200 with a "reason" that is a text', { body: '{"reason":"0"}' }, FormatException],
  ])('LUMO-001 answered %s', async (_road, fault, kind) => {
    harness.standin.faults.set('LUMO-001', fault);
    await expect(lumo001()).rejects.toBeInstanceOf(kind);
  });

  // Status and body both survive in the exception: statusCode comes from HTTP, and errorResponse
  // holds the parsed reason and message.
  it('a 500 error JSON keeps its fields', async () => {
    harness.standin.faults.set('LUMO-001', { status: 500, reason: 5000001, message: 'system error' });
    await expect(lumo001()).rejects.toMatchObject({
      statusCode: 500,
      errorResponse: { reason: 5000001, message: 'system error' },
    });
  });

  // Type checks cover more than the members that reach the result. Here latitude is the text "35",
  // in an object the result leaves out, and the whole answer is still rejected.
  it('LUMO-002 fails on a wrong-typed member it does not keep', async () => {
    harness.standin.faults.set('LUMO-002', {
      body: '{"allSearcheeAccountPosSearchDto":{"searcheeAccountInfoDto":[{"latestPosInfoDto":{"latitude":"35"}}]}}',
    });
    await expect(lumo002()).rejects.toBeInstanceOf(FormatException);
  });

  // Whether an empty success body is acceptable is decided per endpoint: for LUMO-038 it becomes
  // an empty object, while LUMO-002 needs a body to read.
  it('LUMO-038 takes an empty success body as a success; LUMO-002 does not', async () => {
    harness.standin.faults.set('LUMO-038', { empty: true });
    harness.standin.faults.set('LUMO-002', { empty: true });
    await expect(lumo038()).resolves.toEqual({});
    await expect(lumo002()).rejects.toBeInstanceOf(FormatException);
  });

  // The answer is held back for 1500 ms and the limit is 200 ms. Rejecting in under 1000 ms proves
  // that the client did not wait for the answer; the wide margin allows for slow machines.
  it('times out from hand-off even when the answer comes later', async () => {
    harness.standin.faults.set('LUMO-001', { delayMs: 1500 });
    const started = Date.now();
    await expect(lumo001(0.2)).rejects.toBeInstanceOf(HttpTimeoutError);
    expect(Date.now() - started).toBeLessThan(1000);
    // A call that ends without an answer still gets its closing log line, with the error class in
    // place of a status.
    expect(harness.logLines.at(-1)).toContain('get response <-- HttpTimeoutError');
  });

  it('without a stored app token nothing is sent and the failure is logged', async () => {
    // Passing undefined removes the stored token, which differs from storing an unknown one.
    await harness.useAppToken(undefined);
    await expect(lumo001()).rejects.toThrow('X-App-Token is not set');
    expect(harness.received).toHaveLength(0);
    expect(harness.logLines.at(-1)).toContain('get response <-- Error: X-App-Token is not set');
  });
});

describe('log lines', () => {
  it('mask an app token that an answer carries', async () => {
    // Puts the real token of the account into the answer, so the test shows that masking works on
    // response bodies and not only on request headers.
    harness.standin.faults.set('LUMO-038', { body: `{"appToken":"${harness.standin.appToken(SEARCHER)}"}` });
    // The result is empty because appToken is not a member the response keeps; masking concerns
    // the log line alone.
    await expect(lumo038()).resolves.toEqual({});
    expect(harness.logLines.at(-1)).toContain('post response <-- 200 {"appToken":"****"}');
  });

  it('name the exchange and never show a credential, token or key', async () => {
    // Every call of the table, once answered as usual and once with an error.
    for (const c of cases) {
      // Set again for each row so that the call runs as the account the row names.
      await harness.useAppToken(harness.standin.appToken(c.account));
      await c.call();
      // Set after the ordinary call and left in place. That works because no two rows of this
      // table share an endpoint; a second row for the same one would meet the fault in its
      // ordinary call and stop the loop.
      harness.standin.faults.set(c.endpoint, {
        status: 400,
        reason: 4000002,
        messageCode: 'KVTSE000008',
        message: 'データがありません',
      });
      await c.call().catch(() => undefined);
    }
    const lines = harness.logLines.join('\n');
    // The log must first be shown to contain the exchanges. Otherwise the search for secrets would
    // also pass on an empty log.
    expect(lines).toContain('get request --> ');
    expect(lines).toContain('post request --> ');
    expect(lines).toContain('post response <-- 200 ');
    for (const secret of harness.secrets()) expect(lines).not.toContain(secret);
  });
});
