/** @jest-environment node */
import { GeofenceSettingListData } from '@/data/GeofenceSettingListData';
import { areaPlaceFixture } from '@/data/RecordFixtures';
import { applyPositioningSettingsForSync } from '@/model/repository/lumo/113/applyPositioningSettingsForSync';
import type {
  GeofenceSettingList,
  PositioningSettingsForSyncResponse,
} from '@/model/repository/lumo/113/PositioningSettingsForSyncRepositoryImpl';
import { FormatException } from '@/util/FormatException';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { GeofenceSettingListStorageRepositoryImpl } from '@/model/repository/storage/GeofenceSettingListStorageRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { captureLogLines } from '@/util/LogCapture';

const area = (id: string | undefined, title = `area ${id}`): GeofenceSettingList =>
  areaPlaceFixture({ geofenceSettingId: id, title, pfGeofenceSettingId: `pf-${id}` });

const answer = (sync: PositioningSettingsForSyncResponse['searcheePositioningSettingSync']) => ({
  searcheePositioningSettingSync: sync,
});

const OLD_DATE = '20000101';
const TODAY = '20250601';

let appInfo: AppInfoSharedPreferencesRepositoryImpl;
let storage: GeofenceSettingListStorageRepositoryImpl;
/** The stored rows as the manager found them at each registration. */
let seenByManager: GeofenceSettingListData[][];

const storedIds = async () => (await storage.getAll()).map((a) => a.geofenceSettingId);

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(new Date(2025, 5, 1, 9, 0, 0));
  appInfo = new AppInfoSharedPreferencesRepositoryImpl();
  storage = new GeofenceSettingListStorageRepositoryImpl();
  await storage.updateAll([new GeofenceSettingListData(area('old'))]);
  await appInfo.setLastDataSyncDate(OLD_DATE);
  await appInfo.setPosInfoStopFlag(true);
  seenByManager = [];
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
    expect(seenByManager).toEqual([expected]);
    expect(await appInfo.getPosInfoStopFlag()).toBe(false);
    expect(await appInfo.getLastDataSyncDate('')).toBe(TODAY);
  });

  it.each<[string, boolean, string | undefined]>([
    ['"1"', true, '1'],
    ['"0"', false, '0'],
    ['absent', false, undefined],
    ['any other text', false, 'yes'],
  ])('a stop flag %s is stored as %p', async (_what, stored, flag) => {
    await applyPositioningSettingsForSync(answer({ posInfoStopFlag: flag }));
    expect(await appInfo.getPosInfoStopFlag()).toBe(stored);
  });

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
    expect(log.some((l) => l.startsWith('[E/') && l.includes('connect error with native: Error: no geofencing'))).toBe(true);
    expect(await storedIds()).toEqual(['G1']);
    expect(await appInfo.getLastDataSyncDate('')).toBe(TODAY);
  });
});

describe('a sync that fails', () => {
  const untouched = async () => {
    expect(await storedIds()).toEqual(['old']);
    expect(await appInfo.getPosInfoStopFlag()).toBe(true);
    expect(await appInfo.getLastDataSyncDate('')).toBe(OLD_DATE);
  };

  it.each([
    ['in the usual order: nothing is registered', false, 0],
    ['with the list handed on first: the stored areas are registered again', true, 1],
  ])('without the settings object, %s, and the phone is not marked synchronised', async (_what, registerBeforeCheck, registrations) => {
    await expect(applyPositioningSettingsForSync({}, { registerBeforeCheck })).rejects.toBeInstanceOf(FormatException);
    expect(fakePlatform().geofenceManager.registrations).toBe(registrations);
    await untouched();
  });

  it('keeps the old areas when the new list cannot be stored, and registers nothing', async () => {
    await expect(
      applyPositioningSettingsForSync(answer({ geofenceSettingList: [area('G1'), area(undefined)], posInfoStopFlag: '0' })),
    ).rejects.toThrow();
    expect(fakePlatform().geofenceManager.registrations).toBe(0);
    await untouched();
  });
});

it('of two answers applied at once only the first list is saved', async () => {
  await Promise.all([
    applyPositioningSettingsForSync(answer({ geofenceSettingList: [area('A')] })),
    applyPositioningSettingsForSync(answer({ geofenceSettingList: [area('B')] })),
  ]);
  expect(await storedIds()).toEqual(['A']);
  expect(fakePlatform().geofenceManager.registrations).toBe(1);

  // Once the first is done, the next answer is saved again.
  await applyPositioningSettingsForSync(answer({ geofenceSettingList: [area('C')] }));
  expect(await storedIds()).toEqual(['C']);
});
