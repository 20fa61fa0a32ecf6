/** @jest-environment node */
import { acceptPositioningReport } from './positioningPlatform';
import { AREA_DAYS, SCHEDULE_DAYS, pushesOf, settingsOf, type AreaSetting, type ScheduleSetting } from './settingsModel';
import { loadScenario, seedState, type StandinState } from './StandinState';
import { runDueTimers } from './timerRoad';

/** The instant of a Japan-time wall clock reading (month from 0), the service's zone whatever the machine's. */
const japanTime = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(Date.UTC(year, month, day, hour, minute, second) - 9 * 3_600_000);

/**
 * Both accounts have to exist in the scenario that loadScenario(undefined) yields: the expected
 * texts name the searchee はなこ, a name that is set nowhere in these tests.
 */
const SEARCHER = '1000000001';
const SEARCHEE = '1000000002';
const PF = 'http://127.0.0.1:1';
// A Monday in Tokyo, 08:59.
const MONDAY = japanTime(2026, 11, 28, 8, 59);

let state: StandinState;
beforeEach(() => {
  // Each test gets a new state, so settings, pushes and histories added by one test cannot change
  // the counts or last entries another reads.
  state = seedState(loadScenario(undefined), MONDAY);
});

/**
 * Adds an area that is on for every weekday, all day and in both directions, so a test only names
 * what it wants different. The values are spread last and therefore win over the weekday flags
 * too.
 */
function area(values: Partial<AreaSetting> = {}): AreaSetting {
  const item = {
    geofenceSettingId: '7',
    searcherAccountId: SEARCHER,
    searcheeAccountId: SEARCHEE,
    title: '学校',
    validFlag: '1',
    latitude: 35.1,
    longitude: 139.1,
    radius: 200,
    enterNoticeFlag: '1',
    exitNoticeFlag: '1',
    noticeValidTimeFrom: '0000',
    noticeValidTimeTo: '2359',
    noticeAllDayFlag: '1',
    pfGeofenceSettingId: 'pf-7',
    updateDateTime: '20250401090000',
    ...Object.fromEntries(AREA_DAYS.map((d) => [d, '1'])),
    ...values,
  } as AreaSetting;
  // The item goes straight into the list without drawing an id from newSettingId, so two calls
  // without an override share the ids "7" and "pf-7".
  settingsOf(state).areas.push(item);
  return item;
}

/**
 * Adds a timer for 09:00 on Mondays only, one minute after MONDAY.
 */
function timer(values: Partial<ScheduleSetting> = {}): ScheduleSetting {
  const item = {
    scheduleSearchSettingId: '9',
    searcherAccountId: SEARCHER,
    searcheeAccountId: SEARCHEE,
    title: '下校',
    validFlag: '1',
    searchTime: '0900',
    updateDateTime: '20250401090000',
    ...Object.fromEntries(SCHEDULE_DAYS.map((d) => [d, d === 'monSearchTargetFlag' ? '1' : '0'])),
    ...values,
  } as ScheduleSetting;
  settingsOf(state).schedules.push(item);
  return item;
}

/**
 * With fix set to false the coordinates are absent altogether, not undefined, and the status
 * changes from "0" to "101".
 */
const report = (trigger: { settingId: string; geofenceTransition?: string }[], fix = true) => ({
  pfAccountId: '5000000002',
  status: fix ? '0' : '101',
  ...(fix ? { latitude: 35.1, longitude: 139.1, accuracy: 20 } : {}),
  batteryLevel: 80,
  datetime: '20261228090000',
  trigger,
});

/**
 * Notification history is read from the front, whereas pushes and positions are read from the end.
 * The seeded entries stay in the list, so a new one must be placed before them.
 */
const newest = (accountId: string) => settingsOf(state).notificationHistory[accountId]?.[0];

