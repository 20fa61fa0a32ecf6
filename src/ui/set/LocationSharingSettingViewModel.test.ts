/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { lumo026, type PositionShareSettingsResponse } from '@/model/repository/lumo/026/PositionShareSettingsRepositoryImpl';
import {
  lumo064,
  type PositioningSettingsResponse,
  type SearcheePositioningSetting,
} from '@/model/repository/lumo/064/PositioningSettingsRepositoryImpl';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { AppReason } from '@/service/WebApiErrorManager';
import { FakeEndpoint } from '@/ui/shared/act.testing';
import { LocationSharingSettingViewModel } from '@/ui/set/LocationSharingSettingViewModel';
import { ScreenState } from '@/util/uistate/ScreenState';

/**
 * Both endpoints are rebuilt before each test, so their sent lists start empty and index 0 is the
 * first request of that test.
 */
let load: FakeEndpoint<typeof lumo064, PositioningSettingsResponse>;
let save: FakeEndpoint<typeof lumo026, PositionShareSettingsResponse>;
/**
 * A new instance on each call, separate from the one the view model builds; the two meet only in
 * the stored preferences.
 */
const appInfo = () => new AppInfoSharedPreferencesRepositoryImpl();

/**
 * Sharing on, automatic update off, cycle "30". The overrides are spread last, so passing
 * fixedSearchSetting as undefined removes the default instead of keeping it.
 */
const setting = (deviceType: string, more: Partial<SearcheePositioningSetting> = {}): SearcheePositioningSetting => ({
  fixedSearchSetting: { fixedSearchValidFlag: '0', fixedSearchInterval: '30' },
  posInfoStopFlag: '0',
  updateDateTime: '20241201090000',
  deviceType,
  ...more,
});

/**
 * Leaves appInfo out, so the view model falls back to its own preferences repository and the tests
 * can read the stop flag it really stored.
 */
function model(accountId?: string) {
  return new LocationSharingSettingViewModel(accountId, {
    settings: { fetchPositioningSettings: load.call },
    share: { fetchPositionShareSettings: save.call },
  });
}

/**
 * The answer has to be set before the fetch. Success is checked here because saveOnce sends
 * nothing in another state, which would make later checks fail for a misleading reason.
 */
async function loaded(answer: SearcheePositioningSetting, accountId?: string) {
  load.answer = { searcheePositioningSettingReqResult: '0', searcheePositioningSetting: answer };
  const vm = model(accountId);
  await vm.fetchScreenData();
  expect(vm.state).toBe(ScreenState.success);
  return vm;
}

/**
 * Reads the latest request, in the order stop flag, automatic-update flag, cycle; the expected
 * arrays below follow the same order.
 */
const sentFlags = () => {
  const payload = save.sent.at(-1)!.payload;
  return [payload.posInfoStopFlag, payload.fixedSearchValidFlag, payload.fixedSearchInterval];
};

beforeEach(() => {
  overrideSettings({ lumoHost: 'api.example.jp' });
  load = new FakeEndpoint(lumo064, {});
  save = new FakeEndpoint(lumo026, { positionInformationSharedSettingUpdateReqResult: '0' });
});

describe('what the save sends', () => {
  // Another kind of phone sends "0" for the automatic update and the cycle, even though it holds
  // "30" from the load. On a kids phone a missing cycle becomes "30", but a stored "0" stays,
  // since only null or undefined takes the default. An empty answer has no stop flag equal to "0",
  // so it counts as paused and sends "1".
  it.each<[string, SearcheePositioningSetting, (vm: LocationSharingSettingViewModel) => void, string[]]>([
    ['not a kids phone, sharing off', setting('001'), (vm) => vm.changeIsNotLocationSharing(), ['1', '0', '0']],
    [
      'a kids phone, automatic update on at 60',
      setting('005'),
      (vm) => {
        // A toggle, not a set: it turns the update on only because the loaded flag is "0".
        vm.changeIsAutoUpdate();
        vm.changeInterval('60');
      },
      ['0', '1', '60'],
    ],
    [
      'a kids phone, automatic update on at 60, then sharing off',
      setting('005'),
      (vm) => {
        vm.changeIsAutoUpdate();
        vm.changeInterval('60');
        // Only the stop flag changes to "1"; the automatic update and its cycle are still sent as
        // "1" and "60", although the screen hides their box.
        vm.changeIsNotLocationSharing();
      },
      ['1', '1', '60'],
    ],
    [
      'a kids phone without a stored automatic update',
      setting('005', { fixedSearchSetting: undefined }),
      () => {},
      ['0', '0', '30'],
    ],
    [
      'a kids phone saved before as another kind: its cycle "0" kept',
      setting('005', { fixedSearchSetting: { fixedSearchInterval: '0' } }),
      () => {},
      ['0', '0', '0'],
    ],
    ['no answer at all: paused, not a kids phone', {}, () => {}, ['1', '0', '0']],
  ])('%s', async (_, answer, edit, flags) => {
    const vm = await loaded(answer);
    edit(vm);
    expect(await vm.saveOnce()).toBe(true);
    expect(sentFlags()).toEqual(flags);
    // The loaded stamp goes back unchanged, and an answer without one sends an empty string.
    expect(save.sent[0]!.payload.updateDateTime).toBe(answer.updateDateTime ?? '');
  });

  it('the automatic-update box reads off and "30" without a stored setting; nothing changed until an edit', async () => {
    const vm = await loaded(setting('005', { fixedSearchSetting: undefined }));
    expect([vm.isAutoUpdate, vm.interval, vm.isNotKidsDevice, vm.isChanged]).toEqual([false, '30', false, false]);
    vm.changeIsNotLocationSharing();
    expect(vm.isChanged).toBe(true);
    // Toggling twice returns to the loaded value. The check compares current values with the
    // answer and doesn't remember that an edit took place.
    vm.changeIsNotLocationSharing();
    expect(vm.isChanged).toBe(false);
    // The reference is the default "30", as the answer held no cycle, so "10" counts as a change.
    vm.changeInterval('10');
    expect(vm.isChanged).toBe(true);
  });
});

