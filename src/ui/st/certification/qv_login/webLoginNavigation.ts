import { schemeFor, settings } from '@/config/Settings';
import { redirectQuery } from '@/model/repository/certification/BackgroundCertificationImpl';
import { readLoginRedirect } from '@/model/repository/certification/loginRedirect';

const WEB_RESULT_KEYS = ['code', 'error', 'error_description'];

/** The parts of a web address the web login compares. */
interface AddressParts {
  scheme: string;
  /** Host name and port, lower case, without a default port. */
  host: string;
  path: string;
  /** Query and fragment as written, with their "?" and "#". */
  rest: string;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };
const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)([?#].*)?$/;

/**
 * Reads an address strictly. Anything a browser might read differently — a backslash, white
 * space or control characters, credentials before the host — is not an address here.
 */
function parse(address: string): AddressParts | undefined {
  if (/[\\\s\u0000-\u001f\u007f]/.test(address)) return undefined;
  const match = ADDRESS.exec(address);
  if (match === null) return undefined;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.toLowerCase();
  if (authority === '' || authority.includes('@')) return undefined;
  const port = /:(\d*)$/.exec(authority);
  let host = authority;
  if (port !== null && (port[1] === '' || port[1] === DEFAULT_PORTS[scheme])) host = authority.slice(0, port.index);
  return { scheme, host, path: match[3] === '' ? '/' : match[3]!, rest: match[4] ?? '' };
}

/** An address written out again from its parts (the form the settings are compared in). */
export function normalisedAddress(address: string): string | undefined {
  const parts = parse(address);
  return parts === undefined ? undefined : `${parts.scheme}://${parts.host}${parts.path}${parts.rest}`;
}

/** What the web login does with one navigation of its page. */
export type WebLoginDecision =
  /** The page loads; `loginButton` when it is the carrier's login form being sent. */
  | { kind: 'allow'; loginButton: boolean }
  /** Nothing happens: the address is none the login may show. */
  | { kind: 'prevent'; reason: string }
  /** One of the carrier's information pages: opened outside the app, the page stays. */
  | { kind: 'openOutside' }
  /** The carrier's result: exchanged with the web API; the page stays. */
  | { kind: 'authorize'; code?: string; error?: string; errorDescription?: string; state?: string }
  /** A result that does not belong to this login: no exchange, the login fails. */
  | { kind: 'refuse'; reason: string };

/** The "state" of the login page address's own query. */
export function loginState(loginUrl: string): string | undefined {
  return redirectQuery(loginUrl.split('#')[0]!).get('state');
}

function isRedirect(parts: AddressParts): boolean {
  const redirect = parse(settings().webLoginRedirectUrl);
  return (
    redirect !== undefined && parts.scheme === redirect.scheme && parts.host === redirect.host && parts.path === redirect.path
  );
}

/** A carrier page: one of the configured hosts, over https (plain http only for a loopback host). */
function isCarrierPage(parts: AddressParts): boolean {
  const hosts = settings().carrierLoginHosts.map((h) => h.toLowerCase());
  return hosts.includes(parts.host) && parts.scheme === schemeFor(parts.host);
}

/**
 * Rules one navigation of the web login's page to `address`. The result of the login is taken
 * only from the configured redirect address, with exactly one "code" at most and exactly the
 * login's "state"; only the carrier's pages load.
 */
export function decideWebLoginNavigation(loginUrl: string, address: string): WebLoginDecision {
  if (address === loginUrl) return { kind: 'allow', loginButton: false };
  const parts = parse(address);
  if (parts === undefined) return { kind: 'prevent', reason: 'not a web address' };
  const normalised = `${parts.scheme}://${parts.host}${parts.path}${parts.rest}`;
  const { carrierInfoPageUrls, carrierLoginFormUrl } = settings();
  if (carrierInfoPageUrls.some((page) => normalisedAddress(page) === normalised)) return { kind: 'openOutside' };
  if (isRedirect(parts)) {
    const result = readLoginRedirect(address, loginState(loginUrl), WEB_RESULT_KEYS);
    if (result.kind === 'none') return { kind: 'prevent', reason: 'a redirect without a result' };
    if (result.kind === 'refused') return { kind: 'refuse', reason: result.reason };
    const { code, error, errorDescription, state } = result;
    return { kind: 'authorize', code, error, errorDescription, state };
  }
  if (!isCarrierPage(parts)) return { kind: 'prevent', reason: `not a carrier page (${parts.scheme}://${parts.host})` };
  const formTarget = normalisedAddress(carrierLoginFormUrl);
  return { kind: 'allow', loginButton: formTarget !== undefined && normalised === formTarget };
}
