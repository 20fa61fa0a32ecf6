/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { httpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { FakeHistoryWire } from '@/ui/act/FakeHistoryWire.testing';
import { allHistoryElements, headingIndexOf } from '@/ui/shared/AllActHistoryElements';
import { AllActHistoryViewModel } from '@/ui/act/AllActHistoryViewModel';
import { eventBus } from '@/util/EventBus';
import { Reliability } from '@/model/utils/LocationAccuracyUtils';
import { SetTimeScheduleData } from '@/util/SetTimeScheduleData';
import { ScreenState } from '@/util/uistate/ScreenState';

const B = '1000000003';
let wire: FakeHistoryWire;
/**
 * Also accepts an undefined stamp, for positions that the list has to leave out.
 */
const at = (searchDate: string | undefined, extra: Partial<LocationSearchHistoryList> = {}): LocationSearchHistoryList => ({
  locationSearchHistoryId: `id${searchDate ?? 'none'}`,
  searchDate,
  errorRadius: 20,
  searchHistoryInfo: { title: `t${searchDate ?? ''}` },
  ...extra,
});
const dates = (vm: AllActHistoryViewModel) => vm.locationSearchHistoryList.map((p) => p.searchDate);
/**
 * Events on the bus are checked only after this step, which gives their delivery time to run.
 */
const flush = () => jest.advanceTimersByTimeAsync(1);

/**
 * Resolves once the load has ended, in success or failure. A test that wants a failure sets
 * wire.fail first.
 */
async function loaded(positions: LocationSearchHistoryList[]): Promise<AllActHistoryViewModel> {
  wire.positions = positions;
  const vm = new AllActHistoryViewModel(B);
  await vm.fetchScreenData();
  return vm;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(new Date(2024, 4, 31, 10, 0, 0));
  overrideSettings({ lumoHost: 'api.example.jp' });
  wire = new FakeHistoryWire();
  httpClientDataSource.set(wire);
});
afterEach(() => jest.useRealTimers());

describe('the request', () => {
  // The window starts at midnight 92 days back and ends with the last second of today. 31 May 2024
  // is day 152 of a leap year, and 152 - 92 = 60 is 29 February. In 2025 the same date is day 151,
  // giving 28 February. The first two cases show that the time of day does not matter.
  it.each([
    [new Date(2024, 4, 31, 10, 0, 0), '20240229000000', '20240531235959'],
    [new Date(2024, 4, 31, 0, 0, 0), '20240229000000', '20240531235959'],
    [new Date(2024, 4, 30, 23, 59, 59), '20240228000000', '20240530235959'],
    [new Date(2025, 4, 31, 10, 0, 0), '20250228000000', '20250531235959'],
    [new Date(2025, 0, 15, 10, 0, 0), '20241015000000', '20250115235959'],
  ])('at %s asks from %s to %s for the searchee', async (now, start, end) => {
    // Set before loading, because the window is worked out while the request is built.
    jest.setSystemTime(now);
    await loaded([]);
    const query = wire.queries[0]!;
    expect([query.get('startDateTime'), query.get('endDateTime')]).toEqual([start, end]);
    expect([query.get('positioningLevel'), query.get('fixedSearchResultFlag')]).toEqual(['001', '1']);
    expect(wire.urls[0]).toContain(B);
  });

  it('a failed answer is classified and fails the screen', async () => {
    wire.fail = true;
    const vm = await loaded([]);
    expect(vm.state).toBe(ScreenState.failed);
    // Not 0 shows that the failure was classified and not just noted in the state.
    expect(vm.webApiErrorManager.reason).not.toBe(0);
    // With no answer stored, the list is empty rather than undefined.
    expect(vm.locationSearchHistoryList).toEqual([]);
  });
});

