import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { HttpTimeoutError, type Http, type HttpRequest, type HttpResponse } from '@/platform/ports/Http';

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 5;

/**
 * `Http` for tests: a plain `node:http` client that writes the headers exactly as given and in
 * that order (fetch in Node refuses or rewrites some, "connection" among them), so the tests
 * talk to the stand-in over loopback the way the phone does. "Host" and "Content-Length"
 * follow them.
 */
export class NodeHttp implements Http {
  request(request: HttpRequest): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new HttpTimeoutError(request.timeoutMs));
        current?.destroy();
      }, request.timeoutMs);
      let current: ReturnType<typeof httpRequest> | undefined;
      const finish = (run: () => void) => {
        clearTimeout(timer);
        run();
      };

      const exchange = (method: string, url: string, body: string | undefined, hops: number) => {
        const target = new URL(url);
        const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
        const headers: string[] = [];
        for (const [name, value] of request.headers) headers.push(name, value);
        // With headers given as a list Node adds no "Host" of its own.
        if (!request.headers.some(([name]) => name.toLowerCase() === 'host')) headers.push('Host', target.host);
        const bytes = body === undefined ? undefined : Buffer.from(body, 'utf8');
        if (bytes !== undefined) headers.push('Content-Length', String(bytes.length));
        // A bare "?" with no parameters goes out as it was written; URL drops it.
        const bareQuery = target.search === '' && url.split('#')[0]!.endsWith('?') ? '?' : '';
        const path = `${target.pathname}${target.search}${bareQuery}`;
        current = send(target, { method, headers, agent: false, path }, (res: IncomingMessage) => {
          const status = res.statusCode ?? 0;
          const location = res.headers.location;
          if (request.followRedirects && REDIRECTS.has(status) && location !== undefined && hops < MAX_REDIRECTS) {
            res.resume();
            const keep = status === 307 || status === 308;
            exchange(keep ? method : 'GET', new URL(location, target).toString(), keep ? body : undefined, hops + 1);
            return;
          }
          const answerHeaders: [string, string][] = [];
          for (let i = 0; i + 1 < res.rawHeaders.length; i += 2) {
            answerHeaders.push([res.rawHeaders[i]!.toLowerCase(), res.rawHeaders[i + 1]!]);
          }
          if (request.readBody === false) {
            res.resume();
            finish(() => resolve({ status, headers: answerHeaders, body: '' }));
            return;
          }
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', (e) => finish(() => reject(e)));
          res.on('end', () =>
            finish(() => {
              try {
                const text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks));
                resolve({ status, headers: answerHeaders, body: text });
              } catch (e) {
                reject(e);
              }
            }),
          );
        });
        current.on('error', (e) => finish(() => reject(e)));
        current.end(bytes);
      };

      try {
        exchange(request.method, request.url, request.body, 0);
      } catch (e) {
        finish(() => reject(e));
      }
    });
  }
}
