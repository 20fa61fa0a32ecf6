/** @jest-environment node */
import { GeofenceSettingListData } from '@/data/GeofenceSettingListData';
import { areaPlaceFixture } from '@/data/RecordFixtures.testing';
import {
  applyPositioningSettingsForSync,
  saveAndRegisterGeofence,
} from '@/model/repository/lumo/113/applyPositioningSettingsForSync';
import type {
  GeofenceSettingList,
  PositioningSettingsForSyncResponse,
} from '@/model/repository/lumo/113/PositioningSettingsForSyncRepositoryImpl';
import { FormatException } from '@/util/FormatException';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { GeofenceSettingListStorageRepositoryImpl } from '@/model/repository/storage/GeofenceSettingListStorageRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { captureLogLines } from '@/util/LogCapture.testing';

/**
 * Builds an area whose texts follow from its id: area('G1') has the title "area G1" and the
 * platform id "pf-G1". With an undefined id it gives a row that the storage refuses, which the
 * failure cases rely on.
 */
const area = (id: string | undefined, title = `area ${id}`): GeofenceSettingList =>
  areaPlaceFixture({ geofenceSettingId: id, title, pfGeofenceSettingId: `pf-${id}` });

const answer = (sync: PositioningSettingsForSyncResponse['searcheePositioningSettingSync']) => ({
  searcheePositioningSettingSync: sync,
});

/**
 * Differs from TODAY, so a sync that wrote the date can be told from one that left it alone.
 */
const OLD_DATE = '20000101';
/**
 * Must match the system time set in beforeEach, in the form yyyyMMdd.
 */
const TODAY = '20250601';

let appInfo: AppInfoSharedPreferencesRepositoryImpl;
let storage: GeofenceSettingListStorageRepositoryImpl;
/** The stored rows as the manager found them at each registration. */
let seenByManager: GeofenceSettingListData[][];

const storedIds = async () => (await storage.getAll()).map((a) => a.geofenceSettingId);

beforeEach(async () => {
  // nextTick and setImmediate stay real, so work queued through them still runs although no test
  // advances the faked timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Months count from 0, so 5 is June and the date reads 20250601.
  jest.setSystemTime(new Date(2025, 5, 1, 9, 0, 0));
  appInfo = new AppInfoSharedPreferencesRepositoryImpl();
  storage = new GeofenceSettingListStorageRepositoryImpl();
  await storage.updateAll([new GeofenceSettingListData(area('old'))]);
  await appInfo.setLastDataSyncDate(OLD_DATE);
  // Starts as true, so that a stored "0" shows as a change and a failed sync can be seen to leave
  // the flag as it was.
  await appInfo.setPosInfoStopFlag(true);
  seenByManager = [];
  // Reads the storage at the moment of registration. If registration ever ran before the save, the
  // recorded rows would be those of the area "old" and the order checks would fail.
  fakePlatform().geofenceManager.onRegister = async () => {
    seenByManager.push(await storage.getAll());
  };
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a complete answer', () => {
  it('replaces the areas, registers them after the save, stores the flag and then the date', async () => {
    await applyPositioningSettingsForSync(answer({ geofenceSettingList: [area('G1'), area('G2')], posInfoStopFlag: '0' }));

    const expected = [new GeofenceSettingListData(area('G1')), new GeofenceSettingListData(area('G2'))];
    expect(await storage.getAll()).toEqual(expected);
    // One entry with both new rows proves two things: there was a single registration, and the
    // save had already ended when it began.
    expect(seenByManager).toEqual([expected]);
    expect(await appInfo.getPosInfoStopFlag()).toBe(false);
    expect(await appInfo.getLastDataSyncDate('')).toBe(TODAY);
  });

  // The flag is compared with "1" exactly, so an absent or unexpected text turns the pause off
  // instead of keeping the earlier value.
  it.each<[string, boolean, string | undefined]>([
    ['"1"', true, '1'],
    ['"0"', false, '0'],
    ['absent', false, undefined],
    ['any other text', false, 'yes'],
  ])('a stop flag %s is stored as %p', async (_what, stored, flag) => {
    await applyPositioningSettingsForSync(answer({ posInfoStopFlag: flag }));
    expect(await appInfo.getPosInfoStopFlag()).toBe(stored);
  });

  // Only undefined skips the storage write; an empty list is written like any other and so clears
  // the rows. Both cases still register once and set the date.
  it.each<[string, GeofenceSettingList[] | undefined, (string | undefined)[]]>([
    ['an absent list keeps the stored areas', undefined, ['old']],
    ['an empty list removes every area', [], []],
  ])('%s and registers again', async (_what, list, ids) => {
    await applyPositioningSettingsForSync(answer({ geofenceSettingList: list }));
    expect(await storedIds()).toEqual(ids);
    expect(fakePlatform().geofenceManager.registrations).toBe(1);
    expect(await appInfo.getLastDataSyncDate('')).toBe(TODAY);
  });

  it('a failed registration is logged and the sync still completes', async () => {
    const log = captureLogLines();
    fakePlatform().geofenceManager.failure = new Error('no geofencing');
    await applyPositioningSettingsForSync(answer({ geofenceSettingList: [area('G1')] }));
    // The logged text is made with String(e), which puts "Error: " before the message.
    expect(log.some((l) => l.startsWith('[E/') && l.includes('connect error with native: Error: no geofencing'))).toBe(true);
    expect(await storedIds()).toEqual(['G1']);
    expect(await appInfo.getLastDataSyncDate('')).toBe(TODAY);
  });
});

