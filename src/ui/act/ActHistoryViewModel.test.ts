/** @jest-environment node */
import {
  lumo011,
  type LocationSearchHistoryList,
  type SearcheesPositionsRepository,
  type SearcheesPositionsResponse,
} from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { LumoResponseException } from '@/model/repository/lumo/kit/LumoResponseException';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import type { MapViewController } from '@/platform/ports/MapView';
import { TabType } from '@/ui/component/act_history/ActHistoryViewModelApi';
import { ActHistoryViewModel } from '@/ui/act/ActHistoryViewModel';
import { FakeEndpoint, namedIcons } from '@/ui/shared/act.testing';
import { Reliability, ReliabilityExtension } from '@/model/utils/LocationAccuracyUtils';
import { SetTimeScheduleData } from '@/util/SetTimeScheduleData';
import { ScreenState } from '@/util/uistate/ScreenState';

const A = '1000000002';

type Answer = SearcheesPositionsResponse;
let endpoint: FakeEndpoint<typeof lumo011, Answer>;
let target: Record<string, string | undefined> | undefined;
const positions: SearcheesPositionsRepository = { fetchSearcheesPositions: (fill) => endpoint.call(fill) };
const icons = namedIcons;

/**
 * A valid entry that differs from its neighbours by time alone: same spot, radius 10. The stamp
 * doubles as the id, and `extra` is spread last so that it can override any field.
 */
const at = (searchDate: string | undefined, extra: Partial<LocationSearchHistoryList> = {}): LocationSearchHistoryList => ({
  locationSearchHistoryId: searchDate,
  searchType: '001',
  latitude: 35,
  longitude: 139,
  searchDate,
  errorRadius: 10,
  ...extra,
});

/**
 * Builds a view model that has finished its load. The clock is set before the constructor runs,
 * since the constructor copies the time into `now`, from which the request window and the day tabs
 * are later worked out.
 */
async function loaded(now: Date, entries: LocationSearchHistoryList[] = [], account = A): Promise<ActHistoryViewModel> {
  fakePlatform().clock.set(now);
  await new AppInfoSharedPreferencesRepositoryImpl().setLatestSearcheeAccountId(account);
  endpoint.answer = { apiReqResultDto: { searcheeTarget: target, locationSearchHistoryList: entries } } as Answer;
  const vm = new ActHistoryViewModel({ positions, icons });
  await vm.fetchScreenData();
  return vm;
}

/**
 * Returns the stamps that land in `tab`, in list order. The tab is set first because regrouping
 * reads `tabType` to pick both the day and the list it fills.
 */
async function grouped(vm: ActHistoryViewModel, tab: TabType) {
  vm.tabType = tab;
  await vm.fetchScreenDataForEachDay();
  return vm.dayHistoryList.map((e) => e.searchDate);
}

beforeEach(() => {
  endpoint = new FakeEndpoint(lumo011, {} as Answer);
  target = { searcheeProfileName: '花子', searcheeMsn: '09012345678', searcheeIcon: '003' };
});

