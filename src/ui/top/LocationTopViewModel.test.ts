/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { SearcheeData, type SearcheeDataFields } from '@/data/SearcheeData';
import { AppLocalizationsJa } from '@/l10n/AppLocalizationsJa';
import { httpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo } from '@/model/datasource/SharedPreferencesKeys';
import type { SearcheeAccountInfoDto } from '@/model/repository/lumo/001/PairingsPairedLatestPositionRepositoryImpl';
import { SearcheeDataStorageRepositoryImpl } from '@/model/repository/storage/SearcheeDataStorageRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import type { MapViewController } from '@/platform/ports/MapView';
import { CurrentPositioningRequestService } from '@/service/CurrentPositioningRequestService';
import { FakePositionWire, RecordingStoreReview } from '@/ui/shared/FakePositionWire.testing';
import { LocationTopViewModel } from '@/ui/top/LocationTopViewModel';
import { UserStatus } from '@/ui/top/SearcheeAccountInfo';
import { LocationUpdateEvent } from '@/ui/shared/TopEvents';
import { eventBus } from '@/util/EventBus';
import { MAP_MAX_ZOOM } from '@/util/LocationUtils';
import { ScreenState } from '@/util/uistate/ScreenState';
import { UIState } from '@/util/uistate/UIState';

const ja = { localizations: new AppLocalizationsJa() };
const A = '1000000002';
const B = '1000000003';
const C = '1000000004';
/**
 * Looked up at each call, like the table and the registry below, so no test holds on to an
 * instance from an earlier one.
 */
const prefs = () => sharedPreferencesDataSource();
const table = () => new SearcheeDataStorageRepositoryImpl();
const requests = () => CurrentPositioningRequestService.instance;

let wire: FakePositionWire;
let review: RecordingStoreReview;
/**
 * The isError value of each LocationUpdateEvent, in firing order; an exact comparison also proves
 * how many were fired.
 */
let updates: boolean[];

/**
 * Stored rows have icon '002' and wire entries '003', so the icon alone tells which side a merged
 * row was taken from.
 */
const row = (accountId: string, fields: Partial<SearcheeDataFields> = {}) =>
  new SearcheeData({ accountId, profileName: `p${accountId}`, icon: '002', msn: `090${accountId}`, ...fields });
const entry = (accountId: string, extra: Partial<SearcheeAccountInfoDto> = {}): SearcheeAccountInfoDto => ({
  searcheeAccountId: accountId,
  searcheeProfileName: `p${accountId}`,
  searcheeIcon: '003',
  searcheeMsn: `090${accountId}`,
  ...extra,
});
const model = () => new LocationTopViewModel(2, { storeReview: review });

beforeEach(() => {
  // Timers stand still until a test advances them, while nextTick and setImmediate stay real so
  // that asynchronous work built on them can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Months count from 0, so this is 2 March 2025, 00:01 local time. The request range expected
  // further down is worked out from it.
  jest.setSystemTime(new Date(2025, 2, 2, 0, 1, 0));
  overrideSettings({ lumoHost: 'api.example.jp' });
  wire = new FakePositionWire();
  httpClientDataSource.set(wire);
  review = new RecordingStoreReview();
  updates = [];
  eventBus().on(LocationUpdateEvent, (e) => updates.push(e.isError));
});
afterEach(() => jest.useRealTimers());

