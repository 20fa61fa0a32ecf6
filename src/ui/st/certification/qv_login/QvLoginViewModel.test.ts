/** @jest-environment node */
import { Screen } from '@/const/Screen';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo, Certification } from '@/model/datasource/SharedPreferencesKeys';
import { fakePlatform } from '@/platform/fakes';
import { QvLoginState } from '@/ui/st/certification/qv_login/QvLoginState';
import { QvLoginViewModel, type WebLoginResult } from '@/ui/st/certification/qv_login/QvLoginViewModel';
import { issueCode, issueState } from '../../../../../standin/carrier';
import { contractHarness } from '../../../../model/repository/lumo/contract/ContractHarness.testing';
import { fakeMobileDataRouting, runOnFakeClock } from '../login.testing';

const harness = contractHarness('1000000001');
const prefs = () => sharedPreferencesDataSource();
/**
 * The number the fake SIM reports. `answerWith` puts the same number in its answers, so they pass
 * the SIM comparison in `handleAnswer`. The account behind an issued code has 09011110001 and
 * fails it while the phone permission is granted.
 */
const SIM_MSN = '09000000001';

/**
 * Replaced before each test, so a routing state left by one test can't decide the next.
 */
let routing: ReturnType<typeof fakeMobileDataRouting>;
beforeEach(async () => {
  // These three stay real, so promise callbacks and the `setImmediate` turns awaited below run
  // without the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await harness.useAppToken(undefined);
  const fakes = fakePlatform();
  fakes.messageChannel.answer('SimInfoApi.fetchSimList', { result: [['440', '10', null, null, SIM_MSN, true]] });
  routing = fakeMobileDataRouting();
  // Stands for the routing that the login route has already started; a later 'off' therefore
  // proves that the view model ended it.
  routing.state = 'on';
  // Starts as true, so that reading false afterwards shows that the exchange cleared it.
  await prefs().setBool(AppInfo.easyloginFlagChangedToOff, true);
});
afterEach(() => jest.useRealTimers());

/** Runs one exchange to its outcome. */
async function exchange(result: WebLoginResult): Promise<{ model: QvLoginViewModel; outcomes: QvLoginState[] }> {
  const model = new QvLoginViewModel(Screen.st_10);
  const outcomes: QvLoginState[] = [];
  // The listener is attached before the exchange starts, because the outcome is delivered on the
  // stream and not through the promise of `fetchAuthorization`.
  model.updateAction.listen((state) => outcomes.push(state));
  // This promise completes once the call is under way. The answer is handled in `finish`, which
  // nobody can await, hence the extra turn of the event loop on the next line before the outcomes
  // are read.
  await runOnFakeClock(model.fetchAuthorization(result));
  await runOnFakeClock(new Promise((resolve) => setImmediate(resolve)));
  return { model, outcomes };
}

/**
 * The "?" in the prefix keeps to the exchange itself; other requests that reach the harness don't
 * disturb the expected lists.
 */
const exchanges = () => harness.received.filter((r) => r.url.startsWith('/api/v1/account/authorization?'));
const stored = async () => [await prefs().getString(Certification.appToken), await prefs().getString(Certification.msn)];

/** The answer of "LUMO-004" for a type, a verification flag and a parental lock flag, with the line "09000000001". */
function answerWith(type: string, verification: string, parentalLock: string): void {
  // The body set here replaces the normal answer, so these tests can send a made-up code and state
  // such as 'C' and 'S' without having them issued first.
  harness.standin.faults.set('LUMO-004', {
    body: JSON.stringify({
      appToken: 'tok-new',
      pfAccountId: 5,
      searcherSearcheeType: type,
      msn: SIM_MSN,
      verificationFlag: verification,
      parentalLockFlag: parentalLock,
    }),
  });
}

describe('the request', () => {
  it('sends code and state with the default agreed version, and stores the account of the line', async () => {
    // Without the phone permission `handleAnswer` skips the SIM comparison. That is why
    // 09011110001 is stored below although the SIM reports 09000000001.
    fakePlatform().permissions.statuses.phone = 'denied';
    const state = issueState(harness.standin.state);
    // The code is issued for this very state, and both must be sent together for the exchange to
    // yield an account.
    const code = issueCode(harness.standin.state, state);
    const { outcomes } = await exchange({ code, state });
    expect(exchanges().map((r) => r.url)).toEqual([
      `/api/v1/account/authorization?code=${code}&state=${state}&agreement_ver=0.0.1&device_os_version=35&device_name=Pixel+8`,
    ]);
    expect(outcomes).toEqual([QvLoginState.haveContractDescription]);
    expect(await stored()).toEqual(['standin-token-searcher-1', '09011110001']);
    expect(await prefs().getBool(AppInfo.easyloginFlagChangedToOff)).toBe(false);
    expect(routing.state).toBe('off');
  });

  it('sends only the device members without a state, and clears the switched-off flag though the call fails', async () => {
    // A code without a state doesn't count as a success, so neither the code nor the agreed
    // version appears in the query.
    const { outcomes, model } = await exchange({ code: 'C' });
    expect(exchanges().map((r) => r.url)).toEqual(['/api/v1/account/authorization?device_os_version=35&device_name=Pixel+8']);
    expect(outcomes).toEqual([QvLoginState.networkError]);
    expect(model.webApiErrorManager.reason).toBe(4000001);
    // The flag is cleared before the call is made, so the failure of the call can't bring it back.
    expect(await prefs().getBool(AppInfo.easyloginFlagChangedToOff)).toBe(false);
    // `finish` ends the routing after its catch block, so a failed exchange passes through there
    // as well.
    expect(routing.state).toBe('off');
  });

  it('sends the error members of a refusal', async () => {
    // The state is handed in but isn't part of the query: a refusal sends the error members after
    // the device members.
    await exchange({ error: 'access_denied', errorDescription: 'x', state: 'S1' });
    expect(exchanges().map((r) => r.url)).toEqual([
      '/api/v1/account/authorization?device_os_version=35&device_name=Pixel+8&error=access_denied&error_description=x',
    ]);
  });
});