describe('a sync that fails', () => {
  // Compares with the three values beforeEach stored, so a sync that got only part of the way is
  // noticed.
  const untouched = async () => {
    expect(await storedIds()).toEqual(['old']);
    expect(await appInfo.getPosInfoStopFlag()).toBe(true);
    expect(await appInfo.getLastDataSyncDate('')).toBe(OLD_DATE);
  };

  it.each([
    ['in the usual order: nothing is registered', false, 0],
    ['with the list handed on first: the stored areas are registered again', true, 1],
  ])(
    'without the settings object, %s, and the phone is not marked synchronised',
    async (_what, registerBeforeCheck, registrations) => {
      // The answer {} has no settings object. With registerBeforeCheck the missing list is handed
      // on as undefined, which registers the stored rows once without a write, and only then does
      // the check throw. Without the option the check comes first and the count stays 0.
      await expect(applyPositioningSettingsForSync({}, { registerBeforeCheck })).rejects.toBeInstanceOf(FormatException);
      expect(fakePlatform().geofenceManager.registrations).toBe(registrations);
      await untouched();
    },
  );

  it('keeps the old areas when the new list cannot be stored, and registers nothing', async () => {
    // The second area has no id, so the whole write is refused: G1 must not remain either. The
    // error leaves before the registration, and the flag "0" is never reached.
    await expect(
      applyPositioningSettingsForSync(answer({ geofenceSettingList: [area('G1'), area(undefined)], posInfoStopFlag: '0' })),
    ).rejects.toThrow();
    expect(fakePlatform().geofenceManager.registrations).toBe(0);
    await untouched();
  });
});

// A save that arrives while another runs waits for it instead of being dropped: otherwise a
// sync landing during the start-up exchange would leave its areas unwatched although the phone
// counts as synchronised.
it('of two answers applied at once the second list is saved after the first', async () => {
  // The first call marks the guard as running before its first await, so the second call, started
  // in the same turn, finds it set and waits.
  await Promise.all([
    applyPositioningSettingsForSync(answer({ geofenceSettingList: [area('A')] })),
    applyPositioningSettingsForSync(answer({ geofenceSettingList: [area('B')] })),
  ]);
  expect(await storedIds()).toEqual(['B']);
  expect(seenByManager.map((rows) => rows.map((a) => a.geofenceSettingId))).toEqual([['A'], ['B']]);

  // Once both are done, the next answer is saved at once.
  await applyPositioningSettingsForSync(answer({ geofenceSettingList: [area('C')] }));
  expect(await storedIds()).toEqual(['C']);
});

describe('saves that wait for a running one', () => {
  const saveTrace = () => seenByManager.map((rows) => rows.map((a) => a.geofenceSettingId));
  const finished: string[] = [];
  // Records the name of each finished call with the number of registrations so far: "B:2" means
  // that B completed after the second registration.
  const save = (name: string, list: GeofenceSettingList[] | undefined) =>
    saveAndRegisterGeofence(list).then(() => {
      finished.push(`${name}:${saveTrace().length}`);
    });

  beforeEach(() => {
    // The array is shared by the cases and emptied in place, since the recording function holds on
    // to this same one.
    finished.length = 0;
  });

  // In the first case A runs at once, B creates the waiting save and C replaces its list. The
  // second registration therefore sees only C, yet B's promise is the same waiting one and
  // resolves with it, giving "B:2" and "C:2". B's own list is never stored.
  it.each<[string, [string, GeofenceSettingList[] | undefined][], (string | undefined)[][], string[]]>([
    [
      'the newest of several waiting lists is saved, once',
      [
        ['A', [area('A')]],
        ['B', [area('B')]],
        ['C', [area('C')]],
      ],
      [['A'], ['C']],
      ['A:1', 'B:2', 'C:2'],
    ],
    [
      'an absent list does not replace a waiting one',
      [
        ['A', [area('A')]],
        ['B', [area('B')]],
        ['none', undefined],
      ],
      [['A'], ['B']],
      ['A:1', 'B:2', 'none:2'],
    ],
    [
      'a list replaces a waiting absent one',
      [
        ['A', [area('A')]],
        ['none', undefined],
        ['B', [area('B')]],
      ],
      [['A'], ['B']],
      ['A:1', 'none:2', 'B:2'],
    ],
    [
      'an absent list alone registers the stored rows again',
      [
        ['A', [area('A')]],
        ['none', undefined],
      ],
      [['A'], ['A']],
      ['A:1', 'none:2'],
    ],
  ])('%s; each call completes once its list or a newer one is saved', async (_what, calls, registered, completions) => {
    // map starts the calls in table order within one turn, so the first one runs and the rest
    // arrive while it is running.
    await Promise.all(calls.map(([name, list]) => save(name, list)));
    expect(saveTrace()).toEqual(registered);
    expect(finished).toEqual(completions);
  });

  it('a waiting save that cannot be stored fails its callers and keeps the rows', async () => {
    const first = saveAndRegisterGeofence([area('A')]);
    const waiting = saveAndRegisterGeofence([area(undefined)]);
    await first;
    // The error goes to the caller that waited, not to the first one, whose save had already
    // succeeded.
    await expect(waiting).rejects.toThrow();
    expect(await storedIds()).toEqual(['A']);
    // A failed waiting save must still release the guard, otherwise this call would never
    // complete.
    await saveAndRegisterGeofence([area('C')]);
    expect(await storedIds()).toEqual(['C']);
  });
});
