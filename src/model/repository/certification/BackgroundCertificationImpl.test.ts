/** @jest-environment node */
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo } from '@/model/datasource/SharedPreferencesKeys';
import {
  BackgroundCertificationImpl,
  isFollowable,
  redirectQuery,
} from '@/model/repository/certification/BackgroundCertificationImpl';
import { CertificationException } from '@/model/repository/certification/CertificationException';
import { CertificationState } from '@/model/repository/certification/CertificationState';
import { LumoResponseException } from '@/model/repository/lumo/kit';
import { FormatException } from '@/util/FormatException';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import type { StandinRequest } from '../../../../standin/server';
import { carrierOf, type CarrierSwitches } from '../../../../standin/carrier';
import { contractHarness } from '../lumo/contract/ContractHarness.testing';

const harness = contractHarness('1000000001');

const LINE_MSN = '09011110001';
/**
 * The user-agent text after `encodeURI`: spaces become %20, while the slash, semicolons and
 * parentheses stay as they are.
 */
const USER_AGENT = 'Korvesta/1.0.0%20(Android%2015;%20Pixel%208;%20shiba;%20arm64-v8a)';

beforeEach(async () => {
  // `setTimeout` is faked, so the wait before the exchange passes only when `run` moves the clock;
  // `setImmediate` has to stay real because `run` uses it to let the loopback requests proceed.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Logged out: the quick login runs before any app token exists.
  await harness.useAppToken(undefined);
  const carrier = carrierOf(harness.standin.state);
  carrier.switches = { hops: 3, road: 'code', failAt: 1, webRoad: 'code' };
  const fakes = fakePlatform();
  // The first two values, '440' and '10', come back joined as the carrier '44010' that the first
  // test reads from the preferences.
  fakes.messageChannel.answer('SimInfoApi.fetchSimList', { result: [['440', '10', null, null, LINE_MSN, true]] });
  fakes.messageChannel.answer('NetworkApi.fallbackToMobile', { result: true });
  fakes.messageChannel.answer('NetworkApi.disableFallback', { result: true });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Merges into the live switches, so those not named keep the values of `beforeEach`: `{ road:
 * 'status200', failAt: 2 }` still has 3 hops.
 */
function switches(values: Partial<CarrierSwitches>): void {
  Object.assign(carrierOf(harness.standin.state).switches, values);
}

const pathOf = (r: StandinRequest) => r.url.split('?')[0]!;
/**
 * A function rather than a constant, so each call counts what has been received by then.
 */
const exchanges = () => harness.received.filter((r) => pathOf(r) === '/api/v1/account/authorizationForTOLK');
const hops = () => harness.received.filter((r) => r.url.startsWith('/carrier/'));
/**
 * Raw headers alternate name and value, so only even indexes are compared and the value is one
 * further on. The name has to be given in lower case.
 */
const headerOf = (r: StandinRequest, name: string) => {
  const i = r.rawHeaders.findIndex((h, index) => index % 2 === 0 && h.toLowerCase() === name);
  return i < 0 ? undefined : r.rawHeaders[i + 1];
};
/**
 * Keeps the order of sending and drops other channels, such as the SIM query, so a test can
 * compare the whole routing sequence.
 */
const channelCalls = () =>
  fakePlatform()
    .messageChannel.sent.map((s) => s.channel)
    .filter((c) => c.startsWith('NetworkApi.'));

/**
 * Runs quick logins to their end over the real loopback: the exchange waits 1 s on the fake
 * clock, which is moved on once the run has reached that wait.
 */
async function run<T>(...runs: Promise<T>[]): Promise<T[]> {
  // Only lines logged from here on count as this run's; the same line from an earlier run would
  // move the clock too soon.
  const from = harness.logLines.length;
  const exchangesBefore = exchanges().length;
  // Handles every rejection from the start, so a run failing during the polling below is not
  // reported as unhandled.
  const all = Promise.allSettled(runs);
  let settled = false;
  void all.then(() => (settled = true));
  let waited = false;
  // The bound ends only the polling; the results are still awaited after the loop.
  for (let turn = 0; turn < 5000 && !settled; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
    // The implementation logs this line and sets its timer without an await in between, so once
    // the line is seen the timer is there to be advanced. It is done once per call, which is
    // enough for joined runs because they share one wait.
    if (!waited && harness.logLines.some((l, i) => i >= from && l.endsWith(': Background LUMO-112'))) {
      // Shows that the exchange is not sent before the wait is over.
      expect(exchanges()).toHaveLength(exchangesBefore);
      jest.advanceTimersByTime(1000);
      waited = true;
    }
  }
  const results = await all;
  // Results keep the order of the arguments; if several runs failed, the first one's reason is
  // thrown.
  return results.map((r) => {
    if (r.status === 'rejected') throw r.reason;
    return r.value;
  });
}
let firstLine = 0;
// Log lines before this mark belong to earlier tests or to the setup above, and tests that count
// lines skip them.
beforeEach(() => {
  firstLine = harness.logLines.length;
});

const quickLogin = (throwExceptions?: boolean) =>
  new BackgroundCertificationImpl().fetchBackgroundCertification(throwExceptions === undefined ? {} : { throwExceptions });

describe('quick login against the stand-in chain', () => {
  it('logs in over 3 hops and stores the login', async () => {
    const [state] = await run(quickLogin());
    expect(state).toBe(CertificationState.authOk);
    expect(hops()).toHaveLength(3);
    // The user-agent goes with the first hop only; no cookie goes anywhere.
    expect(hops().map((r) => headerOf(r, 'user-agent'))).toEqual([USER_AGENT, undefined, undefined]);
    expect(harness.received.filter((r) => headerOf(r, 'cookie') !== undefined)).toEqual([]);

    const exchange = exchanges()[0]!;
    // Code and state differ by run, so only their form is checked. The version is 0.0.0 because no
    // terms agreement is stored, and the anchors also fix the parameter order and rule out extra
    // parameters.
    expect(exchange.url).toMatch(
      /^\/api\/v1\/account\/authorizationForTOLK\?code=\w+&state=\w+&agreement_ver=0\.0\.0&device_os_version=35&device_name=Pixel\+8$/,
    );
    const certification = new CertificationSharedPreferencesRepositoryImpl();
    expect(await certification.getAppToken()).toBe(harness.standin.appToken('1000000001'));
    expect(await certification.getMsn()).toBe(LINE_MSN);
    expect(await certification.getPfAccountId()).toBe(5000000001);
    // Passing true and still getting false shows that the answer comes from the '0' the login
    // stored, not from the argument.
    expect(await certification.isUnder12Age(true)).toBe(false);
    expect(await sharedPreferencesDataSource().getString(AppInfo.carrier)).toBe('44010');
    // Without Wi-Fi nothing is switched, yet the routing is ended.
    expect(channelCalls()).toEqual(['NetworkApi.disableFallback']);
  });

  // The limit counts requests, and each answer is checked for a result before the next hop, so a
  // code in the tenth answer is still taken.
  it.each<[string, Partial<CarrierSwitches>, number, string]>([
    ['a result in the tenth hop still counts', { hops: 10 }, 10, '?code='],
    ['the result in the fragment', { road: 'fragment' as const }, 3, '?code='],
    [
      'an "error" redirect still goes to the exchange',
      { road: 'error' as const },
      3,
      '?device_os_version=35&device_name=Pixel+8&error=access_denied&error_description=line+not+authenticated',
    ],
  ])('%s', async (_label, values, hopCount, query) => {
    switches(values);
    const [state] = await run(quickLogin());
    expect(hops()).toHaveLength(hopCount);
    expect(exchanges()).toHaveLength(1);
    // As the expected texts begin with "?", they also check the first parameter: `code` for a
    // normal result, `device_os_version` for an error, which has no code to send.
    expect(exchanges()[0]!.url).toContain(query);
    // The stand-in refuses an error result.
    expect(state).toBe(values.road === 'error' ? CertificationState.authErr : CertificationState.authOk);
  });

  // The last column counts requests that reached the carrier. A plain http address given by hop 2
  // is refused before a third request, while a bad result is seen only in the answer to hop 3.
  it.each([
    ['a 200 at the first hop', { road: 'status200' as const, failAt: 1 }, 1],
    ['a 200 mid-chain', { road: 'status200' as const, failAt: 2 }, 2],
    ['a 302 without "location"', { road: 'noLocation' as const, failAt: 2 }, 2],
    ['an endless chain, after exactly 10 hops', { road: 'endless' as const }, 10],
    ['a hop to plain http off loopback, not followed', { road: 'plainHttpHop' as const, failAt: 2 }, 2],
    ['a result carrying the code and state of another login', { road: 'otherState' as const }, 3],
    ["a result carrying another login's state before its own", { road: 'twoStates' as const }, 3],
    ['a result carrying two codes', { road: 'twoCodes' as const }, 3],
  ])('%s fails without an exchange', async (_label, values, hopCount) => {
    switches(values);
    // Read beforehand rather than assumed empty, to show that failed runs leave the stored login
    // as it was.
    const stored = await new CertificationSharedPreferencesRepositoryImpl().getMsn();
    expect(await run(quickLogin())).toEqual([CertificationState.authErr]);
    // Has to come before the second run, which walks the chain again and adds its own hops.
    expect(hops()).toHaveLength(hopCount);
    await expect(run(quickLogin(true))).rejects.toBeInstanceOf(CertificationException);
    expect(exchanges()).toHaveLength(0);
    expect(await new CertificationSharedPreferencesRepositoryImpl().getMsn()).toBe(stored);
    // One line for each of the two runs: the failure is logged inside the run, whether or not the
    // caller asked for exceptions.
    expect(
      harness.logLines.filter(
        (l, i) =>
          i >= firstLine && l.includes('E/Korvestaclt') && l.includes(': fetchBackgroundCertification CertificationException'),
      ),
    ).toHaveLength(2);
    expect(channelCalls()).toEqual(['NetworkApi.disableFallback', 'NetworkApi.disableFallback']);
  });

  // The third row is a FormatException whose message is 'body is not JSON', the one kind that
  // still gives `authErr` by default; the next test covers the other kind.
  it.each([
    ['no login address', { body: '{"auth_url":""}' }, CertificationException],
    ['a refused login address', { status: 500, reason: 5000001 }, LumoResponseException],
    ['a login address answer that is no JSON', { html: true }, FormatException],
  ])('%s gives authErr, or the failure when asked for it', async (_label, fault, kind) => {
    harness.standin.faults.set('LUMO-111', fault);
    expect(await run(quickLogin())).toEqual([CertificationState.authErr]);
    await expect(run(quickLogin(true))).rejects.toBeInstanceOf(kind);
    expect(hops()).toHaveLength(0);
  });

  it('passes up an exchange answer of the wrong shape in either mode', async () => {
    // Valid JSON without the other login fields. This failure is thrown even without
    // `throwExceptions`, and the routing is ended all the same.
    harness.standin.faults.set('LUMO-112', { body: '{"searcherSearcheeType":"001"}' });
    await expect(run(quickLogin())).rejects.toBeInstanceOf(FormatException);
    expect(channelCalls()).toEqual(['NetworkApi.disableFallback']);
  });

  it('routes over mobile data while on Wi-Fi, and ends it', async () => {
    fakePlatform().network.kinds = ['wifi'];
    expect(await run(quickLogin())).toEqual([CertificationState.authOk]);
    expect(channelCalls()).toEqual(['NetworkApi.fallbackToMobile', 'NetworkApi.disableFallback']);
  });

  // Either way the run fails in its first step, so no login address is requested, yet the
  // `finally` step still ends the routing.
  it.each([
    ['refused', { result: false }],
    ['without a native side', undefined],
  ])('ends the routing when it is %s, before any request', async (_label, reply) => {
    const fakes = fakePlatform();
    fakes.network.kinds = ['wifi'];
    fakes.messageChannel.answer('NetworkApi.fallbackToMobile', reply);
    expect(await run(quickLogin())).toEqual([CertificationState.authErr]);
    expect(harness.received).toHaveLength(0);
    expect(channelCalls()).toEqual(['NetworkApi.fallbackToMobile', 'NetworkApi.disableFallback']);
  });

  it('lets two quick logins started at once share one run', async () => {
    // The second call finds the first one's promise already registered and joins it.
    // `throwExceptions` is applied by each caller to the shared outcome, so differing options do
    // not prevent sharing.
    const both = await run(quickLogin(), quickLogin(true));
    expect(both).toEqual([CertificationState.authOk, CertificationState.authOk]);
    expect(harness.received.filter((r) => pathOf(r) === '/api/v1/account/loginForTOLK')).toHaveLength(1);
    expect(exchanges()).toHaveLength(1);
    expect(channelCalls()).toEqual(['NetworkApi.disableFallback']);
    // A later one runs anew.
    await run(quickLogin());
    // The shared promise is cleared when a run settles, so this is one exchange from the joined
    // pair and one from the later run.
    expect(exchanges()).toHaveLength(2);
  });

  it('keeps the token, the code, the carrier session and the phone number out of every log line', async () => {
    await run(quickLogin());
    // The second run carries the result after "#" instead of in the query, so masking is checked
    // for both forms.
    switches({ road: 'fragment' });
    await run(quickLogin());
    const lines = harness.logLines.join('\n');
    // Makes sure the lines that show addresses and headers were really logged; otherwise the
    // checks for absent secrets would pass on nothing.
    expect(lines).toContain('Pelmar redirect uri =  http://');
    expect(lines).toContain('Pelmar redirect response headers = ');
    const codes = [...carrierOf(harness.standin.state).codes.keys()];
    // Both runs have to have issued a code, or the loop below would check too little.
    expect(codes.length).toBeGreaterThan(1);
    const carrierSession = 'carrier_session=standin';
    for (const secret of [...harness.secrets(), ...codes, carrierSession, ...harness.standin.state.accounts.map((a) => a.msn)]) {
      expect(lines).not.toContain(secret);
    }
  });
});

describe('isFollowable', () => {
  it.each([
    ['https://id.example/a', true],
    ['http://127.0.0.1:18080/carrier', true],
    ['http://localhost/a', true],
    ['http://[::1]:8080/a', true],
    ['http://id.example/a', false],
    ['http://127.0.0.1.id.example/a', false],
    ['korvesta://tolk/callback?code=a', false],
    ['/relative/path', false],
  ])('%s: %s', (address, followable) => {
    expect(isFollowable(address)).toBe(followable);
  });
});

describe('redirectQuery', () => {
  // A second "#" stays part of the value, "+" reads as a space and %21 as "!"; an address without
  // a query gives an empty map.
  it.each([
    ['korvesta://cb?code=a&state=b', { code: 'a', state: 'b' }],
    ['korvesta://cb#code=a&state=b', { code: 'a', state: 'b' }],
    // Only the first "#" is read as "?".
    ['korvesta://cb#code=a#b&x=1', { code: 'a#b', x: '1' }],
    ['https://id.example/a?error=e&error_description=not+now%21', { error: 'e', error_description: 'not now!' }],
    ['https://id.example/a', {}],
  ])('%s', (address, expected) => {
    expect(Object.fromEntries(redirectQuery(address))).toEqual(expected);
  });
});
