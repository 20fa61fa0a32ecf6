/** @jest-environment ./jest.nodeFetchEnvironment.js */
import { FetchHttp } from '@/platform/FetchHttp';
import { HttpTimeoutError, type HttpRequest } from '@/platform/ports/Http';
import { carrierOf, issueState } from '../../standin/carrier';
import { startStandin, type Standin } from '../../standin/server';

const JSON_TYPE = 'application/json; charset=UTF-8';
const ONE = '/api/v1/searcher/pairings/paired/currentPositioningRequest';

/**
 * Only the type is declared here; the value must already be a global when a request is made. The
 * arrow function below looks it up on each call.
 */
declare const nodeFetch: typeof fetch;

// The adapter of the phone and the browser, over the fetch of Node.
const http = new FetchHttp((input, init) => nodeFetch(input, init));

let standin: Standin;
// One server runs for the whole file, so its request list and its settings carry over from test to
// test.
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.stop());
// A fault stays set until it is removed, so without this the error status or delay of one test
// would also answer the next.
beforeEach(() => standin.faults.clear());

/**
 * Reads the running server, so it can be called only once beforeAll has finished. The given fields
 * are spread last and replace the defaults.
 */
function positionRequest(fields: Partial<HttpRequest> = {}): HttpRequest {
  return {
    method: 'POST',
    url: `http://${standin.apiHost}${ONE}`,
    headers: [
      ['authorization', standin.credential],
      ['content-type', JSON_TYPE],
      ['X-App-Token', standin.appToken('1000000001')],
      ['X-App-Version', '1.0.0'],
      ['X-App-Device-Type', '002'],
    ],
    body: JSON.stringify({ common: { searchee_account_id: '1000000002' }, memo: '現在地' }),
    timeoutMs: 5000,
    followRedirects: true,
    ...fields,
  };
}

/**
 * Takes the newest entry of the server's list, so call it right after the answer, before another
 * request is sent.
 */
function lastReceived() {
  const received = standin.requests[standin.requests.length - 1]!;
  const headers: [string, string][] = [];
  // rawHeaders is a flat list of name, value, name, value, so the loop steps by two and joins each
  // pair.
  for (let i = 0; i + 1 < received.rawHeaders.length; i += 2)
    headers.push([received.rawHeaders[i]!, received.rawHeaders[i + 1]!]);
  return { ...received, headers };
}

