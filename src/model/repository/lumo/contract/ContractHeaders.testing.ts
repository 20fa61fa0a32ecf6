import type { Standin } from '../../../../../standin/server';

/** Stand-ins for the two secret header values in a table of expected headers. */
export const CREDENTIAL = '<credential>';
export const TOKEN = '<token>';

/** The web API headers in their order, without and with a body. */
export const GET_HEADERS: readonly [string, string][] = [
  ['connection', 'close'],
  ['authorization', CREDENTIAL],
  ['X-App-Token', TOKEN],
  ['X-App-Version', '1.0.0'],
  ['X-App-Device-Type', '002'],
];
export const BODY_HEADERS: readonly [string, string][] = [
  ['connection', 'close'],
  ['authorization', CREDENTIAL],
  ['content-type', 'application/json; charset=UTF-8'],
  ['X-App-Token', TOKEN],
  ['X-App-Version', '1.0.0'],
  ['X-App-Device-Type', '002'],
];

/** The headers of the endpoints sent before login, without "X-App-Token". */
export const TOKENLESS_HEADERS: readonly [string, string][] = [
  ['connection', 'close'],
  ['authorization', CREDENTIAL],
  ['X-App-Version', '1.0.0'],
  ['X-App-Device-Type', '002'],
];

/** The expected headers with the stand-in's credential and the account's app token filled in. */
export function literalHeaders(standin: Standin, headers: readonly [string, string][], account: string): [string, string][] {
  const token = standin.appToken(account);
  return headers.map(([name, value]) => [name, value === CREDENTIAL ? standin.credential : value === TOKEN ? token : value]);
}
