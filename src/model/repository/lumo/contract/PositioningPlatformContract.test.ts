/** @jest-environment node */
import { FormatException } from '@/util/FormatException';
import {
  isPositioningResultAccepted,
  PositioningResultRepositoryImpl,
  PositioningResultResponseException,
} from '@/model/repository/positioning_result/PositioningResultRepositoryImpl';
import {
  PositioningPlatformHostError,
  type PositioningResultRequest,
} from '@/model/repository/positioning_result/PositioningResultRequest';
import { HttpTimeoutError } from '@/platform/ports/Http';
import { contractHarness, wireHeaders } from './ContractHarness.testing';

/**
 * The reports go to the platform host of this harness, not to the LUMO endpoints, and their faults
 * are set under the key PF. Tests compare what was handed over in sent with what arrived in
 * received.
 */
const harness = contractHarness('1000000002');

/**
 * Errors raised while fill runs also surface as a rejection of the returned promise, which the
 * address tests rely on.
 */
const report = (fill: (r: PositioningResultRequest) => void) =>
  new PositioningResultRepositoryImpl().fetchPositioningResult(fill);

/**
 * Fills a complete report that the other tests reuse and then change in single points.
 */
const positionAnswer = (r: PositioningResultRequest) => {
  // Path and query of the push address are not used: the expected wire URL is "/", so just the
  // host is taken over.
  r.setHostFromUrl(`http://${harness.standin.pfHost}/push/target?x=1`);
  r.report.pfAccountId = '5000000002';
  r.report.status = '0';
  r.report.latitude = 35.681236;
  r.report.longitude = 139.767125;
  // Measured values are written with a decimal point: 20 goes out as 20.0 and 80 as 80.0, while
  // 55.5 stays as it is.
  r.report.accuracy = 20;
  r.report.batteryLevel = 80;
  r.report.datetime = '20240101120000';
  r.report.trigger = [{ settingId: 'S1', geofenceTransition: '' }];
};

describe('the platform post', () => {
  // Members that were not set are missing from the body, but an empty trigger list is written as
  // []. The second and third rows set no host and are still delivered, so the request has a usable
  // host without a push address.
  it.each([
    [
      'a position-request answer',
      positionAnswer,
      '{"pfAccountId":"5000000002","status":"0","latitude":35.681236,"longitude":139.767125,"accuracy":20.0,' +
        '"batteryLevel":80.0,"datetime":"20240101120000","trigger":[{"settingId":"S1","geofenceTransition":""}]}',
    ],
    [
      'a report without position or account',
      (r: PositioningResultRequest) => {
        r.report.status = '101';
        r.report.batteryLevel = 55.5;
        r.report.trigger = [];
      },
      '{"status":"101","batteryLevel":55.5,"trigger":[]}',
    ],
    [
      'an area report',
      (r: PositioningResultRequest) => {
        r.report.pfAccountId = '5000000002';
        r.report.status = '101';
        r.report.trigger = [
          { settingId: 'G1', geofenceTransition: '001' },
          { settingId: 'G2', geofenceTransition: '002' },
        ];
      },
      '{"pfAccountId":"5000000002","status":"101","trigger":[{"settingId":"G1","geofenceTransition":"001"},{"settingId":"G2","geofenceTransition":"002"}]}',
    ],
  ])('%s is sent exactly and accepted', async (_what, fill, body) => {
    const answer = await report(fill);
    expect(isPositioningResultAccepted(answer)).toBe(true);
    expect(harness.received).toHaveLength(1);
    const wire = harness.received[0]!;
    // The body is compared as text, so the order of members and the number format are part of the
    // contract.
    expect([wire.method, wire.url, wire.body]).toEqual(['POST', '/', body]);
    const headers: [string, string][] = [
      ['connection', 'close'],
      ['content-type', 'application/json; charset=UTF-8'],
      ['X-App-PfApi-Key', harness.standin.pfApiKey],
    ];
    expect(wireHeaders(wire)).toEqual(headers);
    // The same list is expected before and after transport, so no header is added, renamed or
    // reordered on the way.
    expect(harness.sent[0]!.headers).toEqual(headers);
  });
});