describe('loading the screen', () => {
  const STORED = { posReqRsltStatus: '測位中', posReqDateTime: '20250301100000' };
  // The stored request is from 10:00:00. With the flag set, an answer from 09:59:59 or without any
  // result loses to it, while one from exactly 10:00:00 already wins. With the flag clear, or with
  // no stored row to protect, the answer is taken whatever its time.
  it.each([
    ['flag set, received older', true, true, '20250301095959', '成功', '測位中'],
    ['flag set, nothing received', true, true, undefined, undefined, '測位中'],
    ['flag set, received as new', true, true, '20250301100000', '成功', '成功'],
    ['flag clear', false, true, '20250301095959', '成功', '成功'],
    ['no stored row', true, false, '20250301095959', '成功', '成功'],
  ])('boot-flag rule, %s', async (_case, flag, stored, received, status, kept) => {
    await prefs().setBool(AppInfo.sentLocationRequestAtBootFlag, flag);
    if (stored) await table().update([row(A, STORED)]);
    wire.entries = [
      entry(
        A,
        received === undefined
          ? {}
          : { latestCurntPosReqRsltInfoDto: { curntPosReqDateTime: received, curntPosReqRsltStatus: status } },
      ),
    ];
    const vm = model();
    await vm.fetchScreenData();
    expect((await table().get(A))?.posReqRsltStatus).toBe(kept);
    vm.dispose();
  });

  it('a searchee missing from the answer leaves the table; the others take their answer', async () => {
    await table().update([row(A), row(B)]);
    // With no name in the answer the msn stands in for it; the stored name is not kept.
    wire.entries = [entry(B, { searcheeProfileName: undefined })];
    const vm = model();
    await vm.fetchScreenData();
    expect((await table().getAll()).map((r) => [r.accountId, r.profileName, r.icon])).toEqual([[B, `090${B}`, '003']]);
    expect(vm.paringUsers.map((u) => u.accountId)).toEqual([B]);
    expect(vm.state).toBe(ScreenState.success);
  });

  // An empty value is filled with the first member's id, and a set value stays even if no member
  // has it. With no members the value is emptied, because the load checks for a first member
  // before it looks at the stored id.
  it.each([
    ['""', '', [A, B], A],
    ['"X"', 'X', [A, B], 'X'],
    ['"X" with none', 'X', [], ''],
  ])('latestSearcheeAccountId %s', async (_case, stored, ids, expected) => {
    await prefs().setString(AppInfo.latestSearcheeAccountId, stored);
    wire.entries = ids.map((id) => entry(id));
    await model().fetchScreenData();
    expect(await prefs().getString(AppInfo.latestSearcheeAccountId)).toBe(expected);
  });

  it('"LUMO-001" fails: every row "ネットワークエラー", the load fails', async () => {
    await table().update([row(A), row(B)]);
    wire.fail001 = true;
    const vm = model();
    await vm.fetchScreenData();
    expect(vm.state).toBe(ScreenState.failed);
    // The rows are rewritten with the network error and the members are still built from them, so
    // the list is filled although the load itself failed.
    expect(vm.paringUsers.map((u) => u.userStatus)).toEqual([UserStatus.networkError, UserStatus.networkError]);
  });

  it('a stored "測位中" keeps the member observed and requesting, the button disabled', async () => {
    await prefs().setBool(AppInfo.sentLocationRequestAtBootFlag, true);
    await table().update([row(A, STORED)]);
    wire.entries = [entry(A)];
    const vm = model();
    await vm.fetchScreenData();
    // The registry starts without A: the load itself hands it the member whose row still says
    // "測位中", and the button's state follows from that.
    expect(requests().getRequestState(A)).toBe(true);
    expect(requests().getAccountIds()).toEqual([A]);
    expect(vm.locationUpdateUiState).toBe(UIState.loading);
    vm.dispose();
    // The registry may still tell of a request after the screen has gone. The call has to settle
    // quietly; a rejection would fail the test here.
    await vm.notify(A, true);
  });
});

describe('the update button', () => {
  // Gives each member a finished request, so the button starts enabled, and forgets the load's own
  // calls so that tests compare just what the button sends.
  async function loaded(ids: string[]): Promise<LocationTopViewModel> {
    wire.entries = ids.map((id) =>
      entry(id, { latestCurntPosReqRsltInfoDto: { curntPosReqDateTime: '20250301000000', curntPosReqRsltStatus: '成功' } }),
    );
    const vm = model();
    await vm.fetchScreenData();
    wire.calls.length = 0;
    return vm;
  }

  it('sends "LUMO-002" without the cooldown and keeps everyone "測位中"', async () => {
    // Puts the last request one second back, a moment at which a cooldown would hold the new one
    // off.
    await prefs().setInt(AppInfo.lastLocationRequestTime, Date.now() - 1000);
    const vm = await loaded([A, B]);
    vm.updateLocations();
    // Checked before anything is awaited: the button has to be disabled in the same turn as the
    // press.
    expect(vm.locationUpdateUiState).toBe(UIState.loading);
    // Advancing by 0 ms lets the pending promises run without bringing the 90 s time-out any
    // nearer.
    await jest.advanceTimersByTimeAsync(0);
    // The range is the 24 hours up to the pinned clock: from 1 March 00:01:00 to 2 March 00:01:00.
    expect(wire.calls).toEqual([{ lumo: 'LUMO-002', getStartDateTime: '20250301000100', getEndDateTime: '20250302000100' }]);
    expect(vm.paringUsers.map((u) => u.userStatus)).toEqual([UserStatus.loading, UserStatus.loading]);
    expect(review.calls).toEqual([`setStartTime ${new Date(2025, 2, 2, 0, 1, 0).getTime()} ${A},${B}`]);
    vm.dispose();
  });

  it('a failed request: retry errors, rows "エラー", requests ended, the button enabled, an error event', async () => {
    const vm = await loaded([A, B]);
    // Set after the load, so that only the button's request fails.
    wire.fail002 = true;
    vm.updateLocations();
    await jest.advanceTimersByTimeAsync(1);
    expect(vm.paringUsers.map((u) => u.userStatus)).toEqual([UserStatus.retryError, UserStatus.retryError]);
    // The failure is written to the table as well, so a later reload, which reads the rows, still
    // shows it.
    expect((await table().getAll()).map((r) => r.posReqRsltStatus)).toEqual(['エラー', 'エラー']);
    expect(requests().isRequesting()).toBe(false);
    expect(vm.locationUpdateUiState).toBe(UIState.idle);
    expect(updates).toEqual([true]);
  });

  it('with no searchee: nothing sent, the button enabled, the camera on the own position', async () => {
    const vm = await loaded([]);
    // Set after the load, so the camera can reach this position only if the button measures again
    // instead of using the one already cached.
    fakePlatform().location.fix = { latitude: 34.7, longitude: 135.5, accuracy: 5, timestamp: 0 };
    vm.updateLocations();
    await jest.advanceTimersByTimeAsync(1);
    expect(wire.calls).toEqual([]);
    expect(vm.locationUpdateUiState).toBe(UIState.idle);
    expect(vm.cameraPosition.target).toEqual({ latitude: 34.7, longitude: 135.5 });
    expect(updates).toEqual([false]);
  });

  it('a reload after "050" for A shows A\'s age and B still "測位中"', async () => {
    const vm = await loaded([A, B]);
    vm.updateLocations();
    await jest.advanceTimersByTimeAsync(1);
    // Ends A's request alone in the registry. The reload that follows sends nothing to the
    // service; it reads the table and the registry, so B stays requesting. A's entry has no
    // position, hence the text for a missing one instead of an age.
    await requests().setRequestState(A, false);
    await vm.processFcmEvent();
    expect(vm.paringUsers.map((u) => vm.getAccountStateMessage(ja, u))).toEqual(['測位情報なし', '測位中']);
    vm.dispose();
  });
});

