/** @jest-environment node */
import { createBackgroundEntries } from '@/event/BackgroundEntries';
import { GeofenceManager, geofenceManagerPort } from '@/event/geofence_event/GeofenceManager';
import { applyPositioningSettingsForSync } from '@/model/repository/lumo/113/applyPositioningSettingsForSync';
import { PositioningSettingsForSyncRepositoryImpl } from '@/model/repository/lumo/113/PositioningSettingsForSyncRepositoryImpl';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { GeofenceSettingListStorageRepositoryImpl } from '@/model/repository/storage/GeofenceSettingListStorageRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { GeofenceManagerPort } from '@/platform/ports/GeofenceManager';
import { MessageChannelPort } from '@/platform/ports/MessageChannel';
import { geofenceApiHandlers, standInGeofence } from '@/platform/web/StandInGeofence';
import { webMessageChannel } from '@/platform/web/WebMessageChannel';
import { webStandIn } from '@/platform/web/WebStandIn';
import { AREA_DAYS, positioningSettingOf, settingsOf, type AreaSetting } from '../../../standin/settingsModel';
import { contractHarness } from '../../model/repository/lumo/contract/ContractHarness.testing';

// The area road over the real transport: the stand-in service's area sync, the app's manager and
// the browser build's native half of the geofencing, and the platform post.
const SEARCHEE = '1000000002';
const harness = contractHarness(SEARCHEE);

const seededArea = (id: string, fields: Partial<AreaSetting>): AreaSetting =>
  ({
    geofenceSettingId: id,
    searcherAccountId: '1000000001',
    searcheeAccountId: SEARCHEE,
    title: `area ${id}`,
    validFlag: '1',
    latitude: 35.1,
    longitude: 139.1,
    radius: 300,
    enterNoticeFlag: '1',
    exitNoticeFlag: '0',
    noticeValidTimeFrom: '0900',
    noticeValidTimeTo: '1700',
    noticeAllDayFlag: '0',
    pfGeofenceSettingId: `PF-${id}`,
    updateDateTime: '20250401090000',
    ...Object.fromEntries(AREA_DAYS.map((day) => [day, day === 'sunNoticeValidFlag' ? '0' : '1'])),
    ...fields,
  }) as AreaSetting;

const A = seededArea('A', {});
const B = seededArea('B', { enterNoticeFlag: '0', exitNoticeFlag: '0' });
const C = seededArea('C', { validFlag: '0' });

const serveAreas = (...areas: AreaSetting[]) => {
  const settings = settingsOf(harness.standin.state);
  settings.areas = [...settings.areas.filter((a) => a.searcheeAccountId !== SEARCHEE), ...areas];
};
const lumo113 = () =>
  new PositioningSettingsForSyncRepositoryImpl().fetchPositioningSettingsForSync((r) => {
    r.common.searchee.selected = true;
  });
const platformPosts = () => harness.received.filter((r) => r.method === 'POST' && r.url === '/');
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
async function postsAfterReport(): Promise<string[]> {
  for (let i = 0; i < 100 && platformPosts().length === 0; i += 1) await settle(20);
  return platformPosts().map((r) => r.body);
}

const BATCH = [{ id: 'A', transitionType: 1, latitude: 35.1, longitude: 139.1, accuracy: 20 }];

beforeEach(async () => {
  // Only the clock stands still; the HTTP road keeps its real timers.
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  jest.setSystemTime(new Date(2025, 5, 2, 10, 0));
  MessageChannelPort.install(webMessageChannel);
  for (const [channel, handler] of geofenceApiHandlers) webMessageChannel.handle(channel, handler);
  GeofenceManagerPort.install(geofenceManagerPort);
  webStandIn().backgroundEntries.geofence = createBackgroundEntries(() => {}).geofence.start;
  fakePlatform().battery.levelValue = 85;
  await new CertificationSharedPreferencesRepositoryImpl().updateCertificationData(
    harness.standin.appToken(SEARCHEE),
    5000000002,
    '002',
    '09011110002',
    '0',
    '0',
  );
  positioningSettingOf(harness.standin.state, SEARCHEE).posInfoStopFlag = '0';
  await GeofenceManager.instance.init();
  serveAreas(A, B, C);
  await applyPositioningSettingsForSync(await lumo113());
});

afterEach(async () => {
  // The native half's outcome reports come after its replies.
  await settle(20);
  jest.useRealTimers();
});

it('registers only the valid area with an alert, and the native half watches it and reports back', async () => {
  expect(standInGeofence().entryId).toBe(2);
  expect(standInGeofence().registered).toEqual([
    { id: 'A', latitude: 35.1, longitude: 139.1, radius: 300, enterNoticeFlag: true, exitNoticeFlag: false },
  ]);
  await settle(20);
  expect(harness.logLines.some((l) => l.endsWith(': Geofence processing (method: register) success'))).toBe(true);
});