describe('FetchHttp over loopback', () => {
  it('sends the method, the headers as given and the body as UTF-8, and reads the answer back', async () => {
    const request = positionRequest();
    const answer = await http.request(request);

    const received = lastReceived();
    expect([received.method, received.url, received.body]).toEqual(['POST', ONE, request.body]);
    // Header names are case-insensitive, so both sides are lowered before they are compared;
    // "X-App-Token" may arrive in another case.
    const wire = new Map(received.headers.map(([name, value]) => [name.toLowerCase(), value]));
    for (const [name, value] of request.headers) expect([name, wire.get(name.toLowerCase())]).toEqual([name, value]);
    // The length counts bytes, not characters: the three characters of the memo take nine bytes in
    // UTF-8, so the string's length would be six too small.
    expect(wire.get('content-length')).toBe(String(Buffer.byteLength(request.body!, 'utf8')));

    expect(answer.status).toBe(200);
    expect(answer.headers).toContainEqual(['content-type', JSON_TYPE]);
    expect(answer.headers.every(([name]) => name === name.toLowerCase())).toBe(true);
    expect(JSON.parse(answer.body)).toEqual(expect.any(Object));
  });

  it('reads an error status, its headers and its body as they came', async () => {
    standin.faults.set('LUMO-038', { status: 400, reason: 4000002, messageCode: 'KVTSE000008', message: 'データがありません' });
    const answer = await http.request(positionRequest());
    expect(answer.status).toBe(400);
    expect(answer.headers).toContainEqual(['content-type', JSON_TYPE]);
    expect(JSON.parse(answer.body)).toEqual({ reason: 4000002, messageCode: 'KVTSE000008', message: 'データがありません' });
  });

  it('leaves the body unread when asked to', async () => {
    // With readBody false the adapter cancels the response stream and the body keeps its initial
    // empty string; the status is still reported.
    const answer = await http.request(positionRequest({ readBody: false }));
    expect([answer.status, answer.body]).toEqual([200, '']);
  });

  it('raises HttpTimeoutError with the request time-out when the answer is late', async () => {
    // The answer is held back for 1000 ms while the request allows 100. The adapter's timer aborts
    // the fetch and marks it as timed out, which turns the abort error into HttpTimeoutError.
    standin.faults.set('LUMO-038', { delayMs: 1000 });
    const started = Date.now();
    // The rejection is caught as a value so that its type, its fields and the elapsed time can all
    // be checked.
    const error = await http.request(positionRequest({ timeoutMs: 100 })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpTimeoutError);
    expect(error).toMatchObject({ timeoutMs: 100 });
    // A bound below the 1000 ms delay shows that the request ended without waiting for the answer.
    expect(Date.now() - started).toBeLessThan(900);
  });

  it('fails with the transport error, not a time-out, when nothing listens', async () => {
    // Starting a second server and stopping it yields an address where nothing listens any more.
    const closed = await startStandin();
    const host = closed.apiHost;
    await closed.stop();
    const error = await http.request(positionRequest({ url: `http://${host}${ONE}` })).catch((e: unknown) => e);
    // Node's fetch error, of the environment's own realm.
    expect(error).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
    // The connection fails long before the 5000 ms limit, so the timer has not fired and the
    // adapter rethrows the error unchanged.
    expect(error).not.toBeInstanceOf(HttpTimeoutError);
  });

  describe('redirects', () => {
    // Each call issues a state of its own against the running server, so a test that needs the
    // value reads it back from the URL.
    const hop = (fields: Partial<HttpRequest>): HttpRequest => ({
      method: 'GET',
      url: `http://${standin.apiHost}/carrier/tolk/authorize?state=${issueState(standin.state)}`,
      headers: [['user-agent', 'Korvesta/1.0.0']],
      timeoutMs: 5000,
      followRedirects: false,
      ...fields,
    });

    it('with redirects off answers the redirect itself, "location" included', async () => {
      const request = hop({});
      const state = new URL(request.url).searchParams.get('state');
      // The list already holds the requests of earlier tests. Slicing from this length leaves
      // those of this call, and a single entry proves that the address in "location" was not
      // fetched.
      const before = standin.requests.length;
      const answer = await http.request(request);
      expect(answer.status).toBe(302);
      expect(answer.headers).toContainEqual(['location', `http://${standin.apiHost}/carrier/tolk/hop?n=2&state=${state}`]);
      expect(standin.requests.slice(before).map((r) => r.url)).toEqual([
        new URL(request.url).pathname + new URL(request.url).search,
      ]);
    });

    it('with redirects on follows them to the answer', async () => {
      const switches = carrierOf(standin.state).switches;
      // The switches are the server's live object, so the copy has to be taken before they are
      // changed.
      const usual = { ...switches };
      Object.assign(switches, { road: 'status200', failAt: 2 });
      try {
        const answer = await http.request(hop({ followRedirects: true }));
        expect(answer.status).toBe(200);
        expect(answer.body).toBe('<p>ログインしてください</p>');
      } finally {
        // Restored even when an expectation fails, since beforeEach clears the faults but not
        // these switches.
        Object.assign(switches, usual);
      }
    });
  });

  it('passes on what a browser answers for a redirect it keeps to itself: status 0 and no headers', async () => {
    // A browser answers a request with redirects off with an opaque redirect.
    const opaque = {
      type: 'opaqueredirect',
      status: 0,
      headers: new Headers(),
      body: null,
      // The adapter decodes arrayBuffer() when the runtime has a TextDecoder; zero bytes decode to
      // an empty body.
      arrayBuffer: async () => new ArrayBuffer(0),
    };
    // The injected function ignores its arguments, so nothing goes over the network and the URL
    // below is never opened.
    const browser = new FetchHttp(async () => opaque as unknown as Response);
    const answer = await browser.request(hop());
    expect(answer).toEqual({ status: 0, headers: [], body: '' });

    function hop(): HttpRequest {
      return {
        method: 'GET',
        url: 'http://127.0.0.1:1/carrier/tolk/authorize',
        headers: [],
        timeoutMs: 5000,
        followRedirects: false,
      };
    }
  });
});
