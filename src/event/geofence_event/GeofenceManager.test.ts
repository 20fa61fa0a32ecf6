/** @jest-environment node */
import { GeofenceSettingListData, type GeofenceSettingListDataFields } from '@/data/GeofenceSettingListData';
import type { GeofenceDetectionData } from '@/event/geofence_event/GeofenceDetectionData';
import { GeofenceDetectionEvent } from '@/event/geofence_event/GeofenceDetectionEvent';
import { GeofenceManager } from '@/event/geofence_event/GeofenceManager';
import type { GeofenceSettingList } from '@/model/repository/lumo/113/PositioningSettingsForSyncRepositoryImpl';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { GeofenceSettingListStorageRepositoryImpl } from '@/model/repository/storage/GeofenceSettingListStorageRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { GeofenceManagerPort } from '@/platform/ports/GeofenceManager';
import { channelReplyFrom, type ChannelReply } from '@/platform/ports/MessageChannel';
import type { GeofenceEvent } from '@/plugins/geofence/Geofence';
import { userInterfaceContext } from '@/util/ExecutionContext';
import { captureLogLines } from '@/util/LogCapture.testing';

/**
 * Builds the seven weekday flags, sunNoticeValidFlag to satNoticeValidFlag, all "1".
 */
const EVERY_DAY = Object.fromEntries(['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map((d) => [`${d}NoticeValidFlag`, '1']));

/** An area in force, with an entry alert, every day from 09:00 to 17:00. */
const area = (id: string, fields: Partial<GeofenceSettingListDataFields> = {}): GeofenceSettingList => ({
  geofenceSettingId: id,
  title: `area ${id}`,
  validFlag: '1',
  latitude: 35.5,
  longitude: 139.25,
  radius: 200,
  enterNoticeFlag: '1',
  exitNoticeFlag: '0',
  noticeValidTimeFrom: '0900',
  noticeValidTimeTo: '1700',
  noticeAllDayFlag: '0',
  ...EVERY_DAY,
  pfGeofenceSettingId: `PF-${id}`,
  ...fields,
});

/**
 * Stands in for the sending step: it keeps the data the manager built and reports success without
 * a request. The list comes from outside, because the manager creates the event itself through
 * newDetectionEvent and the test never holds the instance.
 */
class RecordingDetectionEvent extends GeofenceDetectionEvent {
  constructor(private readonly reports: GeofenceDetectionData[]) {
    super();
  }
  override async execute(data: GeofenceDetectionData): Promise<boolean> {
    this.reports.push(data);
    return true;
  }
}

let storage: GeofenceSettingListStorageRepositoryImpl;
let reports: GeofenceDetectionData[];
let manager: GeofenceManager;
let log: string[];

/**
 * Writes rows straight to the table, past the manager, so no registration happens.
 */
const store = (...areas: GeofenceSettingList[]) => storage.updateAll(areas.map((a) => new GeofenceSettingListData(a)));
const storedIds = async () => (await storage.getAll()).map((a) => a.geofenceSettingId);
/**
 * One element per call on that channel, each being the call's argument list. A register call with
 * one area therefore reads [[[area]]], and a call without arguments reads [[]].
 */
const sentOn = (channel: string) =>
  fakePlatform()
    .messageChannel.sent.filter((s) => s.channel === channel)
    .map((s) => s.message);
const ok: ChannelReply = channelReplyFrom({});

// Rebuilds storage, reports and manager for each test. Tests that need a slower storage replace
// the manager afterwards but go on using the same reports list.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  storage = new GeofenceSettingListStorageRepositoryImpl();
  reports = [];
  manager = new GeofenceManager(userInterfaceContext(), {
    storage,
    newDetectionEvent: () => new RecordingDetectionEvent(reports),
  });
  // The arrow function looks up the manager variable at call time, so the port follows a test that
  // assigns another manager.
  GeofenceManagerPort.install({ registerGeofence: () => manager.registerGeofence() });
  // These channels need an answer: a call that gets no reply ends as a channel-error and would add
  // an error line to the log.
  for (const channel of ['GeofenceApi.register', 'GeofenceApi.removeAll', 'GeofenceApi.init']) {
    fakePlatform().messageChannel.answer(channel, ok);
  }
  log = captureLogLines();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('registration', () => {
  // What the native side receives for area('A'): the "1" and "0" flags as booleans, and neither
  // title nor time window, since day and time are checked only when a transition arrives.
  const A_REQUEST = { id: 'A', latitude: 35.5, longitude: 139.25, radius: 200, enterNoticeFlag: true, exitNoticeFlag: false };

  // The columns are the synced list, the expected native calls, the ids left in the table and a
  // log line. An empty list and an undefined one differ: the first clears the table and sends
  // removeAll, the second keeps the rows and registers them again.
  it.each<[string, GeofenceSettingList[] | undefined, { register?: unknown[]; removeAll?: true }, string[], string | undefined]>([
    ['a valid area with an entry alert is requested with its flags', [area('A')], { register: [A_REQUEST] }, ['A'], undefined],
    [
      'an exit alert alone is requested too',
      [area('A', { enterNoticeFlag: '0', exitNoticeFlag: '1' })],
      { register: [{ ...A_REQUEST, enterNoticeFlag: false, exitNoticeFlag: true }] },
      ['A'],
      undefined,
    ],
    [
      '"validFlag" "0" is not registered',
      [area('A', { validFlag: '0' })],
      { removeAll: true },
      ['A'],
      'Not register because valid flag is invalid',
    ],
    [
      'both alerts "0": stored, not registered',
      [area('A', { enterNoticeFlag: '0', exitNoticeFlag: '0' }), area('B')],
      { register: [{ ...A_REQUEST, id: 'B' }] },
      ['A', 'B'],
      'Not register because notice flag is invalid',
    ],
    ['an area without radius is skipped', [area('A', { radius: undefined })], { removeAll: true }, ['A'], undefined],
    ['an area without centre is skipped', [area('A', { latitude: undefined })], { removeAll: true }, ['A'], undefined],
    ['an empty sync list empties the table and removes every area', [], { removeAll: true }, [], undefined],
    [
      'no list keeps the rows and registers them again',
      undefined,
      { register: [{ ...A_REQUEST, id: 'old' }] },
      ['old'],
      undefined,
    ],
  ])('%s', async (_what, list, native, ids, line) => {
    // A row from an earlier sync shows whether the list replaced the table: "old" survives only
    // when no list is given.
    await store(area('old'));
    await manager.saveAndRegisterGeofence(list);

    expect(await storedIds()).toEqual(ids);
    expect(sentOn('GeofenceApi.register')).toEqual(native.register === undefined ? [] : [[native.register]]);
    // [[]] is one call without arguments, [] is no call at all.
    expect(sentOn('GeofenceApi.removeAll')).toEqual(native.removeAll === undefined ? [] : [[]]);
    if (line !== undefined) expect(log.some((l) => l.endsWith(`: ${line}`))).toBe(true);
    // The valid flag is checked once for each stored row, including rows that are then skipped.
    // Without a list that is the single "old" row, hence the 1; with an empty list it is 0.
    expect(log.filter((l) => l.endsWith(': _checkValidFlag'))).toHaveLength(list?.length ?? 1);
  });

  it.each<[string, ChannelReply, string]>([
    [
      'an error reply',
      channelReplyFrom({ error: { code: 'GEOFENCE_NOT_AVAILABLE', message: 'no location service', details: null } }),
      'connect error with native: PlatformException(GEOFENCE_NOT_AVAILABLE, no location service, null)',
    ],
    [
      'no reply',
      undefined,
      'connect error with native: PlatformException(channel-error, Unable to establish connection on channel., )',
    ],
  ])('%s is logged as an error and the table stays as saved', async (_what, reply, line) => {
    // Overrides the successful answer from beforeEach for this channel.
    fakePlatform().messageChannel.answer('GeofenceApi.register', reply);
    // A failed registration must not reject, or the sync that called it would fail too. The error
    // goes to the log, and the rows saved beforehand stay.
    await expect(manager.saveAndRegisterGeofence([area('A')])).resolves.toBeUndefined();
    expect(await storedIds()).toEqual(['A']);
    expect(log.some((l) => l.startsWith('[E/') && l.includes(line))).toBe(true);
  });

  it('hands the background entry id to the geofencing', async () => {
    await manager.init();
    expect(sentOn('GeofenceApi.init')).toEqual([[2]]);
  });
});

describe('verification', () => {
  // 2 June 2025 with a free time of day, down to the millisecond, because the window's edges are
  // checked that finely.
  const MONDAY = (h: number, m: number, s = 0, ms = 0) => new Date(2025, 5, 2, h, m, s, ms);
  const SUNDAY = new Date(2025, 5, 1, 10, 0);
  // Together with an unchanged area('A') on Monday at 10:00 this event passes every check, so a
  // case needs to name only what it changes.
  const entry = (fields: Partial<GeofenceEvent> = {}): GeofenceEvent => ({
    id: 'A',
    transitionType: 1,
    latitude: 35.1,
    longitude: 139.1,
    accuracy: 20,
    ...fields,
  });

  // The columns are the clock, changes to the area, changes to the event, the expected triggers
  // and the logged reason. Both ends of the window are exclusive: for 0900 to 1700, 09:00:00.000
  // is out, 09:00:00.001 is in and 17:00:00.000 is out. A window across midnight matches at no
  // time unless the all-day flag is "1". Hours above 23 or minutes above 59 make the window
  // unusable.
  it.each<
    [string, Date, Partial<GeofenceSettingListDataFields>, Partial<GeofenceEvent>, object[] | undefined, string | undefined]
  >([
    ['09:00:00.000 is outside "0900"–"1700"', MONDAY(9, 0), {}, {}, undefined, 'Not notified due to invalid notification time'],
    ['09:00:00.001 is inside', MONDAY(9, 0, 0, 1), {}, {}, [{ settingId: 'PF-A', geofenceTransition: '001' }], undefined],
    ['17:00:00.000 is outside', MONDAY(17, 0), {}, {}, undefined, 'Not notified due to invalid notification time'],
    [
      '"2200"–"0600" at 23:00 never counts',
      MONDAY(23, 0),
      { noticeValidTimeFrom: '2200', noticeValidTimeTo: '0600' },
      {},
      undefined,
      'Not notified due to invalid notification time',
    ],
    [
      '"2200"–"0600" at 03:00 never counts',
      MONDAY(3, 0),
      { noticeValidTimeFrom: '2200', noticeValidTimeTo: '0600' },
      {},
      undefined,
      'Not notified due to invalid notification time',
    ],
    [
      '"2200"–"0600" with "noticeAllDayFlag" "1" counts',
      MONDAY(3, 0),
      { noticeValidTimeFrom: '2200', noticeValidTimeTo: '0600', noticeAllDayFlag: '1' },
      { transitionType: 2 },
      [{ settingId: 'PF-A', geofenceTransition: '002' }],
      undefined,
    ],
    ...[
      ['0900', '2400', MONDAY(23, 30)],
      ['0900', '9999', MONDAY(23, 30)],
      ['0900', '0875', MONDAY(9, 10)],
      ['0860', '1700', MONDAY(9, 30)],
      ['2500', '2600', MONDAY(10, 0)],
    ].map(([from, to, at]): [string, Date, Partial<GeofenceSettingListDataFields>, Partial<GeofenceEvent>, undefined, string] => [
      `"${String(from)}"–"${String(to)}" names no time of a day and never counts`,
      at as Date,
      { noticeValidTimeFrom: from as string, noticeValidTimeTo: to as string },
      {},
      undefined,
      'Not notified due to invalid notification time',
    ]),
    [
      'a window without its end never counts',
      MONDAY(10, 0),
      { noticeValidTimeTo: undefined },
      {},
      undefined,
      'Not notified due to invalid notification time',
    ],
    [
      'a Sunday with "sunNoticeValidFlag" "0"',
      SUNDAY,
      { sunNoticeValidFlag: '0' },
      {},
      undefined,
      'Not notified because invalid day of the week',
    ],
    [
      'a Sunday with "sunNoticeValidFlag" "1"',
      SUNDAY,
      { monNoticeValidFlag: '0' },
      {},
      [{ settingId: 'PF-A', geofenceTransition: '001' }],
      undefined,
    ],
    ['an unknown id', MONDAY(10, 0), {}, { id: 'Z' }, undefined, 'Geofence data acquisition error'],
    ['no id', MONDAY(10, 0), {}, { id: undefined }, undefined, 'Geofence data acquisition error'],
    ['no "pfGeofenceSettingId" is skipped silently', MONDAY(10, 0), { pfGeofenceSettingId: undefined }, {}, undefined, undefined],
    ['type 0 goes out without a transition', MONDAY(10, 0), {}, { transitionType: 0 }, [{ settingId: 'PF-A' }], undefined],
    [
      'an absent type goes out without a transition',
      MONDAY(10, 0),
      {},
      { transitionType: undefined },
      [{ settingId: 'PF-A' }],
      undefined,
    ],
    ['type 3 is skipped', MONDAY(10, 0), {}, { transitionType: 3 }, undefined, undefined],
  ])('%s', async (_what, now, fields, event, triggers, line) => {
    jest.setSystemTime(now);
    // The row is written directly, so a case may use an area that the registration would have
    // skipped.
    await store(area('A', fields));
    await manager.geofenceEventVerificationAndSend([entry(event)]);

    // Undefined stands for no report at all, not for a report with an empty trigger list.
    expect(reports.map((r) => r.triggers)).toEqual(triggers === undefined ? [] : [triggers]);
    // Picks out just the lines that give a reason. A case without an expected line thereby also
    // proves that a skip was silent, as with type 3 or a missing pfGeofenceSettingId.
    const notified = log.filter((l) => / (Not notified|Geofence data acquisition error)/.test(l));
    expect(notified.map((l) => l.slice(l.lastIndexOf(': ') + 2))).toEqual(line === undefined ? [] : [line]);
  });

  it('with the stop flag set reports nothing', async () => {
    jest.setSystemTime(MONDAY(10, 0));
    await store(area('A'));
    await new AppInfoSharedPreferencesRepositoryImpl().setPosInfoStopFlag(true);
    await manager.geofenceEventVerificationAndSend([entry()]);
    expect(reports).toEqual([]);
    expect(log.some((l) => l.endsWith(': Not notified because PosInfoStop'))).toBe(true);
    // The stop flag is checked before the weekday, so the batch ends before that check is logged.
    expect(log.some((l) => l.endsWith(': _checkNoticeValidFlag'))).toBe(false);
  });

  it('reads the clock once for the whole batch', async () => {
    // One millisecond before the window of both areas closes.
    jest.setSystemTime(MONDAY(16, 59, 59, 999));
    await store(area('A'), area('B'));
    // Creates an object that inherits from the real storage, so only get is replaced and
    // everything else still reaches the same table.
    const slowStorage = Object.create(storage) as GeofenceSettingListStorageRepositoryImpl;
    slowStorage.get = async (id) => {
      // Time passes 17:00 during the first lookup. If the clock were read again for an area, B
      // would fall outside the window and be missing from the report.
      jest.setSystemTime(MONDAY(17, 0, 0, 500));
      return storage.get(id);
    };
    // Takes over the native side of the previous manager and swaps only the storage.
    manager = new GeofenceManager(userInterfaceContext(), {
      native: manager._native,
      storage: slowStorage,
      newDetectionEvent: () => new RecordingDetectionEvent(reports),
    });
    await manager.geofenceEventVerificationAndSend([entry(), entry({ id: 'B' })]);
    expect(reports.map((r) => r.triggers.map((t) => t.settingId))).toEqual([['PF-A', 'PF-B']]);
  });
});

describe('batches', () => {
  beforeEach(() => jest.setSystemTime(new Date(2025, 5, 2, 10, 0)));

  it('of 150 passing transitions reports once, with the first 100 triggers', async () => {
    // G0 to G149, all passing. The report ends with G99; the last 50 are dropped and do not go
    // into a second report.
    const ids = Array.from({ length: 150 }, (_, i) => `G${i}`);
    await store(...ids.map((id) => area(id)));
    await manager.geofenceEventVerificationAndSend(
      ids.map((id) => ({ id, transitionType: 1, latitude: 35.1, longitude: 139.1, accuracy: 5 })),
    );
    expect(reports).toHaveLength(1);
    expect(reports[0]!.triggers.map((t) => t.settingId)).toEqual(ids.slice(0, 100).map((id) => `PF-${id}`));
  });

  it('whose first transition fails the weekday reports the other two with the first position', async () => {
    // All weekday flags are set to "0" and Sunday's back to "1", so on this Monday the first area
    // fails while A and B pass.
    await store(
      area('SUN', { ...Object.fromEntries(Object.keys(EVERY_DAY).map((k) => [k, '0'])), sunNoticeValidFlag: '1' }),
      area('A'),
      area('B'),
    );
    await manager.geofenceEventVerificationAndSend([
      { id: 'SUN', transitionType: 1, latitude: 35.1, longitude: 139.1, accuracy: 12.5 },
      { id: 'A', transitionType: 2, latitude: 36, longitude: 140, accuracy: 30 },
      { id: 'B', transitionType: 1, latitude: 37, longitude: 141, accuracy: 40 },
    ]);
    expect(reports).toHaveLength(1);
    // The position belongs to the batch, not to the first passing transition: 35.1, 139.1 comes
    // from SUN, whose own trigger is left out.
    expect(reports[0]).toMatchObject({
      latitude: 35.1,
      longitude: 139.1,
      accuracy: 12.5,
      triggers: [
        { settingId: 'PF-A', geofenceTransition: '002' },
        { settingId: 'PF-B', geofenceTransition: '001' },
      ],
    });
  });

  it('whose first transition has no accuracy reports its position without accuracy', async () => {
    await store(area('A'));
    await manager.geofenceEventVerificationAndSend([
      { id: 'A', transitionType: 1, latitude: 35.1, longitude: 139.1 },
      { id: 'A', transitionType: 2, latitude: 36, longitude: 140, accuracy: 30 },
    ]);
    expect(reports).toHaveLength(1);
    // The three values come from the same transition. Filling the gap with the second one's 30
    // would pair an accuracy with a position it was not measured for.
    expect([reports[0]!.latitude, reports[0]!.longitude, reports[0]!.accuracy]).toEqual([35.1, 139.1, undefined]);
  });

  // The native side must get its reply without waiting for lookups and sending. The gate holds the
  // verification at its first lookup, so the reply can be seen while no report exists yet.
  it('from the native side: absent entries dropped, the reply before the verification ends', async () => {
    await store(area('A'), area('B'));
    let open: () => void = () => {};
    // The promise runs its executor at once, so open already holds the real resolve function when
    // the test calls it.
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const gatedStorage = Object.create(storage) as GeofenceSettingListStorageRepositoryImpl;
    const looked: string[] = [];
    gatedStorage.get = async (id) => {
      // Noted before the wait, so the list shows the order of the lookups and whether an absent
      // entry ever led to one.
      looked.push(id);
      await gate;
      return storage.get(id);
    };
    // Building a manager also connects it to the incoming channel: the call below ends up in this
    // one's gated storage.
    manager = new GeofenceManager(userInterfaceContext(), {
      storage: gatedStorage,
      newDetectionEvent: () => new RecordingDetectionEvent(reports),
    });

    // The message is an argument list whose one argument is the batch, with null in place of
    // absent entries.
    const reply = await fakePlatform().messageChannel.call('GeofenceDetectionApi.notifyGeofenceEvent', [
      [
        null,
        { id: 'A', transitionType: 1, latitude: 35.1, longitude: 139.1, accuracy: 20 },
        null,
        { id: 'B', transitionType: 2 },
      ],
    ]);
    expect(reply).not.toHaveProperty('error');
    // The reply is in but the gate is still shut, so nothing can have been reported.
    expect(reports).toEqual([]);
    expect(log.some((l) => l.endsWith(': notifyGeofenceEvent'))).toBe(true);

    open();
    // Lets the pending promises and timers run out, since the reply gave the test nothing to wait
    // for.
    await jest.runAllTimersAsync();
    // Two lookups for four entries: the nulls were removed before verification. B has no position
    // of its own and still passes, because only the first entry's position is used.
    expect(looked).toEqual(['A', 'B']);
    expect(reports.map((r) => r.triggers.map((t) => t.settingId))).toEqual([['PF-A', 'PF-B']]);
  });

  // A usable outcome gives one log line with the method and success or failure. A missing record
  // or missing result is answered with an error and logs no outcome.
  it.each<[string, unknown[], string | undefined]>([
    ['success', [{ method: 'register', result: true }], 'Geofence processing (method: register) success'],
    ['failure', [{ method: 'removeAll', result: false }], 'Geofence processing (method: removeAll) failure'],
    ['no record', [null], undefined],
    ['no result', [{ method: 'register' }], undefined],
  ])('an outcome from the native side: %s', async (_what, message, line) => {
    // Built with its defaults, as the outcome channel needs neither the storage nor a detection
    // event.
    manager = new GeofenceManager();
    const reply = await fakePlatform().messageChannel.call('GeofenceCallbackApi.result', message);
    if (line === undefined) {
      expect(reply).toHaveProperty('error');
      // An error reply alone would not be enough; a half-read outcome must not appear in the log
      // as a success or failure.
      expect(log.some((l) => l.includes('Geofence processing'))).toBe(false);
    } else {
      expect(reply).not.toHaveProperty('error');
      expect(log.some((l) => l.endsWith(`: ${line}`))).toBe(true);
    }
  });
});