describe('map and strip', () => {
  // Filled by animateCamera alone, the one controller method that updateCamera calls.
  const animated: { target: { latitude: number; longitude: number }; zoom: number }[] = [];
  const controller: MapViewController = {
    animateCamera: async (target, zoom) => void animated.push({ target, zoom }),
    animateTo: async () => {},
    moveCamera: () => {},
    getVisibleRegion: async () => {
      throw new Error('unused');
    },
  };
  // Emptied in place, since the controller above writes to this same array.
  beforeEach(() => (animated.length = 0));

  // Position and request share one stamp, about a day before the pinned clock; extra replaces
  // whole top-level fields and does not merge into them.
  const placed = (lat: number, extra: Partial<SearcheeAccountInfoDto> = {}) => ({
    latestPosInfoDto: { posSearchDateTime: '20250301000000', latitude: lat, longitude: 139 },
    latestCurntPosReqRsltInfoDto: { curntPosReqDateTime: '20250301000000', curntPosReqRsltStatus: '成功' },
    ...extra,
  });

  it('[A, B failed, C] and the own position: SelfMarker, Marker{0}, Marker{2}; B still widens the fit', async () => {
    wire.entries = [
      entry(A, placed(35)),
      entry(
        B,
        placed(30, { latestCurntPosReqRsltInfoDto: { curntPosReqDateTime: '20250228000000', curntPosReqRsltStatus: 'エラー' } }),
      ),
      entry(C, placed(36)),
    ];
    const vm = model();
    await vm.fetchScreenData();
    const tapped: string[] = [];
    const markers = vm.createMarker((u) => tapped.push(u.accountId));
    // Marker ids carry the member's index in the full list, so leaving out B makes a gap at 1
    // instead of renumbering C. The own position comes first.
    expect(markers.map((m) => m.id)).toEqual(['SelfMarker', 'Marker{0}', 'Marker{2}']);
    vm.updateCamera(controller, { width: 360, height: 500 }, 0);
    // This fit has to reach from B at latitude 30 up to C at 36. After the reload without B the
    // points lie between 35 and 36, so the second zoom must be the larger one.
    const withB = animated[0]!;
    wire.entries = [entry(A, placed(35)), entry(C, placed(36))];
    await vm.fetchScreenData();
    vm.updateCamera(controller, { width: 360, height: 500 }, 0);
    expect(withB.zoom).toBeLessThan(animated[1]!.zoom);
    // A tap stores the searchee before the detail opens.
    markers[2]!.onTap!();
    // The tap only starts the write to the preferences; the handler runs after it, so the pending
    // promises must be let through before both are checked.
    await jest.advanceTimersByTimeAsync(1);
    expect(await prefs().getString(AppInfo.latestSearcheeAccountId)).toBe(C);
    expect(tapped).toEqual([C]);
    vm.dispose();
  });

  it('one searchee alone, no own position: zoom 21, never Infinity', async () => {
    // Makes the measurement fail, which the view model catches, leaving the own position
    // undefined. A single point has no extent, so a zoom worked out from the extent alone would
    // have no upper bound; the maximum caps it.
    fakePlatform().location.fix = new Error('no fix');
    wire.entries = [entry(A, placed(35))];
    const vm = model();
    await vm.fetchScreenData();
    vm.updateCamera(controller, { width: 360, height: 500 }, 0);
    expect(animated).toEqual([{ target: expect.objectContaining({ longitude: 139 }), zoom: MAP_MAX_ZOOM }]);
  });

  it('no position at all: the camera goes to the own position at zoom 14', async () => {
    wire.entries = [entry(A)];
    const vm = model();
    await vm.fetchScreenData();
    vm.updateCamera(controller, { width: 360, height: 500 }, 0);
    // With no searchee position to enclose, the fit falls back to the fixed own-position zoom,
    // centred on the fix that the fake platform gives by default.
    expect(animated).toEqual([{ target: { latitude: 35.68, longitude: 139.76 }, zoom: 14 }]);
  });
});

