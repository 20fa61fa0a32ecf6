/** @jest-environment node */
import { overrideSettings, resetSettings } from '@/config/Settings';
import { decideWebLoginNavigation, type WebLoginDecision } from '@/ui/st/certification/qv_login/webLoginNavigation';

/**
 * Its state, S1, is the value that a result on the callback address has to carry.
 */
const LOGIN = 'https://id.example/auth?state=S1';
/**
 * Parsed as scheme "korvesta", host "qvlogin" and path "/callback"; all three must match before a
 * result is read.
 */
const CALLBACK = 'korvesta://qvlogin/callback';

beforeEach(() => {
  overrideSettings({
    carrierInfoPageUrls: ['https://id.example/info/terms', 'https://id.example/info/privacy', 'https://www.example/help'],
    carrierLoginFormUrl: 'https://id.example/qvid_auth/type1/2.0/login.php',
    webLoginRedirectUrl: CALLBACK,
    carrierLoginHosts: ['id.example', '127.0.0.1:18080'],
  });
});
// Settings are shared by the whole module, so the override is taken back after each test.
afterEach(resetSettings);

const allow: WebLoginDecision = { kind: 'allow', loginButton: false };
const authorize = (fields: Omit<Extract<WebLoginDecision, { kind: 'authorize' }>, 'kind'>): WebLoginDecision => ({
  kind: 'authorize',
  ...fields,
});

it.each<[string, string, object]>([
  ['the login address', LOGIN, allow],
  ['an information page', 'https://id.example/info/privacy', { kind: 'openOutside' }],
  ['an information page, written differently', 'HTTPS://ID.EXAMPLE:443/info/terms', { kind: 'openOutside' }],
  ['the form target', 'https://id.example/qvid_auth/type1/2.0/login.php', { kind: 'allow', loginButton: true }],
  ['another carrier page', 'https://id.example/p', allow],
  ['the result in the query', `${CALLBACK}?code=C&state=S1`, authorize({ code: 'C', state: 'S1' })],
  ['the result in the fragment', `${CALLBACK}#code=C&state=S1`, authorize({ code: 'C', state: 'S1' })],
  ['the code in the query, the state in the fragment', `${CALLBACK}?code=C#state=S1`, authorize({ code: 'C', state: 'S1' })],
  [
    'a refusal of the carrier',
    `${CALLBACK}?error=access_denied&error_description=x&state=S1`,
    authorize({ error: 'access_denied', errorDescription: 'x', state: 'S1' }),
  ],
  ['the result of another login', `${CALLBACK}?code=C&state=S2`, { kind: 'refuse' }],
  ['a result without a state', `${CALLBACK}?code=C`, { kind: 'refuse' }],
  ['a refusal without a state', `${CALLBACK}?error=access_denied`, { kind: 'refuse' }],
  ["a repeated state, the last one the login's", `${CALLBACK}?code=C&state=S2&state=S1`, { kind: 'refuse' }],
  ['a repeated code', `${CALLBACK}?code=C&code=D&state=S1`, { kind: 'refuse' }],
  ['a code in the query and one in the fragment', `${CALLBACK}?code=C&state=S1#code=D`, { kind: 'refuse' }],
  ['an empty state', `${CALLBACK}?code=C&state=`, { kind: 'refuse' }],
  ['the redirect without a result', `${CALLBACK}?x=1`, { kind: 'prevent' }],
  ['a result sent elsewhere', 'https://evil.example/cb?code=C', { kind: 'prevent' }],
  ['the callback path on another scheme', 'https://qvlogin/callback?code=C', { kind: 'prevent' }],
  ['a carrier page over plain http', 'http://id.example/p', { kind: 'prevent' }],
  ['a carrier page with "error" in its query', 'https://id.example/p?error=1', allow],
  ['the loopback carrier over http', 'http://127.0.0.1:18080/carrier/login', allow],
  ['credentials before the host', 'https://id.example@evil.example/p', { kind: 'prevent' }],
  ['a backslash that a browser reads as a path', 'https://evil.example\\@id.example/p', { kind: 'prevent' }],
  ['a script address', 'javascript:alert(1)', { kind: 'prevent' }],
])('%s', (_label, address, expected) => {
  // `toMatchObject` compares just the members a row names, so the wording of a `reason` can change
  // without breaking the table.
  expect(decideWebLoginNavigation(LOGIN, address)).toMatchObject(expected);
});

// With no state to expect, even a callback that carries S1 can't be matched to this login, and a
// refusal by the carrier is turned down in the same way as a code.
it('a login address without a state accepts no result', () => {
  for (const redirect of [`${CALLBACK}?code=C`, `${CALLBACK}?code=C&state=S1`, `${CALLBACK}?error=e`]) {
    expect(decideWebLoginNavigation('https://id.example/auth', redirect)).toMatchObject({ kind: 'refuse' });
  }
});
