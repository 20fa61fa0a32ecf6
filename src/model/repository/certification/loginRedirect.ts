/** What a redirect of the carrier's login carries for the login that asked. */
export type LoginRedirect =
  /** No result parameter: a hop of the chain, or a page of the carrier. */
  | { kind: 'none' }
  /** A result that is not this login's (or cannot be read): it is not exchanged. */
  | { kind: 'refused'; reason: string }
  | { kind: 'result'; code?: string; error?: string; errorDescription?: string; state: string };

/** The name and value pairs of one "&"-separated part, in order; "+" reads as a blank. */
function pairs(part: string): [string, string][] {
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
  return part
    .split('&')
    .filter((p) => p !== '')
    .map((p) => {
      const eq = p.indexOf('=');
      return [decode(eq < 0 ? p : p.slice(0, eq)), eq < 0 ? '' : decode(p.slice(eq + 1))];
    });
}

/**
 * Reads the result of a login redirect, in its query or its fragment. Whoever can make the
 * browser follow a link can make such a redirect, so a result counts only with exactly one
 * "code" at most and exactly one "state" equal to the login's own; a login without a "state"
 * accepts no result. `resultKeys` are the parameters that make a redirect a result.
 */
export function readLoginRedirect(address: string, loginState: string | undefined, resultKeys: readonly string[]): LoginRedirect {
  const hash = address.indexOf('#');
  const head = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash + 1);
  const question = head.indexOf('?');
  let parameters: [string, string][];
  try {
    parameters = [...pairs(question < 0 ? '' : head.slice(question + 1)), ...pairs(fragment)];
  } catch {
    return { kind: 'refused', reason: 'a redirect that cannot be read' };
  }
  const all = (name: string) => parameters.filter(([key]) => key === name).map(([, value]) => value);
  if (!resultKeys.some((key) => all(key).length > 0)) return { kind: 'none' };
  const codes = all('code');
  const states = all('state');
  if (codes.length > 1) return { kind: 'refused', reason: 'more than one "code"' };
  if (states.length !== 1) return { kind: 'refused', reason: 'not exactly one "state"' };
  if (loginState === undefined || states[0] !== loginState)
    return { kind: 'refused', reason: 'the result belongs to another login' };
  return {
    kind: 'result',
    code: codes[0],
    error: all('error')[0],
    errorDescription: all('error_description')[0],
    state: loginState,
  };
}
