/** @jest-environment node */
import { createBackgroundEntries } from '@/event/BackgroundEntries';
import { areaSetting, eventually, roadHarness, SEARCHEE } from '@/event/RoadHarness.testing';
import { applyPositioningSettingsForSync } from '@/model/repository/lumo/113/applyPositioningSettingsForSync';
import { PositioningSettingsForSyncRepositoryImpl } from '@/model/repository/lumo/113/PositioningSettingsForSyncRepositoryImpl';
import { GeofenceSettingListStorageRepositoryImpl } from '@/model/repository/storage/GeofenceSettingListStorageRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { untilFinished } from '@/platform/registerBackgroundEntries.web';
import { standInGeofence } from '@/platform/web/StandInGeofence';
import { webStandIn } from '@/platform/web/WebStandIn';
import { positioningSettingOf, settingsOf, type AreaSetting } from '../../../standin/settingsModel';

// The area road over the real transport: the stand-in service's area sync, the app's manager and
// the browser build's native half of the geofencing, and the platform post.
const harness = roadHarness();

/** The areas of this road alert on weekdays only. */
const seededArea = (id: string, fields: Partial<AreaSetting>) => areaSetting(id, { sunNoticeValidFlag: '0', ...fields });

/**
 * A keeps the helper's default alerts, which reach the native side as entry on and exit off (see
 * the registration expected below), so it is the one area of the three that gets watched.
 */
const A = seededArea('A', {});
/**
 * Valid but with neither alert, so there would be nothing to report and it is left out of the
 * registration.
 */
const B = seededArea('B', { enterNoticeFlag: '0', exitNoticeFlag: '0' });
const C = seededArea('C', { validFlag: '0' });

const serveAreas = (...areas: AreaSetting[]) => {
  const settings = settingsOf(harness.standin.state);
  settings.areas = [...settings.areas.filter((a) => a.searcheeAccountId !== SEARCHEE), ...areas];
};
/**
 * Fetches the sync answer without applying it, so a test can hold two answers and choose when each
 * takes effect.
 */
const lumo113 = () =>
  new PositioningSettingsForSyncRepositoryImpl().fetchPositioningSettingsForSync((r) => {
    r.common.searchee.selected = true;
  });
/** The report starts after the app's answer: the posts once the first is in. */
async function postsAfterReport(): Promise<string[]> {
  // deliver() and enter() resolve before the report is sent, so reading the posts straight away
  // could find an empty list.
  await eventually(() => harness.platformPosts().length > 0, 'the report');
  return harness.platformPosts().map((r) => r.body);
}

/**
 * Transition type 1 is an entry and ends up as geofenceTransition "001". The coordinates equal the
 * centre of area A.
 */
const BATCH = [{ id: 'A', transitionType: 1, latitude: 35.1, longitude: 139.1, accuracy: 20 }];

// The order matters: the account must be logged in and the native half installed before the sync
// is applied, because applying it stores the areas and registers them at once. Each test therefore
// starts with A, B and C stored and A watched.
beforeEach(async () => {
  // Months count from zero, so this is Monday 2 June 2025, 10:00: a weekday inside the notice
  // window, when a transition of A passes verification.
  harness.holdClock(new Date(2025, 5, 2, 10, 0));
  webStandIn().backgroundEntries.geofence = untilFinished(createBackgroundEntries(() => {}).geofence);
  fakePlatform().battery.levelValue = 85;
  await harness.logIn();
  positioningSettingOf(harness.standin.state, SEARCHEE).posInfoStopFlag = '0';
  await harness.installStandInGeofence();
  serveAreas(A, B, C);
  await applyPositioningSettingsForSync(await lumo113());
});

it('registers only the valid area with an alert, and the native half watches it and reports back', async () => {
  // The same id that the manager sends over GeofenceApi.init; it tells the native half which
  // background entry to start.
  expect(standInGeofence().entryId).toBe(2);
  // B drops out for its missing alerts and C for its valid flag. The "1" and "0" flags of the
  // service have become booleans here.
  expect(standInGeofence().registered).toEqual([
    { id: 'A', latitude: 35.1, longitude: 139.1, radius: 300, enterNoticeFlag: true, exitNoticeFlag: false },
  ]);
  // The outcome travels back on its own after the registration, so the log line can be looked for
  // only once this has settled.
  await standInGeofence().outcomesReported();
  expect(harness.logLines.some((l) => l.endsWith(': Geofence processing (method: register) success'))).toBe(true);
});

