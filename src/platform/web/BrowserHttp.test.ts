/** @jest-environment node */
import { BrowserHttp } from '@/platform/web/BrowserHttp';
import type { Http, HttpRequest, HttpResponse } from '@/platform/ports/Http';
import { FormatException } from '@/util/FormatException';

/** Records what the browser's own HTTP is handed and answers with a fixed response. */
class RecordingHttp implements Http {
  /**
   * Filled in call order, so the tests can check both what was handed on and that nothing else
   * was.
   */
  readonly handed: HttpRequest[] = [];
  constructor(private readonly answer: HttpResponse) {}
  async request(request: HttpRequest): Promise<HttpResponse> {
    this.handed.push(request);
    return this.answer;
  }
}

/**
 * Two answers nested: the outer 200 is the relay's own, the inner 302 is the hop's. The inner body
 * is not empty, so that a dropped body shows.
 */
const RELAYED: HttpResponse = {
  status: 200,
  headers: [['content-type', 'application/json; charset=UTF-8']],
  body: JSON.stringify({ status: 302, headers: [['location', 'korvesta://tolk/callback?code=c1']], body: 'moved' }),
};

const hop: HttpRequest = {
  method: 'GET',
  url: 'http://127.0.0.1:18080/carrier/tolk/authorize?state=s1',
  headers: [['user-agent', 'Korvesta/1.0.0']],
  timeoutMs: 60000,
  followRedirects: false,
  readBody: false,
};

describe('BrowserHttp', () => {
  it('hands a hop without redirects to the stand-in relay of a loopback web API host', async () => {
    const inner = new RecordingHttp(RELAYED);
    const answer = await new BrowserHttp(inner, () => '127.0.0.1:18080').request(hop);
    // The inner status and headers come out, not the relay's 200 and content type. "moved" becomes
    // an empty body because the hop has readBody false.
    expect(answer).toEqual({ status: 302, headers: [['location', 'korvesta://tolk/callback?code=c1']], body: '' });
    // The relay request itself follows redirects, and it carries no readBody, since its body holds
    // the hop's answer even when the caller wants none.
    expect(inner.handed).toEqual([
      {
        method: 'POST',
        url: 'http://127.0.0.1:18080/__standin/hop',
        headers: [['content-type', 'application/json; charset=UTF-8']],
        body: '{"url":"http://127.0.0.1:18080/carrier/tolk/authorize?state=s1","headers":[["user-agent","Korvesta/1.0.0"]]}',
        timeoutMs: 60000,
        followRedirects: true,
      },
    ]);
  });

  // Each case fails one condition for relaying: the first the redirect flag, the second the host's
  // scheme.
  it.each([
    ['a request that follows redirects', { ...hop, followRedirects: true }, '127.0.0.1:18080'],
    ['a hop while the web API host is not loopback', hop, 'api.example.jp'],
  ])('sends %s as it is', async (_label, request, host) => {
    const inner = new RecordingHttp(RELAYED);
    await new BrowserHttp(inner, () => host).request(request);
    expect(inner.handed).toEqual([request]);
  });

  // An Error object given to toThrow is compared by message, a class by type. In the second case
  // the status is a string and headers and body are absent, so the schema rejects it.
  it.each([
    [
      'a refusal of the relay',
      { status: 400, headers: [], body: '{"message":"no"}' },
      new Error("the stand-in's hop relay answered 400"),
    ],
    ['an answer of the wrong shape', { status: 200, headers: [], body: '{"status":"302"}' }, FormatException],
  ])('fails on %s', async (_label, answer, failure) => {
    await expect(new BrowserHttp(new RecordingHttp(answer), () => 'localhost:18080').request(hop)).rejects.toThrow(failure);
  });
});
