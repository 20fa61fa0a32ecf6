/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { Screen } from '@/const/Screen';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo, Certification } from '@/model/datasource/SharedPreferencesKeys';
import { fakePlatform } from '@/platform/fakes';
import { AppReason } from '@/service/WebApiErrorManager';
import { LoginState } from '@/ui/st/certification/login/LoginState';
import { LoginViewModel } from '@/ui/st/certification/login/LoginViewModel';
import { QvLoginState } from '@/ui/st/certification/qv_login/QvLoginState';
import { carrierOf, type CarrierSwitches } from '../../../../../standin/carrier';
import { contractHarness } from '../../../../model/repository/lumo/contract/ContractHarness.testing';
import { fakeMobileDataRouting, runOnFakeClock } from '../login.testing';

const harness = contractHarness('1000000001');

const CARRIER_SIM = [['440', '10', null, null, '09011110001', true]];
const FOREIGN_SIM = [['440', '20', null, null, '09011110001', true]];

/**
 * One attempt: what the phone and the server offer, then what must come of it. An omitted wifi
 * means mobile data only, an omitted routing means the phone grants it, and an omitted quickLogin
 * means the web login.
 */
interface Row {
  name: string;
  sim: unknown[][];
  wifi?: boolean;
  routing?: boolean;
  quickLogin?: boolean;
  road?: CarrierSwitches['road'];
  answer?: () => void;
  outcome: LoginState;
  reason?: number;
  sentApi: string[];
  /**
   * 'never' means that neither routing call reached the phone. Ending the routing gives 'off' even
   * if it was never on, as in the rows without Wi-Fi.
   */
  routingAfter: 'on' | 'off' | 'never';
}

/**
 * The first rows follow the order of the checks in fetchLogin: a foreign SIM ends the attempt
 * before the network is looked at, and a refused routing ends it before a request is sent. Only
 * the web login leaves the routing on, since the login goes on from there.
 */
const rows: Row[] = [
  {
    name: "another carrier's SIM",
    sim: FOREIGN_SIM,
    wifi: true,
    outcome: LoginState.loginNg,
    sentApi: [],
    routingAfter: 'never',
  },
  {
    name: 'Wi-Fi on, routing refused',
    sim: CARRIER_SIM,
    wifi: true,
    routing: false,
    outcome: LoginState.mobileNetworkConnectFailed,
    sentApi: [],
    routingAfter: 'off',
  },
  {
    name: 'Wi-Fi on, web login',
    sim: CARRIER_SIM,
    wifi: true,
    routing: true,
    outcome: LoginState.qvLogin,
    sentApi: ['/api/v1/account/login'],
    routingAfter: 'on',
  },
  {
    name: 'Wi-Fi on, an empty login page address',
    sim: CARRIER_SIM,
    wifi: true,
    routing: true,
    // A successful answer with an empty address is no error: the outcome is loginNg and no reason
    // is judged, but the routing must still be ended.
    answer: () => harness.standin.faults.set('LUMO-003', { body: '{"auth_url":""}' }),
    outcome: LoginState.loginNg,
    sentApi: ['/api/v1/account/login'],
    routingAfter: 'off',
  },
  {
    name: 'quick login through the chain',
    sim: CARRIER_SIM,
    quickLogin: true,
    road: 'code',
    outcome: LoginState.successEasylogin,
    sentApi: ['/api/v1/account/loginForTOLK', '/api/v1/account/authorizationForTOLK'],
    routingAfter: 'off',
  },
  {
    name: 'quick login refused by the carrier',
    sim: CARRIER_SIM,
    quickLogin: true,
    road: 'error',
    outcome: LoginState.networkError,
    reason: 4000001,
    sentApi: ['/api/v1/account/loginForTOLK', '/api/v1/account/authorizationForTOLK'],
    routingAfter: 'off',
  },
  {
    name: 'maintenance',
    sim: CARRIER_SIM,
    // A function, because the fault may only be set once the row's own test runs, not while the
    // table is built.
    answer: () => harness.standin.faults.set('LUMO-003', { status: 503, reason: 5030000 }),
    outcome: LoginState.networkError,
    reason: 5030000,
    sentApi: ['/api/v1/account/login'],
    routingAfter: 'off',
  },
  {
    name: 'no server',
    sim: CARRIER_SIM,
    answer: () => overrideSettings({ lumoHost: '127.0.0.1:1' }),
    outcome: LoginState.networkError,
    reason: AppReason.unknown,
    sentApi: [],
    routingAfter: 'off',
  },
];

