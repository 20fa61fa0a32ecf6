import { HttpTimeoutError, type Http, type HttpRequest, type HttpResponse } from '@/platform/ports/Http';

type FetchFunction = (input: string, init: RequestInit) => Promise<globalThis.Response>;

async function readText(response: globalThis.Response): Promise<string> {
  // Strict UTF-8 where the runtime has a decoder; otherwise the runtime's own (lenient) text().
  if (typeof TextDecoder !== 'undefined' && typeof response.arrayBuffer === 'function') {
    return new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
  }
  return response.text();
}

/**
 * `Http` over a WHATWG fetch function (the one of React Native or of the browser). The two
 * platforms differ in what they let through; the adapters in native/ and web/ say how.
 */
export class FetchHttp implements Http {
  constructor(private readonly fetchFunction: FetchFunction) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs);
    try {
      const response = await this.fetchFunction(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        body: request.body,
        redirect: request.followRedirects ? 'follow' : 'manual',
        credentials: 'omit',
        signal: controller.signal,
      });
      const headers: [string, string][] = [];
      response.headers.forEach((value, name) => headers.push([name.toLowerCase(), value]));
      let body = '';
      if (request.readBody === false) await response.body?.cancel();
      else body = await readText(response);
      return { status: response.status, headers, body };
    } catch (e) {
      if (timedOut) throw new HttpTimeoutError(request.timeoutMs);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }
}
