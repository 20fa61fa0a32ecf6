/** @jest-environment node */
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo, Certification } from '@/model/datasource/SharedPreferencesKeys';
import { resetStandin } from '@/model/repository/lumo/contract/resetStandin.testing';
import { SettingsSearcheeViewModel } from '@/ui/set/SettingsSearcheeViewModel';
import { ScreenState } from '@/util/uistate/ScreenState';
import { contractHarness } from '../../model/repository/lumo/contract/ContractHarness.testing';

const SEARCHEE = '1000000002';
const harness = contractHarness(SEARCHEE);
const prefs = () => sharedPreferencesDataSource();
const paths = () => harness.received.filter((r) => !r.url.startsWith('/__standin')).map((r) => `${r.method} ${r.url}`);
const TERMS = 'GET /api/v1/account/termsOfUse';
const OWN = 'GET /api/v1/searchee/?getRequestingSearcheeListFlag=1&getApprovedSearcheeListFlag=1';

beforeEach(async () => {
  await resetStandin(harness.standin);
  await prefs().setString(Certification.searcherSearcheeType, '002');
  await prefs().setString(Certification.verificationFlag, '0');
});

describe('the load of the searchee home', () => {
  it('asks the service as the searchee itself for exactly the two lists, and keeps the watchers', async () => {
    const vm = new SettingsSearcheeViewModel(false);
    await vm.fetchScreenData();
    expect(vm.state).toBe(ScreenState.success);
    // Compares the full list of calls, so with false given to the constructor a terms request
    // would fail the test as much as a second list request.
    expect(paths()).toEqual([OWN]);
    expect(vm.watchers.map((w) => w.searcherProfileName)).toEqual(['おかあさん']);
    expect(vm.requests).toEqual([]);
  });

  it('runs the start-up exchange first only when it opens the session', async () => {
    await new SettingsSearcheeViewModel(true).fetchScreenData();
    // Only the two ends are fixed: the terms come first and the lists last. Further calls of the
    // exchange may lie between them.
    expect(paths()[0]).toBe(TERMS);
    expect(paths().at(-1)).toBe(OWN);
  });

  it('a failing exchange fails the load before the searchee is asked; a reload runs the exchange again', async () => {
    // LUMO-005 is the terms request, the first call of the exchange, so the list of calls must end
    // with it.
    harness.standin.faults.set('LUMO-005', { status: 500, body: '{"reason":5000000}' });
    const vm = new SettingsSearcheeViewModel(true);
    await vm.fetchScreenData();
    expect(vm.state).toBe(ScreenState.failed);
    expect(paths()).toEqual([TERMS]);
    harness.standin.faults.clear();
    // The same view model is loaded again. A failed exchange does not count as done, so the terms
    // are asked for once per attempt: 1 + 1 = 2.
    await vm.fetchScreenData();
    expect(vm.state).toBe(ScreenState.success);
    expect(paths().filter((p) => p === TERMS)).toHaveLength(2);
  });

  it('a failing searchee answer fails the load and leaves the waiting-invitation flag alone', async () => {
    // Set to true beforehand, so a load that wrote the flag without having an answer would be
    // noticed.
    await prefs().setBool(AppInfo.existsRequestFlag, true);
    harness.standin.faults.set('LUMO-024', { status: 500, body: '{"reason":5000000}' });
    const vm = new SettingsSearcheeViewModel(false);
    await vm.fetchScreenData();
    expect(vm.state).toBe(ScreenState.failed);
    expect(await prefs().getBool(AppInfo.existsRequestFlag)).toBe(true);
  });

  it('marks the bell from the carrier notice flag, and the waiting-invitation flag from the invitations', async () => {
    await prefs().setBool(AppInfo.qvNewArrivalFlag, true);
    harness.standin.state.invitations.push({
      pairingId: 900,
      searcherAccountId: '1000000004',
      searcheeMsn: '09011110002',
      temporaryCd: 'ab12',
      searcheeProfileName: 'じろう',
      searcheeIcon: '002',
      pairingReqDateTime: '20250301000000',
      updateDateTime: '20250301000000',
    });
    const vm = new SettingsSearcheeViewModel(false);
    await vm.fetchScreenData();
    expect(vm.isNotify).toBe(true);
    expect(vm.requests.map((r) => r.searcherMsn)).toEqual(['09011110004']);
    expect(await prefs().getBool(AppInfo.existsRequestFlag)).toBe(true);
  });
});

describe('whether the quick-login guide may be offered', () => {
  // Columns: whether the guide may be offered, the "not shown again" flag, the quick-login flag
  // and the age flag. Any one of the three is enough to rule the guide out; missing values do not.
  it.each<[string, boolean, boolean | undefined, boolean | undefined, string | undefined]>([
    ['nothing stored', true, undefined, undefined, '0'],
    ['"not shown again"', false, true, false, '0'],
    ['quick login on', false, false, true, '0'],
    ['under 12', false, false, false, '1'],
    ['an unknown age counts as 12 or older', true, false, false, undefined],
  ])('%s: offered %p', async (_, offered, notAgain, on, verification) => {
    // Undefined means the key is not written at all, which is how the first case tests a device
    // with nothing stored.
    if (notAgain !== undefined) await prefs().setBool(AppInfo.easyloginGuideNotShownAgainFlag, notAgain);
    if (on !== undefined) await prefs().setBool(AppInfo.isEnableEasyloginFlag, on);
    // Written in every case, because the setup has already stored '0' and the unknown-age case
    // must not inherit it.
    await prefs().setString(Certification.verificationFlag, verification ?? '');
    // Built with false and still expected to allow the guide: this property ignores whether a
    // session is being opened, and the screen tests initBoot separately.
    const vm = new SettingsSearcheeViewModel(false);
    await vm.fetchScreenData();
    expect(vm.shouldShowEasyloginGuide).toBe(offered);
  });

  it('stores the two answers of the guide', async () => {
    const vm = new SettingsSearcheeViewModel(false);
    // The two answers are stored apart: the first setter writes the value it is given, the second
    // takes none and switches quick login on. Neither needs a load before it.
    await vm.setIsEasyloginGuideNotShownAgain(true);
    await vm.setEasyLoginSetting();
    expect([
      await prefs().getBool(AppInfo.easyloginGuideNotShownAgainFlag),
      await prefs().getBool(AppInfo.isEnableEasyloginFlag),
    ]).toEqual([true, true]);
  });
});