describe('platform answers', () => {
  // Acceptance depends on the code in the body, not on the HTTP status: 201 with 200001 counts as
  // accepted, while 200 with 400001 does not. An answer without a code is readable but not
  // accepted.
  it.each([
    ['201 with code 200001', { status: 201, body: '{"code":200001,"acceptedPositioningSettingId":["S1"]}' }, 200001, true],
    ['200 with another code', { body: '{"code":400001,"acceptedPositioningSettingId":[]}' }, 400001, false],
    ['200 without a code', { body: '{"acceptedPositioningSettingId":[]}' }, undefined, false],
  ])('%s', async (_what, fault, code, accepted) => {
    harness.standin.faults.set('PF', fault);
    const answer = await report(positionAnswer);
    // Only the code is kept from the answer. For the row without one, toEqual treats an undefined
    // member like a missing one.
    expect(answer).toEqual({ code });
    expect(isPositioningResultAccepted(answer)).toBe(accepted);
  });

  // Status 502 is special: its body is not used, so the code stays undefined even when the JSON
  // holds 502000. With 500 and 401 the code is taken from the body, and a detail entry without an
  // errorId is tolerated.
  it.each([
    ['502 with an HTML page', { html: true }, 502, undefined],
    ['502 with JSON', { status: 502, body: '{"code":502000}' }, 502, undefined],
    ['500 with the error JSON', { status: 500, reason: 500001 }, 500, 500001],
    ['401 with the error JSON', { status: 401, body: '{"code":401000,"detail":[{"errorId":"apiKey"},{}]}' }, 401, 401000],
  ])('%s raises PositioningResultResponseException', async (_what, fault, statusCode, code) => {
    harness.standin.faults.set('PF', fault);
    const error = await report(positionAnswer).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PositioningResultResponseException);
    expect(error).toMatchObject({ statusCode, errorResponse: { code } });
  });

  // Unlike 502, a 500 with HTML or no body is a format error. Lists are checked item by item, so
  // one number among the accepted ids spoils an otherwise good answer, although the ids are not
  // returned.
  it.each([
    ['500 with an HTML page', { status: 500, html: true }],
    ['500 with an empty body', { status: 500, empty: true }],
    ['200 with a text code', { body: '{"code":"200000"}' }],
    ['200 with a number among the accepted ids', { body: '{"code":200000,"acceptedPositioningSettingId":[1]}' }],
    ['400 with a number as error id', { status: 400, body: '{"code":400000,"detail":[{"errorId":1}]}' }],
    ['400 with a detail that is no list', { status: 400, body: '{"code":400000,"detail":{}}' }],
  ])('%s is a format error', async (_what, fault) => {
    harness.standin.faults.set('PF', fault);
    await expect(report(positionAnswer)).rejects.toBeInstanceOf(FormatException);
  });

  it('times out', async () => {
    harness.standin.faults.set('PF', { delayMs: 1500 });
    await expect(
      report((r) => {
        positionAnswer(r);
        // In seconds, so the call ends after 200 ms while the answer is held back for 1500 ms.
        r.timeout = 0.2;
      }),
    ).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});

describe('platform address from a push', () => {
  // Each address differs from the accepted one in a single respect or hides it: the known host
  // stands before the @, where it is only user information, or the host, the scheme or the port is
  // another. A plain prefix comparison would let the first one through.
  it.each([
    (pf: string) => `http://${pf}@other-host/`,
    () => 'http://other-host/',
    (pf: string) => `https://${pf}/`,
    () => 'http://127.0.0.1:1/',
  ])('refuses %p: nothing is sent and the failure is logged', async (address) => {
    const url = address(harness.standin.pfHost);
    await expect(
      report((r) => {
        positionAnswer(r);
        // Replaces the valid address set by positionAnswer just before, so the refusal can only
        // come from this second one.
        r.setHostFromUrl(url);
      }),
    ).rejects.toBeInstanceOf(PositioningPlatformHostError);
    expect(harness.received).toHaveLength(0);
    // A refusal before sending is logged like a failed exchange, so the log shows why no report
    // went out.
    expect(harness.logLines.at(-1)).toContain('post response <-- PositioningPlatformHostError');
  });
});

describe('log lines', () => {
  it('never show the platform key', async () => {
    expect(isPositioningResultAccepted(await report(positionAnswer))).toBe(true);
    // Set after the accepted report, so the log under test covers one success and one failure.
    harness.standin.faults.set('PF', { status: 503, reason: 503001 });
    await report(positionAnswer).catch(() => undefined);
    const lines = harness.logLines.join('\n');
    // Shows that requests were logged at all, which gives the search for secrets something to work
    // on.
    expect(lines).toContain('post request --> ');
    for (const secret of harness.secrets()) expect(lines).not.toContain(secret);
  });
});