it('a batch in the background gives one post to the platform root', async () => {
  webStandIn().sendToBackground();
  await expect(standInGeofence().deliver(BATCH)).resolves.toEqual({ result: true });
  expect(harness.logLines.some((l) => l.endsWith(`_executeDetectTransitions args ${JSON.stringify(BATCH)}`))).toBe(true);
  const posts = await postsAfterReport();
  // Bodies are compared as text, not as parsed objects, so key order and number form count as
  // well: 20 must go out as 20.0 and 85 as 85.0.
  expect(posts).toEqual([
    '{"pfAccountId":"5000000002","status":"0","latitude":35.1,"longitude":139.1,"accuracy":20.0,"batteryLevel":85.0,' +
      '"datetime":"20250602100000","trigger":[{"settingId":"PF-A","geofenceTransition":"001"}]}',
  ]);
  expect(harness.standin.state.positioningReports.at(-1)?.report.trigger).toEqual([
    { settingId: 'PF-A', geofenceTransition: '001' },
  ]);
});

// Status and position come from the first transition alone. The accuracy 30 of the second is not
// borrowed, so the body has no accuracy key, yet both transitions appear as triggers.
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
  // Counted beforehand so that the last check measures only what this test adds.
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
  // The exit and the entry together add one report at the service, which matches the single post
  // above.
  expect(harness.standin.state.positioningReports.length - reportsBefore).toBe(1);
});

// The app answers once it has checked the batch, and it starts a report only then: the reason
// it logged shows that none was started.
it.each<[string, Date, string, () => void, string]>([
  ['at 09:00:00.000', new Date(2025, 5, 2, 9, 0), 'A', () => {}, 'Not notified due to invalid notification time'],
  ['at 17:00:00.000', new Date(2025, 5, 2, 17, 0), 'A', () => {}, 'Not notified due to invalid notification time'],
  ['on a Sunday', new Date(2025, 5, 1, 10, 0), 'A', () => {}, 'Not notified because invalid day of the week'],
  ['for id "Z"', new Date(2025, 5, 2, 10, 0), 'Z', () => {}, 'Geofence data acquisition error'],
  [
    'with the stop flag',
    new Date(2025, 5, 2, 10, 0),
    'A',
    () => {
      // Changing the service state is not enough by itself; the app learns of the flag through the
      // sync that follows arrange().
      positioningSettingOf(harness.standin.state, SEARCHEE).posInfoStopFlag = '1';
    },
    'Not notified because PosInfoStop',
  ],
])('no post %s', async (_what, now, id, arrange, reason) => {
  arrange();
  await applyPositioningSettingsForSync(await lumo113());
  // The clock moves only after login and sync have run at Monday 10:00, so the case's time affects
  // the verification and nothing before it.
  jest.setSystemTime(now);
  webStandIn().sendToBackground();
  // Remembers where the log stands, so a reason logged earlier cannot satisfy the check below.
  const log = harness.logLines.length;
  // deliver() passes the id on even when it is not watched, which is how "Z" gets as far as the
  // app. The answer is a success although the transition is then turned down.
  await expect(standInGeofence().deliver([{ ...BATCH[0]!, id }])).resolves.toEqual({ result: true });
  expect(harness.logLines.slice(log).some((l) => l.endsWith(` : ${reason}`))).toBe(true);
  expect(harness.platformPosts()).toEqual([]);
});

it('two answers applied at once leave the second list stored and two registrations', async () => {
  // This answer still carries A, B and C; the one fetched after serveAreas carries A and D. Both
  // are fetched before either is applied.
  const first = await lumo113();
  serveAreas(A, seededArea('D', {}));
  const second = await lumo113();
  // The sync in beforeEach has already registered once, so only the difference is meaningful.
  const registrationsBefore = standInGeofence().calls.filter((c) => c.method === 'register').length;

  // Both start without waiting for each other. The table and the watched set must still end up
  // from the same, later answer; a mixture would leave areas watched that have no stored row.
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
  // Set after beforeEach, so the first registration of A went through and only the next one fails.
  standInGeofence().reply = reply;
  serveAreas(seededArea('D', {}));
  await applyPositioningSettingsForSync(await lumo113());
  const stored = await new GeofenceSettingListStorageRepositoryImpl().getAll();
  expect(stored.map((a) => a.geofenceSettingId)).toEqual(['D']);
  // Storing comes before registering and is not rolled back: the table already holds D while the
  // native half still watches A.
  expect(standInGeofence().registered.map((a) => a.id)).toEqual(['A']);
  expect(harness.logLines.some((l) => l.startsWith('[E/') && l.includes(line))).toBe(true);
});

it('an empty area list empties the table and the watched set', async () => {
  serveAreas();
  await applyPositioningSettingsForSync(await lumo113());
  expect(await new GeofenceSettingListStorageRepositoryImpl().getAll()).toEqual([]);
  // With nothing left to register the app sends removeAll; without it the native half would go on
  // watching A.
  expect(standInGeofence().calls.at(-1)?.method).toBe('removeAll');
  expect(standInGeofence().registered).toEqual([]);
  await expect(standInGeofence().enter('A', 35.1, 139.1)).rejects.toThrow('area A is not watched');
});
