/** @jest-environment node */
import { LoginRepositoryImpl } from '@/model/repository/lumo/003/LoginRepositoryImpl';
import { AuthorizationRepositoryImpl, setAuthorizationPayload } from '@/model/repository/lumo/004/AuthorizationRepositoryImpl';
import { LoginForTolkRepositoryImpl } from '@/model/repository/lumo/111/LoginForTolkRepositoryImpl';
import { AuthorizationForTolkRepositoryImpl } from '@/model/repository/lumo/112/AuthorizationForTolkRepositoryImpl';
import { FormatException } from '@/util/FormatException';
import { Certification } from '@/model/datasource/SharedPreferencesKeys';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { runContractTable, contractHarness, type ContractCase } from './ContractHarness.testing';
import { TOKENLESS_HEADERS } from './ContractHeaders.testing';

const A = '1000000001';
/**
 * Must run at the top level because it registers the hooks. Its beforeEach stores A's token before
 * every test, and its afterEach checks the collected log lines of every test, so a test here can
 * fail on what it logs even when its own expectations hold.
 */
const harness = contractHarness(A);

const device = { deviceOsVersion: '35', deviceName: 'Pixel 8' };
/**
 * The code holds a slash and a space so that the expected address proves the encoding: 'c/1 2' has
 * to go out as c%2F1+2.
 */
const withCode = { ...device, state: 'st-1', code: 'c/1 2', agreementVersion: '1.2.0' };
/**
 * An error login without state or code. It still carries an agreement version, which the LUMO-112
 * row expects to be left out of the query.
 */
const withError = { ...device, error: 'access_denied', errorDescription: 'user cancelled', agreementVersion: '0.0.1' };

/**
 * Account id 5000000001 is a JSON number while the flags and "msn" are strings; the reader keeps
 * these types, as the success object of the LUMO-004 row shows.
 */
const AUTH_SUCCESS =
  '{"reason":0,"message":"OK","appToken":"tok-9","pfAccountId":5000000001,"searcherSearcheeType":"001",' +
  '"msn":"09011110001","verificationFlag":"0","parentalLockFlag":"1"}';

// Sent before login: no "X-App-Token", and no body.
const cases: ContractCase[] = [
  {
    name: 'LUMO-003',
    endpoint: 'LUMO-003',
    account: A,
    // The empty callback leaves the request as the repository builds it. Each call makes a new
    // repository, so the table and the log test can run the same row several times.
    call: () => new LoginRepositoryImpl().fetchLogin(() => {}),
    method: 'GET',
    url: '/api/v1/account/login',
    headers: TOKENLESS_HEADERS,
    successBody: '{"reason":0,"message":"OK","auth_url":"https://id.example/login?state=s1"}',
    success: { reason: 0, message: 'OK', authUrl: 'https://id.example/login?state=s1' },
  },
  {
    name: 'LUMO-111',
    endpoint: 'LUMO-111',
    account: A,
    // The body has neither "reason" nor "message", so both must be optional, and an empty
    // "auth_url" has to come through as an empty string instead of being dropped.
    call: () => new LoginForTolkRepositoryImpl().fetchLoginForTolk(() => {}),
    method: 'GET',
    url: '/api/v1/account/loginForTOLK',
    headers: TOKENLESS_HEADERS,
    successBody: '{"auth_url":""}',
    success: { authUrl: '' },
  },
  {
    name: 'LUMO-004',
    endpoint: 'LUMO-004',
    account: A,
    // The stand-in refuses the made-up code; what was sent is the point here.
    refused: true,
    // The address is compared as one string, so the order of the query members counts: code, state
    // and agreement version first, then the device values.
    call: () => new AuthorizationRepositoryImpl().fetchAuthorization((r) => setAuthorizationPayload(r.payload, withCode)),
    method: 'GET',
    url: '/api/v1/account/authorization?code=c%2F1+2&state=st-1&agreement_ver=1.2.0&device_os_version=35&device_name=Pixel+8',
    headers: TOKENLESS_HEADERS,
    successBody: AUTH_SUCCESS,
    success: {
      reason: 0,
      message: 'OK',
      appToken: 'tok-9',
      pfAccountId: 5000000001,
      searcherSearcheeType: '001',
      msn: '09011110001',
      verificationFlag: '0',
      parentalLockFlag: '1',
    },
  },
  {
    name: 'LUMO-112',
    endpoint: 'LUMO-112',
    account: A,
    // The stand-in refuses the made-up code; what was sent is the point here.
    refused: true,
    // With an error the device values come first and the error pair follows, with the space in
    // 'user cancelled' sent as a plus sign.
    call: () =>
      new AuthorizationForTolkRepositoryImpl().fetchAuthorizationForTolk((r) => setAuthorizationPayload(r.payload, withError)),
    method: 'GET',
    url: '/api/v1/account/authorizationForTOLK?device_os_version=35&device_name=Pixel+8&error=access_denied&error_description=user+cancelled',
    headers: TOKENLESS_HEADERS,
    // "verificationFlag" is no member of this answer and is dropped; absent optionals stay absent.
    successBody: '{"searcherSearcheeType":"002","msn":"09011110002","verificationFlag":"1"}',
    success: { searcherSearcheeType: '002', msn: '09011110002' },
  },
];

