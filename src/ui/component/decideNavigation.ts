import { schemeFor, settings } from '@/config/Settings';
import { ExternalUrlOpenerPort } from '@/platform/ports/ExternalUrlOpener';
import { accountDeletionUrl, WebViewScreenCallPattern, WebViewScreenCallPatternExt } from '@/const/WebViewScreenCallPattern';
import { Log } from '@/util/Log';

/** What the web page screen does with a navigation its page starts. */
export type NavigationDecision = 'load' | 'external' | 'block';

/** Hands an address to the external browser; a failure is logged, the page stays as it is. */
export function openExternally(url: string): void {
  ExternalUrlOpenerPort.get()
    .open(url)
    .catch((e: unknown) => Log.w('launch err', { stackTrace: e }));
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The hosts whose pages the embedded web view shows: the four pages' hosts and the web API host. */
function ownHosts(): Set<string> {
  const hosts = new Set<string>();
  for (const pattern of Object.values(WebViewScreenCallPattern)) {
    const url = parse(WebViewScreenCallPatternExt.url(pattern));
    if (url !== undefined) hosts.add(url.host);
  }
  const lumo = settings().lumoHost;
  if (lumo !== '') hosts.add(parse(`${schemeFor(lumo)}://${lumo}/`)?.host ?? lumo);
  return hosts;
}

/**
 * Rules every navigation of the embedded web view, the first page included. Only the service's
 * own pages load (https, or http for a loopback host); any other web address goes to the
 * external browser, and so does the FAQ's account-deletion entry, on the FAQ page only; every
 * other scheme (javascript:, data:, file:, intent: …) is blocked.
 */
export function decideNavigation(pattern: WebViewScreenCallPattern, address: string): NavigationDecision {
  Log.d(address, { tag: 'webview url' });
  const url = parse(address);
  if (url === undefined || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    Log.w(`blocked navigation to a non-web address (${url?.protocol ?? 'unparsable'})`);
    return 'block';
  }
  if (pattern === WebViewScreenCallPattern.que && url.href === parse(accountDeletionUrl())?.href) return 'external';
  const own = ownHosts().has(url.host) && url.protocol === `${schemeFor(url.host)}:`;
  return own ? 'load' : 'external';
}