beforeEach(async () => {
  // runOnFakeClock waits on setImmediate between its steps, and the real loopback exchanges need
  // the event loop; with these faked as well, the work would never move on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  overrideSettings({ carrierMcc: '440', carrierMnc: '10' });
  await harness.useAppToken(undefined);
  // The whole object is replaced, so a road set by one row does not carry over to the next.
  carrierOf(harness.standin.state).switches = { hops: 3, road: 'code', failAt: 1, webRoad: 'code' };
});
afterEach(() => jest.useRealTimers());

describe.each(rows)('$name', (row) => {
  it('gives its outcome, sends only its requests and leaves the routing as it must', async () => {
    const fakes = fakePlatform();
    fakes.messageChannel.answer('SimInfoApi.fetchSimList', { result: row.sim });
    fakes.network.kinds = row.wifi === true ? ['wifi', 'mobile'] : ['mobile'];
    const routing = fakeMobileDataRouting(row.routing ?? true);
    // Written for every row, false included, because this flag alone chooses between the quick
    // login and the login page address.
    await sharedPreferencesDataSource().setBool(AppInfo.isEnableEasyloginFlag, row.quickLogin === true);
    if (row.road !== undefined) carrierOf(harness.standin.state).switches.road = row.road;
    row.answer?.();

    const model = new LoginViewModel(Screen.st_10);
    const outcomes: LoginState[] = [];
    model.updateAction.listen((state) => outcomes.push(state));
    // fetchLogin waits on both faked timers and real exchanges, so a plain await could hang on the
    // stopped clock.
    await runOnFakeClock(model.fetchLogin());
    // Six more turns of the event loop, so that a second outcome arriving late would still be
    // caught by the exact match below.
    await runOnFakeClock(Promise.resolve());

    expect(outcomes).toEqual([row.outcome]);
    // Keeps the app's own API calls in order, without their query; requests to other paths, such
    // as the carrier's pages, are left out.
    expect(harness.received.filter((r) => r.url.startsWith('/api/')).map((r) => r.url.split('?')[0])).toEqual(row.sentApi);
    expect(routing.state).toBe(row.routingAfter);
    if (row.reason !== undefined) expect(model.webApiErrorManager.reason).toBe(row.reason);
    if (row.outcome === LoginState.qvLogin) {
      expect(model.authUrl).toMatch(new RegExp(`^http://${harness.standin.apiHost}/carrier/login\\?state=\\w+$`));
    } else {
      // Holds for the empty address too: fetchLogin returns before it stores one.
      expect(model.authUrl).toBeUndefined();
    }
  });
});

// The state is computed from the stored values at the time of the call, with no login run before
// it.
it('reads the login state of the stored account after a quick login', async () => {
  const prefs = sharedPreferencesDataSource();
  await prefs.setString(Certification.searcherSearcheeType, '002');
  await prefs.setString(Certification.verificationFlag, '1');
  expect(await new LoginViewModel(Screen.none).getQvloginState()).toBe(QvLoginState.under12AuthError);
  // Just this flag and the finished tutorial change between the two expectations, and together
  // they turn the under-12 error into the settings state.
  await prefs.setString(Certification.parentalLockFlag, '1');
  await prefs.setBool(AppInfo.isCompletedTutorialFirst, true);
  expect(await new LoginViewModel(Screen.none).getQvloginState()).toBe(QvLoginState.settings);
});