// Stamps such as '20250301235900' carry no zone, so reading them may depend on the phone's zone;
// both runs must end the same way.
describe.each(['UTC', 'Asia/Tokyo'])('the 90 s time-out on a phone in %s, the service still saying "測位中"', (zone) => {
  const saved = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = saved;
  });

  // The service's clock lags the phone's by two minutes: its request is "newer" than it is, and in progress.
  const lagging = (id: string) =>
    entry(id, { latestCurntPosReqRsltInfoDto: { curntPosReqDateTime: '20250301235900', curntPosReqRsltStatus: '測位中' } });

  it("ends every member's request: a reload and a new screen show the failed request, the button enabled, no timer again", async () => {
    await table().update([row(A, { posReqRsltStatus: '測位中' }), row(B, { posReqRsltStatus: '測位中' })]);
    wire.entries = [lagging(A), lagging(B)];
    const vm = model();
    await vm.fetchScreenData();
    expect(vm.paringUsers.map((u) => u.userStatus)).toEqual([UserStatus.loading, UserStatus.loading]);
    expect(vm.locationUpdateUiState).toBe(UIState.loading);

    // Lets the phone's own time-out fire; nothing has come from the service to end the requests.
    await jest.advanceTimersByTimeAsync(90_000);
    expect(requests().isRequesting()).toBe(false);
    // The home shell's refresh after the time-out brings the bus event: the screen reloads.
    await vm.processFcmEvent();
    // buildParingUsers asks the registry whether a member has timed out and shows a row that still
    // says "測位中" as a retry error.
    expect(vm.paringUsers.map((u) => u.userStatus)).toEqual([UserStatus.retryError, UserStatus.retryError]);
    expect(vm.locationUpdateUiState).toBe(UIState.idle);
    vm.dispose();

    // The tab shown again: a new screen loads while the service still says "測位中".
    const again = model();
    await again.fetchScreenData();
    // The repeated load gets "測位中" from the service once more. The time-out is remembered in the
    // shared registry and not in the view model, so a new screen comes to the same result.
    expect(again.paringUsers.map((u) => u.userStatus)).toEqual([UserStatus.retryError, UserStatus.retryError]);
    expect(again.locationUpdateUiState).toBe(UIState.idle);
    expect(requests().isRequesting()).toBe(false);
    // A second full period shows that the reload has not put the members back into the registry.
    await jest.advanceTimersByTimeAsync(90_000);
    expect(requests().isRequesting()).toBe(false);

    // A new request opens them again.
    again.updateLocations();
    // The press overrides the remembered time-out at once, before any answer has come.
    expect(again.paringUsers.map((u) => u.userStatus)).toEqual([UserStatus.loading, UserStatus.loading]);
    expect(requests().getRequestState(A)).toBe(true);
    again.dispose();
  });
});

describe('a load whose later step fails', () => {
  it.each<[string, () => Partial<ConstructorParameters<typeof LocationTopViewModel>[1]>]>([
    [
      'the marker pictures',
      () => ({
        icons: {
          // The pictures are loaded last, after the merge has succeeded and outside the try that
          // guards it, so this rejection leaves loadScreenData and is left to loadScreen.
          getRedPin: () => Promise.reject(new Error('no picture')),
          getUserIcon: () => Promise.reject(new Error('no picture')),
        } as never,
      }),
    ],
  ])('%s: the load ends failed, its error classified, never left loading', async (_what, deps) => {
    await table().update([row(A, { posReqRsltStatus: '成功' })]);
    wire.entries = [entry(A)];
    const vm = new LocationTopViewModel(2, { storeReview: review, ...deps() });
    await vm.fetchScreenData();
    expect(vm.state).toBe(ScreenState.failed);
    // A failed state alone is not enough: the screen's error handling works from this manager, so
    // the error has to be recorded there too.
    expect(vm.webApiErrorManager.reason).not.toBe(0);
    vm.dispose();
  });
});