describe('loading the three days', () => {
  // The start is the day number minus two, left to `Date` to carry over: 1 March gives day -1,
  // which is 27 February in 2025 and 28 February in the leap year 2024, and 1 January gives 30
  // December. The time of day has no effect.
  it.each([
    [new Date(2025, 2, 1, 0, 0, 0), '20250227000000', '20250301235959'],
    [new Date(2024, 2, 1, 0, 0, 0), '20240228000000', '20240301235959'],
    [new Date(2024, 2, 1, 23, 59, 59), '20240228000000', '20240301235959'],
    [new Date(2025, 0, 1, 0, 0, 0), '20241230000000', '20250101235959'],
  ])('at %p the window runs %p to %p', async (now, start, end) => {
    const vm = await loaded(now);
    const request = endpoint.sent[0]!;
    expect(request.payload).toEqual({
      startDateTime: start,
      endDateTime: end,
      positioningLevel: '001',
      fixedSearchResultFlag: '1',
    });
    expect(request.common.searcherHasPairing.selected).toBe(true);
    expect(request.common.searcherHasPairing.searcheeAccountId).toBe(A);
    expect(vm.state).toBe(ScreenState.success);
  });

  it('names the searchee by profile name, else by number; neither fails the load', async () => {
    let vm = await loaded(new Date(2024, 2, 1, 14, 35));
    expect([vm.searcheeProfileName, vm.searcheeIconId]).toEqual(['花子', '003']);
    // An empty profile name counts as missing, so the number takes its place; the absent icon
    // becomes ''.
    target = { searcheeProfileName: '', searcheeMsn: '09012345678' };
    vm = await loaded(new Date(2024, 2, 1, 14, 35));
    expect([vm.searcheeProfileName, vm.searcheeIconId]).toEqual(['09012345678', '']);
    // With neither a name nor a number the load throws, which the screen sees as `failed`.
    target = { searcheeIcon: '003' };
    vm = await loaded(new Date(2024, 2, 1, 14, 35));
    expect(vm.state).toBe(ScreenState.failed);
  });

  it('a failed answer is classified and keeps the earlier answer', async () => {
    const vm = await loaded(new Date(2024, 2, 1, 14, 35), [at('20240301100000')]);
    endpoint.fail = new LumoResponseException(500, { reason: 4010001 });
    await vm.fetchScreenData();
    expect(vm.state).toBe(ScreenState.failed);
    expect(vm.webApiErrorManager.reason).toBe(4010001);
    // Grouping works on the kept response, which a failed call does not touch, so the entry of the
    // first load is still there.
    expect(await grouped(vm, TabType.today)).toEqual(['20240301100000']);
  });

  it('no stored searchee: nothing is sent, the tabs are empty and the camera goes to Tokyo Station', async () => {
    const vm = await loaded(new Date(2024, 2, 1, 14, 35), [], '');
    expect(endpoint.sent).toHaveLength(0);
    expect([vm.state, vm.isTargetSelected]).toEqual([ScreenState.success, false]);
    // Returns without fetching icons because no searchee is chosen, and so `createMarker` below
    // has no bitmaps and yields an empty list.
    await vm.loadIcon(2);
    expect(await grouped(vm, TabType.today)).toEqual([]);
    expect(vm.createMarker(() => {})).toEqual([]);
    const moves: unknown[] = [];
    vm.updateCamera({ animateCamera: async (t, z) => void moves.push([t.latitude, t.longitude, z]) } as MapViewController);
    expect(moves).toEqual([[35.681236, 139.767125, 15]]);
  });
});

describe('grouping into the day tabs', () => {
  const now = new Date(2024, 2, 1, 14, 35);
  // Around 1 March 2024, in order: the last second of yesterday, the first of today, the first of
  // the day before yesterday, one second too early for the window, 13 digits instead of 14, month
  // 13 with day 40, and no stamp.
  const stamps = [
    '20240229235959',
    '20240301000000',
    '20240228000000',
    '20240227235959',
    '2024030112000',
    '20241340000000',
    undefined,
  ];

  it.each([
    [TabType.today, ['20240301000000']],
    [TabType.yesterday, ['20240229235959']],
    [TabType.dayBeforeYesterday, ['20240228000000']],
  ])('%p holds %p; short, unreal and missing stamps land nowhere', async (tab, expected) => {
    const vm = await loaded(
      now,
      stamps.map((s) => at(s)),
    );
    expect(await grouped(vm, tab)).toEqual(expected);
  });

  it('an unreadable stamp is dropped also under a time filter', async () => {
    const vm = await loaded(
      now,
      stamps.map((s) => at(s)),
    );
    // The range takes in midnight, so today's one valid entry stays; the three unreadable stamps
    // have to be gone before the filter looks at their times.
    vm.setTime(new SetTimeScheduleData('00', '00', '23', '45'));
    expect(await grouped(vm, TabType.today)).toEqual(['20240301000000']);
  });

  it('indexes hours, selects the newest, and marks the kinds', async () => {
    // Given out of order: sorting puts 08:10 at 0, 08:40 at 1 and 14:00 at 2. Hour 8 first maps to
    // 0 and is then overwritten with 1, the later entry of that hour.
    const vm = await loaded(now, [
      at('20240301140000', { searchType: '003', latitude: 35.2 }),
      at('20240301081000', { searchType: '004' }),
      at('20240301084000', { searchType: '001' }),
    ]);
    await grouped(vm, TabType.today);
    expect([...vm.hourToIndex]).toEqual([
      [8, 1],
      [14, 2],
    ]);
    expect([vm.currentIndex, vm.lastIndex, vm.sliderValue]).toEqual([2, 2, 14]);
    await vm.loadIcon(2);
    const markers = vm.createMarker(() => {});
    expect(markers.map((m) => [m.id, m.icon.image.uri, m.zIndex])).toEqual([
      ['BlackMarker{0}', 'regular', 0],
      ['BlueMarker{1}', 'other', 0],
      ['BlueMarker{2}', 'other', 0],
      ['SelfMarker', 'avatar003', 1],
    ]);
    expect(markers[3]!.position.latitude).toBe(35.2);
  });

  it('an empty day selects nothing and has no avatar marker', async () => {
    const vm = await loaded(now, [at('20240301100000')]);
    await grouped(vm, TabType.yesterday);
    // The icons are loaded here so that the empty marker list can come only from the empty day.
    await vm.loadIcon(2);
    expect([vm.currentIndex, vm.sliderValue]).toEqual([-1, 0]);
    expect(vm.createMarker(() => {})).toEqual([]);
  });

  // At 14:35 today ends at hour 14, a past day at 24. A filter overrides both, and only its hours
  // count: 18:30 gives 18.
  it.each([
    [TabType.today, undefined, 0, 14],
    [TabType.yesterday, undefined, 0, 24],
    [TabType.today, new SetTimeScheduleData('09', '00', '18', '30'), 9, 18],
    [TabType.dayBeforeYesterday, new SetTimeScheduleData('09', '00', '18', '30'), 9, 18],
  ])('%p with filter %p: slider range %p to %p', async (tab, filter, start, end) => {
    const vm = await loaded(now);
    if (filter) vm.setTime(filter);
    vm.tabType = tab;
    expect([vm.startRange, vm.endRange]).toEqual([start, end]);
  });
});