describe('the list', () => {
  it('is newest first under one heading per day, with the names of the searchee', async () => {
    const vm = await loaded([at('20240531093000'), at('20240530235959'), at('20240531180500')]);
    expect(vm.state).toBe(ScreenState.success);
    expect(dates(vm)).toEqual(['20240531180500', '20240531093000', '20240530235959']);
    const elements = allHistoryElements(vm.locationSearchHistoryList);
    // A heading follows a divider, its first row comes directly after it, and further rows of that
    // day get a divider of their own. Counting from 0, the heading of 30 May is at index 7.
    expect(elements.map((e) => (e.kind === 'heading' ? e.day : e.kind))).toEqual([
      'gap',
      'divider',
      '20240531',
      'row',
      'divider',
      'row',
      'divider',
      '20240530',
      'row',
    ]);
    // Takes a full stamp, as the calendar returns it, but compares the day: midnight finds the day
    // whose position is at 23:59:59.
    expect(headingIndexOf(elements, '20240530000000')).toBe(7);
    // A day without positions has no heading to scroll to.
    expect(headingIndexOf(elements, '20240529000000')).toBe(-1);
    expect(vm.profileName).toBe('Hana');
  });

  // An empty profile name counts as missing, so it falls through to the number too.
  it.each([
    [{ searcheeProfileName: '', searcheeMsn: '09011112222' }, '09011112222'],
    [{}, ''],
  ])('the name falls back to the phone number, then nothing: %j', async (target, name) => {
    wire.target = target;
    expect((await loaded([])).profileName).toBe(name);
  });

  it('leaves out positions whose stamp is absent, short or not a real time, also under a time filter', async () => {
    // In turn: a good stamp, none, one of 10 characters, one with month 13, and one of the right
    // length ending in a letter.
    const vm = await loaded([at('20240531093000'), at(undefined), at('2024053109'), at('20241331093000'), at('2024053109300x')]);
    expect(dates(vm)).toEqual(['20240531093000']);
    // 09:30 is inside the range, so the good position stays, and the others must not come back
    // through the time filter.
    vm._setTime(new SetTimeScheduleData('09', '00', '12', '00'));
    expect(dates(vm)).toEqual(['20240531093000']);
  });
});

describe('the filters', () => {
  // The radii separate the levels: 20 and 10 pass "003", 120 passes just "002" and "001", and -1
  // is listed only when the reliability is "001".
  const positions = [
    at('20240531093000', { errorRadius: 20 }),
    at('20240531110000', { errorRadius: 120 }),
    at('20240531180500', { errorRadius: 10 }),
    at('20240530080000', { errorRadius: -1 }),
  ];

  it('a time range and a reliability narrow the list; the same again does not notify', async () => {
    const vm = await loaded(positions);
    let notified = 0;
    vm.addListener(() => notified++);
    vm.setReliability('003');
    expect(dates(vm)).toEqual(['20240531180500', '20240531093000']);
    vm.setReliability('003');
    // Two calls, one notification: the second changed nothing.
    expect(notified).toBe(1);
    vm._setTime(new SetTimeScheduleData('09', '00', '12', '00'));
    vm._setTime(new SetTimeScheduleData('09', '00', '12', '00'));
    expect(notified).toBe(2);
    // Both filters apply at once: 18:05 fails the range, and 11:00 with radius 120 fails "003".
    expect(dates(vm)).toEqual(['20240531093000']);
    expect(vm.displayTime).toBe('09:00~12:00');
    vm.setReliability('002');
    // The looser level brings 11:00 back, while the range still holds 18:05 out.
    expect(dates(vm)).toEqual(['20240531110000', '20240531093000']);
    // 00:00~00:00 stands for no range. 18:05 returns, but the position with radius -1 stays out
    // under "002".
    vm._setTime(new SetTimeScheduleData('00', '00', '00', '00'));
    expect(vm.time).toBeUndefined();
    expect(dates(vm)).toEqual(['20240531180500', '20240531110000', '20240531093000']);
  });

  it('a range confirmed on the bus reaches the list', async () => {
    const vm = await loaded(positions);
    eventBus().fire(new SetTimeScheduleData('18', '00', '19', '00'));
    await flush();
    expect(dates(vm)).toEqual(['20240531180500']);
    vm.dispose();
    // Fired after dispose, so the start hour must stay at 18.
    eventBus().fire(new SetTimeScheduleData('09', '00', '09', '30'));
    await flush();
    expect(vm.time?.startHour).toBe('18');
  });

  it('every load clears both filters, also for another searchee', async () => {
    const vm = await loaded(positions);
    vm.setReliability('003');
    vm._setTime(new SetTimeScheduleData('09', '00', '12', '00'));
    await vm.selectSearchee('1000000004');
    // Both filters were set before the switch, so these values can only come from the reset in the
    // load.
    expect([vm.reliability, vm.time]).toEqual([Reliability.all, undefined]);
    expect(dates(vm)).toHaveLength(4);
    expect(wire.urls[1]).toContain('1000000004');
  });

  it('a filter that removes everything leaves an empty list', async () => {
    // A radius of 400 is too coarse even for "002". The load itself succeeded, so this is an empty
    // list and not a failure.
    const vm = await loaded([at('20240531093000', { errorRadius: 400 })]);
    vm.setReliability('002');
    expect(vm.locationSearchHistoryList).toEqual([]);
  });
});
