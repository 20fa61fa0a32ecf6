import { definePort } from '@/platform/port';

/** One HTTP exchange as the app hands it to the platform. */
export interface HttpRequest {
  /** "GET", "POST", "PUT", "DELETE". */
  method: string;
  url: string;
  /** Header fields in the order they are to be sent. */
  headers: readonly (readonly [string, string])[];
  /** Sent as its UTF-8 bytes. */
  body?: string;
  /** Counted from the moment the request is handed over; on expiry the call fails with `HttpTimeoutError`. */
  timeoutMs: number;
  /**
   * False: a redirect answer comes back as it is, with its "location" header, where the platform
   * allows it. A browser answers such a request with an opaque redirect (status 0, no headers), and
   * React Native's client on Android follows the redirect itself.
   */
  followRedirects: boolean;
  /** False: the answer's body is left unread (`body` is then the empty text). */
  readBody?: boolean;
}

export interface HttpResponse {
  status: number;
  /** Header fields as received, names in lower case. */
  headers: readonly (readonly [string, string])[];
  /** The body decoded as UTF-8; bytes that are not UTF-8 fail the call instead. */
  body: string;
}

/** The answer did not come within the request's time-out. */
export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export interface Http {
  request(request: HttpRequest): Promise<HttpResponse>;
}

export const HttpPort = definePort<Http>('http');