describe('the service side of an area transition', () => {
  it.each([
    ['001', '070', 'はなこさんが「学校」に入りました。'],
    ['002', '071', 'はなこさんが「学校」から出ました。'],
  ])('a "%s" of a known area enters the position and tells the searcher with "%s"', (transition, notice, body) => {
    // The report finds the area by pfGeofenceSettingId "pf-7", not by its geofenceSettingId "7".
    area();
    acceptPositioningReport(state, report([{ settingId: 'pf-7', geofenceTransition: transition }]), MONDAY);
    const position = state.histories[SEARCHEE]!.at(-1)!;
    expect(position).toMatchObject({ posSearchType: '003', title: '学校', geofenceInOutType: transition, latitude: 35.1 });
    expect(pushesOf(state).at(-1)).toMatchObject({
      accountId: SEARCHER,
      data: { noticeType: notice, searcheeAccountId: SEARCHEE, locationSearchHistoryId: position.posSearchHistId },
      notification: { title: 'エリア通知', body },
    });
    expect(newest(SEARCHER)).toMatchObject({
      noticeType: notice,
      destAccountId: SEARCHEE,
      noticeBody: body,
      noticeTargetType: '001',
      posSearchHistId: position.posSearchHistId,
    });
  });

  it('a trigger of no area of that searchee, or a report without a fix, tells nobody', () => {
    // This area has the reported id but belongs to another searchee, so a match on the id alone
    // would fail the test.
    area({ searcheeAccountId: '1000000003' });
    const pushes = pushesOf(state).length;
    acceptPositioningReport(state, report([{ settingId: 'pf-7', geofenceTransition: '001' }]), MONDAY);
    // Now a matching area exists as well, which leaves the missing fix as the only reason for the
    // second report to stay silent.
    area();
    acceptPositioningReport(state, report([{ settingId: 'pf-7', geofenceTransition: '001' }], false), MONDAY);
    expect(pushesOf(state).length).toBe(pushes);
  });
});

describe('the service side of a timer notification', () => {
  it('at its set time on one of its days the searchee is asked once; the report tells the searcher with "060"', () => {
    // Of the three timers only the first is due at 09:00: the second is set for 09:15 and the
    // third is switched off.
    timer();
    timer({ scheduleSearchSettingId: '10', searchTime: '0915' });
    timer({ scheduleSearchSettingId: '11', validFlag: '0' });
    // The end of the span counts: up to 08:59:59 nothing is due, up to 09:00:00 one timer is.
    expect(runDueTimers(state, MONDAY, japanTime(2026, 11, 28, 8, 59, 59), PF)).toBe(0);
    expect(runDueTimers(state, MONDAY, japanTime(2026, 11, 28, 9, 0), PF)).toBe(1);
    const ask = pushesOf(state).at(-1)!;
    expect(ask).toMatchObject({ accountId: SEARCHEE, data: { noticeType: 'P01', pfAccountId: '5000000002' } });
    expect(ask.data.url).toBe(`${PF}/positioning/report?settingId=${ask.data.settingId}`);

    // A copy is needed because comparing the live object with itself would hide a change made in
    // place.
    const request = structuredClone(state.positionRequests[SEARCHEE]);
    // The report has to carry the trigger id from the push; the timer's own id "9" is a different
    // value.
    acceptPositioningReport(state, report([{ settingId: ask.data.settingId!, geofenceTransition: '' }]), MONDAY);
    const position = state.histories[SEARCHEE]!.at(-1)!;
    expect(position).toMatchObject({ posSearchType: '002', title: '下校' });
    expect(pushesOf(state).at(-1)).toMatchObject({
      accountId: SEARCHER,
      data: { noticeType: '060', searcheeAccountId: SEARCHEE, locationSearchHistoryId: position.posSearchHistId },
    });
    expect(newest(SEARCHER)).toMatchObject({ noticeType: '060', posSearchHistId: position.posSearchHistId });
    // The report answered the timer, not an open position request.
    expect(state.positionRequests[SEARCHEE]).toEqual(request);
  });

  // Each row breaks one condition for the 09:00 Monday timer: the span covers 09:00 but on a
  // Tuesday, it ends before it starts, or it starts exactly at 09:00, which shows that the start
  // of a span is excluded. Adjoining spans therefore never ask twice for the same minute.
  it.each([
    ['another weekday', japanTime(2026, 11, 29, 8, 59), japanTime(2026, 11, 29, 9, 30)],
    ['a clock moved backwards', japanTime(2026, 11, 28, 9, 30), japanTime(2026, 11, 28, 8, 0)],
    ['a time already passed', japanTime(2026, 11, 28, 9, 0), japanTime(2026, 11, 28, 9, 30)],
  ])('%s asks nobody', (_what, from, to) => {
    timer();
    expect(runDueTimers(state, from, to, PF)).toBe(0);
  });
});
