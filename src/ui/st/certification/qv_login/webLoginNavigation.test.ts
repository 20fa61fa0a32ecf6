/** @jest-environment node */
import { overrideSettings, resetSettings } from '@/config/Settings';
import { decideWebLoginNavigation, type WebLoginDecision } from '@/ui/st/certification/qv_login/webLoginNavigation';

const LOGIN = 'https://id.example/auth?state=S1';
const CALLBACK = 'korvesta://qvlogin/callback';

beforeEach(() => {
  overrideSettings({
    carrierInfoPageUrls: ['https://id.example/info/terms', 'https://id.example/info/privacy', 'https://www.example/help'],
    carrierLoginFormUrl: 'https://id.example/qvid_auth/type1/2.0/login.php',
    webLoginRedirectUrl: CALLBACK,
    carrierLoginHosts: ['id.example', '127.0.0.1:18080'],
  });
});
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
  ['the result in the fragment', `${CALLBACK}#code=C`, authorize({ code: 'C', state: 'S1' })],
  [
    'a refusal of the carrier',
    `${CALLBACK}?error=access_denied&error_description=x`,
    authorize({ error: 'access_denied', errorDescription: 'x', state: 'S1' }),
  ],
  ['the result of another login', `${CALLBACK}?code=C&state=S2`, { kind: 'refuse' }],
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
  expect(decideWebLoginNavigation(LOGIN, address)).toMatchObject(expected);
});

it('takes the login state from the login address only, and refuses a redirect state when the login has none', () => {
  expect(decideWebLoginNavigation('https://id.example/auth', `${CALLBACK}?code=C`)).toEqual(authorize({ code: 'C' }));
  expect(decideWebLoginNavigation('https://id.example/auth', `${CALLBACK}?code=C&state=S1`)).toMatchObject({ kind: 'refuse' });
});