it('a batch in the background gives one post to the platform root', async () => {
  webStandIn().sendToBackground();
  await expect(standInGeofence().deliver(BATCH)).resolves.toEqual({ result: true });
  expect(harness.logLines.some((l) => l.endsWith(`_executeDetectTransitions args ${JSON.stringify(BATCH)}`))).toBe(true);
  const posts = await postsAfterReport();
  expect(posts).toEqual([
    '{"pfAccountId":"5000000002","status":"0","latitude":35.1,"longitude":139.1,"accuracy":20.0,"batteryLevel":85.0,' +
      '"datetime":"20250602100000","trigger":[{"settingId":"PF-A","geofenceTransition":"001"}]}',
  ]);
  expect(harness.standin.state.positioningReports.at(-1)?.report.trigger).toEqual([
    { settingId: 'PF-A', geofenceTransition: '001' },
  ]);
});

it('a batch whose first transition has no accuracy is reported with status "101" and its position', async () => {
  webStandIn().sendToBackground();
  await standInGeofence().deliver([
    { id: 'A', transitionType: 1, latitude: 35.1, longitude: 139.1 },
    { id: 'A', transitionType: 2, latitude: 36, longitude: 140, accuracy: 30 },
  ]);
  expect(await postsAfterReport()).toEqual([
    '{"pfAccountId":"5000000002","status":"101","latitude":35.1,"longitude":139.1,"batteryLevel":85.0,"datetime":"20250602100000",' +
      '"trigger":[{"settingId":"PF-A","geofenceTransition":"001"},{"settingId":"PF-A","geofenceTransition":"002"}]}',
  ]);
});

it('the location service reports only the alerts an area has: leaving the entry-only area is not reported, entering it reaches the app in the foreground', async () => {
  const reportsBefore = harness.standin.state.positioningReports.length;
  await expect(standInGeofence().exit('A', 35.2, 139.2, 15)).resolves.toBeUndefined();
  await expect(standInGeofence().enter('A', 35.2, 139.2, 15)).resolves.not.toHaveProperty('error');
  const posts = await postsAfterReport();
  expect(posts).toHaveLength(1);
  expect(JSON.parse(posts[0]!)).toMatchObject({
    latitude: 35.2,
    longitude: 139.2,
    accuracy: 15,
    trigger: [{ settingId: 'PF-A', geofenceTransition: '001' }],
  });
  expect(harness.standin.state.positioningReports.length - reportsBefore).toBe(1);
});

it.each<[string, Date, string, () => void]>([
  ['at 09:00:00.000', new Date(2025, 5, 2, 9, 0), 'A', () => {}],
  ['at 17:00:00.000', new Date(2025, 5, 2, 17, 0), 'A', () => {}],
  ['on a Sunday', new Date(2025, 5, 1, 10, 0), 'A', () => {}],
  ['for id "Z"', new Date(2025, 5, 2, 10, 0), 'Z', () => {}],
  [
    'with the stop flag',
    new Date(2025, 5, 2, 10, 0),
    'A',
    () => {
      positioningSettingOf(harness.standin.state, SEARCHEE).posInfoStopFlag = '1';
    },
  ],
])('no post %s', async (_what, now, id, arrange) => {
  arrange();
  await applyPositioningSettingsForSync(await lumo113());
  jest.setSystemTime(now);
  webStandIn().sendToBackground();
  await expect(standInGeofence().deliver([{ ...BATCH[0]!, id }])).resolves.toEqual({ result: true });
  await settle(200);
  expect(platformPosts()).toEqual([]);
});

it('two answers applied at once leave the second list stored and two registrations', async () => {
  const first = await lumo113();
  serveAreas(A, seededArea('D', {}));
  const second = await lumo113();
  const registrationsBefore = standInGeofence().calls.filter((c) => c.method === 'register').length;

  await Promise.all([applyPositioningSettingsForSync(first), applyPositioningSettingsForSync(second)]);

  const stored = await new GeofenceSettingListStorageRepositoryImpl().getAll();
  expect(stored.map((a) => a.geofenceSettingId)).toEqual(['A', 'D']);
  expect(standInGeofence().calls.filter((c) => c.method === 'register').length - registrationsBefore).toBe(2);
  expect(standInGeofence().registered.map((a) => a.id)).toEqual(['A', 'D']);
});

it.each<['error' | 'none', string]>([
  ['error', 'connect error with native: PlatformException(GEOFENCE_UNAVAILABLE, The location service refused the areas., null)'],
  ['none', 'connect error with native: PlatformException(channel-error, Unable to establish connection on channel., )'],
])('a native half that answers %s leaves the areas stored and the failure logged', async (reply, line) => {
  standInGeofence().reply = reply;
  serveAreas(seededArea('D', {}));
  await applyPositioningSettingsForSync(await lumo113());
  const stored = await new GeofenceSettingListStorageRepositoryImpl().getAll();
  expect(stored.map((a) => a.geofenceSettingId)).toEqual(['D']);
  expect(standInGeofence().registered.map((a) => a.id)).toEqual(['A']);
  expect(harness.logLines.some((l) => l.startsWith('[E/') && l.includes(line))).toBe(true);
});

it('an empty area list empties the table and the watched set', async () => {
  serveAreas();
  await applyPositioningSettingsForSync(await lumo113());
  expect(await new GeofenceSettingListStorageRepositoryImpl().getAll()).toEqual([]);
  expect(standInGeofence().calls.at(-1)?.method).toBe('removeAll');
  expect(standInGeofence().registered).toEqual([]);
  await expect(standInGeofence().enter('A', 35.1, 139.1)).rejects.toThrow('area A is not watched');
});