describe('whose phone', () => {
  it('the own phone: the searchee segment; the stop flag follows the saved sharing', async () => {
    const vm = await loaded(setting('001'));
    expect(load.sent[0]!.url).toContain('/api/v1/searchee/positioningSettings');
    vm.changeIsNotLocationSharing();
    await vm.saveOnce();
    expect(save.sent[0]!.url).toContain('/api/v1/searchee/positionShareSettings');
    expect(await appInfo().getPosInfoStopFlag()).toBe(true);

    // Starts paused this time, so the same toggle turns sharing on and the stored flag must go
    // from true back to false.
    const again = await loaded(setting('001', { posInfoStopFlag: '1' }));
    again.changeIsNotLocationSharing();
    await again.saveOnce();
    expect(await appInfo().getPosInfoStopFlag()).toBe(false);
  });

  it('a child as delegate: the delegate segment with the child, the own stop flag untouched', async () => {
    const vm = await loaded(setting('001'), '1000000002');
    expect(vm.isDelegate).toBe(true);
    expect(load.sent[0]!.url).toMatch(/\/api\/v1\/delegate\/positioningSettings\?.*delegate_target_account_id=1000000002/);
    vm.changeIsNotLocationSharing();
    expect(await vm.saveOnce()).toBe(true);
    expect(save.sent[0]!.url).toContain('/api/v1/delegate/positionShareSettings');
    expect(save.sent[0]!.body).toContain('"delegate_target_account_id":"1000000002"');
    // Sharing was switched off and saved, yet the flag isn't true: it is written only when no
    // account id was given.
    expect(await appInfo().getPosInfoStopFlag()).toBe(false);
  });
});

describe('failures and repeats', () => {
  it('a result other than "0" fails as not accepted and keeps the stop flag', async () => {
    // Stores a known value first, so the read after the refused save shows that nothing was
    // written.
    await appInfo().setPosInfoStopFlag(false);
    // The request itself succeeds; only the result code "1" makes the view model throw and
    // classify the failure.
    save.answer = { positionInformationSharedSettingUpdateReqResult: '1' };
    const vm = await loaded(setting('001'));
    vm.changeIsNotLocationSharing();
    expect(await vm.saveOnce()).toBe(false);
    expect(vm.webApiErrorManager.reason).toBe(AppReason.resultNotZero);
    expect(await appInfo().getPosInfoStopFlag()).toBe(false);
    // After a failure the save may be tried again.
    expect(vm.isSaving).toBe(false);
  });

  it('a save while the settings load sends nothing', async () => {
    // Holds the resolver of the pending read, so the test decides when the settings arrive.
    let answer!: (value: PositioningSettingsResponse) => void;
    const vm = new LocationSharingSettingViewModel(undefined, {
      settings: { fetchPositioningSettings: () => new Promise((done) => (answer = done)) },
      share: { fetchPositionShareSettings: save.call },
    });
    // Not awaited: the response is still undefined during the next call, so saveOnce returns
    // undefined before it reaches the endpoint.
    const loading = vm.fetchScreenData();
    expect(await vm.saveOnce()).toBeUndefined();
    answer({ searcheePositioningSetting: setting('001') });
    // Lets the load finish before the count, which also shows that the early save wasn't queued
    // and sent afterwards.
    await loading;
    expect(save.sent).toHaveLength(0);
    expect(await appInfo().getPosInfoStopFlag()).toBe(false);
  });

  it('a failed load leaves nothing to save', async () => {
    load.fail = new Error('offline');
    const vm = model();
    await vm.fetchScreenData();
    expect(vm.state).toBe(ScreenState.failed);
    // A failed load leaves no response, so the save is turned away just as during loading.
    expect(await vm.saveOnce()).toBeUndefined();
    expect(save.sent).toHaveLength(0);
  });

  it('two taps on save send one request, also after it succeeded', async () => {
    const vm = await loaded(setting('001'));
    // The first call marks the save as running before its first await, so the second, started in
    // the same tick, already finds it and returns undefined.
    const [first, second] = await Promise.all([vm.saveOnce(), vm.saveOnce()]);
    expect([first, second]).toEqual([true, undefined]);
    // The mark is cleared only after a failure, so it still blocks here.
    expect(await vm.saveOnce()).toBeUndefined();
    expect(save.sent).toHaveLength(1);
  });
});