// This fixture has no messageCode, unlike the table's default error, so the exception is matched
// on reason 5000001 and the message under status 500.
runContractTable(harness, cases, { error: { status: 500, reason: 5000001, message: 'system error' } });

describe('login exchange', () => {
  // Takes its input type from the setter's second parameter, so the cases below follow any change
  // to that signature.
  const fetch004 = (input: Parameters<typeof setAuthorizationPayload>[1]) =>
    new AuthorizationRepositoryImpl().fetchAuthorization((r) => setAuthorizationPayload(r.payload, input));

  // Code and state only go out together. In the first row the code is dropped for want of a state,
  // along with the agreement version; in the second the state is dropped because an error is
  // present, and no empty description is added.
  it.each([
    [
      'a code without a state goes out as an error case',
      { ...device, code: 'c1', agreementVersion: '0.0.1' },
      '?device_os_version=35&device_name=Pixel+8',
    ],
    [
      'an error without a description',
      { ...device, state: 's', error: 'e', agreementVersion: '0.0.1' },
      '?device_os_version=35&device_name=Pixel+8&error=e',
    ],
  ])('%s', async (_label, input, query) => {
    // The outcome is ignored, since only the query matters here; without the catch a refusal would
    // end the test before the address is checked.
    await fetch004(input).catch(() => undefined);
    expect(harness.received[0]!.url).toBe(`/api/v1/account/authorization${query}`);
  });

  // "msn" is required and must be text, so 9011110001 without quotes fails; "pfAccountId" may be
  // absent but must be a number when it is there.
  it.each([
    ['without "msn"', '{"searcherSearcheeType":"001"}'],
    ['with a numeric "msn"', '{"searcherSearcheeType":"001","msn":9011110001}'],
    ['with a text "pfAccountId"', '{"searcherSearcheeType":"001","msn":"0901","pfAccountId":"5"}'],
  ])('fails on an answer %s', async (_label, body) => {
    harness.standin.faults.set('LUMO-004', { body });
    await expect(fetch004(withCode)).rejects.toBeInstanceOf(FormatException);
  });

  it('accepts an answer without a token or account id', async () => {
    harness.standin.faults.set('LUMO-004', { body: '{"searcherSearcheeType":"002","msn":"0901"}' });
    // toEqual treats an undefined member like a missing one, so this holds whether the reader
    // leaves the absent token and account id out or sets them to undefined.
    await expect(fetch004(withCode)).resolves.toEqual({ searcherSearcheeType: '002', msn: '0901' });
  });

  it('walks the web login against the stand-in: login page address, login, code exchange', async () => {
    const { authUrl } = await new LoginRepositoryImpl().fetchLogin(() => {});
    // The login form has to send back the state from this address, which ties the form post to the
    // login begun by LUMO-003.
    const state = new URL(authUrl!).searchParams.get('state')!;
    // These page requests are made directly on the platform's HTTP client, past the recording
    // transport, so harness.sent doesn't list them.
    const http = fakePlatform().http;
    const page = await http.request({ method: 'GET', url: authUrl!, headers: [], timeoutMs: 5000, followRedirects: false });
    expect(page.body).toContain('ログイン');
    for (const id of ['carrier-id', 'carrier-password', 'carrier-info-1', 'carrier-info-2', 'carrier-info-3'])
      expect(page.body).toContain(`id="${id}"`);
    const answer = await http.request({
      method: 'POST',
      url: `http://${harness.standin.apiHost}/qvid_auth/type1/2.0/login.php`,
      headers: [['content-type', 'application/x-www-form-urlencoded']],
      body: `state=${state}&carrierId=09011110001&password=x`,
      timeoutMs: 5000,
      followRedirects: false,
    });
    // The answer page goes on to the redirect by its script.
    expect(answer.status).toBe(200);
    // The attribute is HTML-escaped, so the ampersands must be restored before parsing. Left as it
    // is, an address ending in ?code=x&#38;state=y would be cut at the '#', and the state would
    // land in the fragment.
    const redirect = /data-redirect="([^"]+)"/.exec(answer.body)![1]!.replaceAll('&#38;', '&');
    const location = new URL(redirect);
    // The parts are joined by hand because URL.origin is the text "null" for a custom scheme such
    // as this one.
    expect(`${location.protocol}//${location.host}${location.pathname}`).toBe('korvesta://qvlogin/callback');
    const code = location.searchParams.get('code')!;
    const input = { ...withCode, state: location.searchParams.get('state')!, code };
    await expect(fetch004(input)).resolves.toMatchObject({
      searcherSearcheeType: '001',
      msn: '09011110001',
      verificationFlag: '0',
    });
    // A code counts once.
    await expect(fetch004(input)).rejects.toMatchObject({ statusCode: 400, errorResponse: { reason: 4000001 } });
  });
});