describe('the answer', () => {
  // The phone permission is granted here, so 09011110001 is compared with the SIM's 09000000001
  // and the login starts again.
  it("starts the login again, storing nothing, when the account is not the SIM's line", async () => {
    const state = issueState(harness.standin.state);
    const { outcomes } = await exchange({ code: issueCode(harness.standin.state, state), state });
    expect(outcomes).toEqual([QvLoginState.login]);
    expect(await stored()).toEqual(['', undefined]);
    // `handleAnswer` returns before it starts storing the carrier or the certification data;
    // moving either above the comparison would break this test.
    expect(await prefs().getString(AppInfo.carrier)).toBeUndefined();
    expect(routing.state).toBe('off');
  });

  // Types 001 and 003 both pass true as the first argument of `getQvLoginState`, type 002 passes
  // false. With 002 and verification '1', the parental lock decides: '0' ends in
  // `under12AuthError`, '1' in `noContractDescription`.
  it.each([
    ['001', '1', '0', QvLoginState.haveContractDescription],
    ['002', '1', '0', QvLoginState.under12AuthError],
    ['002', '1', '1', QvLoginState.noContractDescription],
    ['003', '0', '0', QvLoginState.haveContractDescription],
  ])('type %s, verification %s, parental lock %s', async (type, verification, lock, expected) => {
    answerWith(type, verification, lock);
    const { outcomes } = await exchange({ code: 'C', state: 'S' });
    expect(outcomes).toEqual([expected]);
    expect(await stored()).toEqual(['tok-new', SIM_MSN]);
    // The SIM list's '440' and '10' joined. The carrier is stored without being awaited by
    // `handleAnswer`, so its arrival here also relies on the extra turn in `exchange`.
    expect(await prefs().getString(AppInfo.carrier)).toBe('44010');
  });

  it('stores nothing from an answer without "msn"', async () => {
    // A missing number would also differ from the SIM's and give `login`. Expecting `networkError`
    // pins down that such an answer fails outright, even though token and type are present.
    harness.standin.faults.set('LUMO-004', { body: '{"appToken":"tok-new","searcherSearcheeType":"001"}' });
    const { outcomes } = await exchange({ code: 'C', state: 'S' });
    expect(outcomes).toEqual([QvLoginState.networkError]);
    expect(await stored()).toEqual(['', undefined]);
    expect(routing.state).toBe('off');
  });
});

describe('without an exchange', () => {
  it('a refused result sends nothing, ends the routing and fails as a failed exchange', async () => {
    const model = new QvLoginViewModel(Screen.none);
    const outcomes: QvLoginState[] = [];
    model.updateAction.listen((state) => outcomes.push(state));
    model.refuse('another login');
    // `refuse` returns nothing to await; its outcome is delivered by `finish` some promise steps
    // later.
    await runOnFakeClock(new Promise((resolve) => setImmediate(resolve)));
    expect(outcomes).toEqual([QvLoginState.networkError]);
    expect(model.webApiErrorManager.reason).toBe(10000000);
    expect(exchanges()).toEqual([]);
    expect(routing.state).toBe('off');
  });

  it('leaving the page without a result ends the routing; after an exchange it is left to the exchange', async () => {
    const model = new QvLoginViewModel(Screen.none);
    await model.leftWithoutResult();
    expect(routing.state).toBe('off');
    // Switched on again, because the call above has just ended it.
    routing.state = 'on';
    // Remembers how many channel messages were sent so far, so the slice below looks just at those
    // that follow the refusal.
    const calls = fakePlatform().messageChannel.sent.length;
    model.refuse('x');
    // `refuse` has already marked the exchange as started, so this returns at once and `finish`
    // alone is responsible for ending the routing.
    await model.leftWithoutResult();
    expect(
      fakePlatform()
        .messageChannel.sent.slice(calls)
        .map((s) => s.channel),
    ).not.toContain('NetworkApi.fallbackToMobile');
  });
});