describe('filters', () => {
  const now = new Date(2024, 2, 1, 14, 35);

  it('the same range again neither notifies nor regroups; four "00" clear the filter', async () => {
    const vm = await loaded(now);
    let told = 0;
    vm.addListener(() => (told += 1));
    vm.setTime(new SetTimeScheduleData('09', '00', '18', '00'));
    // Lowering the flag tells no listener, and leaves it down so that a second regroup request
    // would show as `true`.
    vm.setRebuildFlg(false);
    vm.setTime(new SetTimeScheduleData('09', '00', '18', '00'));
    expect([told, vm.rebuildFlg, vm.displayTime]).toEqual([1, false, '09:00~18:00']);
    vm.setTime(new SetTimeScheduleData('00', '00', '00', '00'));
    expect([vm.timeSchedule, vm.rebuildFlg, told]).toEqual([undefined, true, 2]);
  });

  // Both ends belong to the range and are compared by the minute: 09:00:59 is kept, 09:01:00 is
  // dropped.
  it('09:00~09:00 keeps the minute 09:00 whatever its seconds', async () => {
    const vm = await loaded(now, [at('20240301090000'), at('20240301090059'), at('20240301090100')]);
    vm.setTime(new SetTimeScheduleData('09', '00', '09', '00'));
    expect(await grouped(vm, TabType.today)).toEqual(['20240301090000', '20240301090059']);
  });

  // The bounds are exclusive: "003" keeps radii below 50, "002" below 300. Both drop a negative or
  // missing radius, which only the unrestricted setting lets through.
  it.each([
    ['003', [49.9]],
    ['002', [49.9, 50, 299.9]],
    ['001', [49.9, 50, 299.9, 300, -1, undefined]],
    ['009', [49.9, 50, 299.9, 300, -1, undefined]],
  ])('reliability %p keeps radii %p', async (code, kept) => {
    const radii = [49.9, 50, 299.9, 300, -1, undefined];
    // The index becomes the second digit of the hour, 10:00 to 15:00, so sorting by time keeps the
    // order of `radii`.
    const vm = await loaded(
      now,
      radii.map((r, i) => at(`202403011${i}0000`, { errorRadius: r })),
    );
    vm.setFilterReliability(ReliabilityExtension.fromCode(code));
    expect(vm.rebuildFlg).toBe(true);
    await grouped(vm, TabType.today);
    expect(vm.dayHistoryList.map((e) => e.errorRadius)).toEqual(kept);
  });

  it('code "009" reads as all', () => {
    expect(ReliabilityExtension.fromCode('009')).toBe(Reliability.all);
  });
});

describe('the camera', () => {
  const now = new Date(2024, 2, 1, 14, 35);
  const recorder = () => {
    const moves: [number, number, number][] = [];
    const controller = { animateCamera: async (t, z) => void moves.push([t.latitude, t.longitude, z]) } as MapViewController;
    return { moves, controller };
  };

  it('a fit before the map area is measured is skipped; a one-spot day takes the highest zoom', async () => {
    // The two entries lie on the same spot, which leaves no area to fit and ends at zoom 21.
    const vm = await loaded(now, [at('20240301100000'), at('20240301110000')]);
    await grouped(vm, TabType.today);
    const { moves, controller } = recorder();
    vm.mapController = controller;
    vm.updateCamera(controller);
    // Unlike the empty day above, which moves to a fixed place, a day with entries needs the
    // measured map size first.
    expect(moves).toEqual([]);
    vm.mapSize = { width: 360, height: 400 };
    vm.outDivideY = 82;
    vm.updateCamera(controller);
    expect(moves).toEqual([[35, 139, 21]]);
  });
});
