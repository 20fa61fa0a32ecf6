import { z } from 'zod';
import { schemeFor, settings } from '@/config/Settings';
import { FetchHttp } from '@/platform/FetchHttp';
import type { Http, HttpRequest, HttpResponse } from '@/platform/ports/Http';
import { decodeJsonObject } from '@/util/decodeJsonObject';
import { lazySchema } from '@/util/lazySchema';

const HopAnswerSchema = lazySchema(() =>
  z.object({
    status: z.number().int(),
    headers: z.array(z.tuple([z.string(), z.string()])),
    body: z.string(),
  }),
);

/**
 * HTTP in the browser. The browser drops the headers it forbids scripts to set ("connection"
 * among them), picks the order of the headers on the wire itself, and answers a request with
 * redirects off with an opaque redirect (status 0, no "location"). So a request with redirects
 * off (the quick login's hops) is handed to the local stand-in service, which makes the one GET
 * itself and answers its status, headers and body; that is done only while the web API host is
 * a loopback host (the development build). Elsewhere such a request goes out as it is.
 */
export class BrowserHttp implements Http {
  constructor(
    private readonly inner: Http,
    /** The web API host, where the stand-in's hop relay lives. */
    private readonly webApiHost: () => string = () => settings().lumoHost,
  ) {}

  request(request: HttpRequest): Promise<HttpResponse> {
    const host = this.webApiHost();
    if (request.followRedirects || host === '' || schemeFor(host) !== 'http') return this.inner.request(request);
    return this.relay(host, request);
  }

  private async relay(host: string, request: HttpRequest): Promise<HttpResponse> {
    if (request.method.toUpperCase() !== 'GET') throw new Error(`a ${request.method} without redirects cannot be relayed`);
    const answer = await this.inner.request({
      method: 'POST',
      url: `http://${host}/__standin/hop`,
      headers: [['content-type', 'application/json; charset=UTF-8']],
      body: JSON.stringify({ url: request.url, headers: request.headers }),
      timeoutMs: request.timeoutMs,
      followRedirects: true,
    });
    if (answer.status !== 200) throw new Error(`the stand-in's hop relay answered ${answer.status}`);
    const hop = decodeJsonObject(answer.body, HopAnswerSchema(), "the hop relay's answer");
    return { status: hop.status, headers: hop.headers, body: request.readBody === false ? '' : hop.body };
  }
}

export const browserHttp = new BrowserHttp(new FetchHttp((input, init) => fetch(input, init)));
