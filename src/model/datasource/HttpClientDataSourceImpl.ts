import { maskBody, maskHeaders, maskUrl, maskUrlParameters } from '@/util/LogMask';
import { HttpPort, type HttpResponse } from '@/platform/ports/Http';
import { Log } from '@/util/Log';
import { processWide } from '@/util/processWide';

/** Everything the transport sends: reading a member may fail (a request not ready to send). */
export interface Request {
  /** Scheme, host, path and, for a GET that carries data, the query. */
  readonly url: string;
  /** In the order they are sent. */
  readonly headers: ReadonlyMap<string, string>;
  /** The JSON body of a POST, PUT or DELETE. */
  readonly body?: string;
  /** Seconds to wait for the answer. */
  readonly timeout: number;
}

export interface Response {
  statusCode: number;
  /** The answer's bytes decoded as UTF-8. */
  body: string;
}

/** A request prepared by the caller for `send` (the quick login's single redirect hops). */
export interface PreparedRequest {
  method: string;
  url: string;
  headers: ReadonlyMap<string, string>;
  followRedirects: boolean;
}

/** What `send` returns: the status and headers; the body is left unread. */
export interface StreamedResponse {
  statusCode: number;
  /** Header names in lower case ("location" …). */
  headers: ReadonlyMap<string, string>;
}

export interface HttpClientDataSource {
  get(request: Request): Promise<Response>;
  post(request: Request): Promise<Response>;
  put(request: Request): Promise<Response>;
  delete(request: Request): Promise<Response>;
  send(request: PreparedRequest): Promise<StreamedResponse>;
}

const SEND_TIMEOUT_SECONDS = 60;

type Verb = 'get' | 'post' | 'put' | 'delete';

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

function headerMap(headers: HttpResponse['headers']): Map<string, string> {
  const map = new Map<string, string>();
  for (const [name, value] of headers) map.set(name, map.has(name) ? `${map.get(name)}, ${value}` : value);
  return map;
}

/** The one HTTP transport: judges no status, keeps no state, logs every exchange with secrets masked. */
export class HttpClientDataSourceImpl implements HttpClientDataSource {
  get(request: Request): Promise<Response> {
    return this.exchange('get', request);
  }

  post(request: Request): Promise<Response> {
    return this.exchange('post', request);
  }

  put(request: Request): Promise<Response> {
    return this.exchange('put', request);
  }

  delete(request: Request): Promise<Response> {
    return this.exchange('delete', request);
  }

  async send(request: PreparedRequest): Promise<StreamedResponse> {
    const method = request.method.toUpperCase();
    try {
      // A prepared request is a redirect hop: its address may carry a code or a state anywhere.
      Log.d(() => `send ${method} request --> ${maskUrlParameters(request.url)} ${maskHeaders(request.headers)}`);
      const answer = await HttpPort.get().request({
        method,
        url: request.url,
        headers: [...request.headers],
        timeoutMs: SEND_TIMEOUT_SECONDS * 1000,
        followRedirects: request.followRedirects,
        readBody: false,
      });
      Log.d(`send ${method} response <-- ${answer.status}`);
      return { statusCode: answer.status, headers: headerMap(answer.headers) };
    } catch (e) {
      Log.e(`send ${method} response <-- ${errorText(e)}`);
      throw e;
    }
  }

  private async exchange(verb: Verb, request: Request): Promise<Response> {
    try {
      // Reading the members may fail: such a request is logged as failed and never sent.
      const url = request.url;
      const headers = [...request.headers];
      const timeout = request.timeout;
      let body: string | undefined;
      if (verb === 'get') {
        Log.d(() => `get request --> ${maskUrl(url)} ${maskHeaders(headers)} ${timeout}`);
      } else {
        const sent = request.body;
        if (sent === undefined) throw new Error(`a ${verb} request needs a body`);
        body = sent;
        Log.d(() => `${verb} request --> ${maskUrl(url)} ${maskHeaders(headers)} ${maskBody(sent)} ${timeout}`);
      }
      const answer = await HttpPort.get().request({
        method: verb.toUpperCase(),
        url,
        headers,
        body,
        timeoutMs: timeout * 1000,
        followRedirects: true,
      });
      Log.d(() => `${verb} response <-- ${answer.status} ${maskBody(answer.body)}`);
      return { statusCode: answer.status, body: answer.body };
    } catch (e) {
      Log.e(`${verb} response <-- ${errorText(e)}`);
      throw e;
    }
  }
}

/** The transport of this execution context. */
export const httpClientDataSource = processWide<HttpClientDataSource>(() => new HttpClientDataSourceImpl());