describe('an unreadable stored app token', () => {
  // Values no log line's time, place or random login state can hold by chance.
  it.each(['tok-9', '987654321', '["a"]', '"+819011110001'])(
    '%s reads as absent: LUMO-003 goes out and the log quotes nothing stored',
    async (stored) => {
      // Writes past the preferences data source that useAppToken goes through, replacing the
      // readable token stored by the harness's beforeEach.
      fakePlatform().secureStore.values.set(Certification.appToken, stored);
      // Marks where this test's own lines begin, so those logged while the harness stored its
      // token aren't searched.
      const from = harness.logLines.length;
      await expect(new LoginRepositoryImpl().fetchLogin(() => {})).resolves.toMatchObject({ authUrl: expect.any(String) });
      // Login needs no token, so a broken one must not hold it back: exactly one request goes out,
      // and the user can get a new token by logging in.
      expect(harness.received.map((r) => r.url)).toEqual(['/api/v1/account/login']);
      const lines = harness.logLines.slice(from);
      expect(lines).toContainEqual(expect.stringContaining('preference "appToken" is unreadable'));
      for (const line of lines) expect(line.slice(line.indexOf(' : '))).not.toContain(stored);
      // The next login's write replaces it.
      await harness.useAppToken('tok-new');
      await expect(new CertificationSharedPreferencesRepositoryImpl().getAppToken()).resolves.toBe('tok-new');
    },
  );
});

describe('log lines', () => {
  it('never show a credential, a token, a login code or a phone number', async () => {
    // Every call of the table, once answered with its success body and once with an error.
    for (const c of cases) {
      // Setting the fault again for the same endpoint replaces the earlier one. This first call
      // isn't caught, so a success body that can't be read fails the test.
      harness.standin.faults.set(c.endpoint, { body: c.successBody });
      await c.call();
      harness.standin.faults.set(c.endpoint, { status: 500, reason: 5000001, message: 'system error' });
      await c.call().catch(() => undefined);
    }
    const lines = harness.logLines.join('\n');
    // Proves that responses were logged at all; with an empty log the checks below would pass
    // without testing anything.
    expect(lines).toContain('get response <-- 200 ');
    // Besides the harness's secrets this covers values from the table itself: the token and phone
    // numbers of the success bodies, and the login code in the encoded form it has inside an
    // address.
    for (const secret of [...harness.secrets(), 'tok-9', 'c%2F1+2', '09011110001', '09011110002']) {
      expect(lines).not.toContain(secret);
    }
  });
});
