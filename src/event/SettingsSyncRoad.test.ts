/** @jest-environment node */
import { createBackgroundEntries } from '@/event/BackgroundEntries';
import { RebootManager } from '@/event/RebootManager';
import { areaSetting, roadHarness, SEARCHEE, SEARCHEE_MSN } from '@/event/RoadHarness.testing';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { GeofenceSettingListStorageRepositoryImpl } from '@/model/repository/storage/GeofenceSettingListStorageRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { standInGeofence } from '@/platform/web/StandInGeofence';
import { webStandIn } from '@/platform/web/WebStandIn';
import { untilFinished } from '@/platform/registerBackgroundEntries.web';
import { positioningSettingOf, settingsOf } from '../../standin/settingsModel';

// "302", the boot entry and "303" over the real transport: the stand-in service, the browser
// build's native halves of the geofencing, the foreground service and the entry handles.
const harness = roadHarness();

/**
 * No work is passed in, so the entries run their real default work. The empty installer suffices
 * as long as a platform is already installed when an entry starts.
 */
const entries = createBackgroundEntries(() => {});
/** Hands a push to the background entry and waits until the work it started has ended. */
const push = async (noticeType: string) => {
  // The inner await ends when the entry returns, the outer one when its work has ended. `finished`
  // also resolves after a failure, which is only logged, so a test has to check the effects of a
  // push.
  await (
    await entries.push.start({ messageId: `m-${noticeType}`, data: { noticeType } })
  ).finished;
};
const httpCount = () => harness.received.length;
const registrations = () => standInGeofence().calls.filter((c) => c.method === 'register');

beforeEach(async () => {
  // Months count from 0, so this is 2 June 2025, 10:00, inside the areas' 0900 to 1700 window. It
  // is also the source of the stored date "20250602".
  harness.holdClock(new Date(2025, 5, 2, 10, 0));
  const standIn = webStandIn();
  standIn.state.sims = [
    { mcc: '440', mnc: '10', mccOnNetwork: '440', mncOnNetwork: '10', msn: SEARCHEE_MSN, isCurrentMobileCommunicate: true },
  ];
  standIn.backgroundEntries.geofence = untilFinished(entries.geofence);
  standIn.backgroundEntries.boot = untilFinished(entries.boot);
  fakePlatform().device.apiLevelValue = 34;
  await harness.logIn();
  positioningSettingOf(harness.standin.state, SEARCHEE).posInfoStopFlag = '0';
  // Areas of other searchees stay as they are. Of the three put in here only A is both valid and
  // has an alert switched on: B is not valid, and C has neither the entry nor the exit alert.
  const settings = settingsOf(harness.standin.state);
  settings.areas = [
    ...settings.areas.filter((a) => a.searcheeAccountId !== SEARCHEE),
    areaSetting('A'),
    areaSetting('B', { validFlag: '0' }),
    areaSetting('C', { enterNoticeFlag: '0', exitNoticeFlag: '0' }),
  ];
  await harness.installStandInGeofence();
});

it('"302" on SDK 34 registers area A only under the foreground service, and stores today', async () => {
  await push('302');
  expect(harness.received.filter((r) => r.url.includes('positioningSettingsForSync'))).toHaveLength(1);
  expect(standInGeofence().registered.map((a) => a.id)).toEqual(['A']);
  // The exact list pins one start followed by one stop, so the service is not left running after
  // the sync.
  expect(webStandIn().state.foregroundServiceCalls.map((c) => c.method)).toEqual([
    'startForegroundService',
    'stopForegroundService',
  ]);
  expect(webStandIn().state.foregroundServiceCalls[0]?.arguments).toMatchObject({
    content: '設定同期中...',
    foregroundServiceType: 1,
  });
  // The argument is the fallback, so "none" would come back if the sync had stored no date.
  expect(await new AppInfoSharedPreferencesRepositoryImpl().getLastDataSyncDate('none')).toBe('20250602');
  expect(harness.logLines.some((l) => l.includes(' : processFcmEvent result: true'))).toBe(true);
});

it('the boot entry, once handed over, registers the stored area A again without a request', async () => {
  // Fills the store first; the boot entry reads its areas from there and not from the service.
  await push('302');
  await expect(webStandIn().boot()).rejects.toThrow('the app handed over no boot entry');
  const before = { http: httpCount(), registrations: registrations().length };
  const log = harness.logLines.length;
  // What the start-up's step 10 does.
  await RebootManager.setBootCompleteFunction();
  // 3 is `BackgroundEntryId.boot`.
  expect(webStandIn().state.entryHandles.entryPoint).toBe(3);
  await webStandIn().boot();
  // Compared as a difference, because the push has already registered A.
  expect(registrations().length - before.registrations).toBe(1);
  expect(registrations().at(-1)?.message[0]).toEqual([expect.objectContaining({ id: 'A' })]);
  expect(httpCount()).toBe(before.http);
  expect(harness.logLines.slice(log).some((l) => l.includes(' : _executeOnBootCompleted'))).toBe(true);
});

it('"303" empties the stores; a transition for A then finds no area and posts nothing', async () => {
  await push('302');
  await push('303');
  expect(await new GeofenceSettingListStorageRepositoryImpl().getAll()).toEqual([]);
  expect(await new CertificationSharedPreferencesRepositoryImpl().getAppToken()).toBeUndefined();
  expect(await new AppInfoSharedPreferencesRepositoryImpl().getLastDataSyncDate('none')).toBe('none');
  // Clearing the stores does not take the area out of the native half. That is why a transition
  // for A can still arrive below.
  expect(standInGeofence().registered.map((a) => a.id)).toEqual(['A']);

  const before = httpCount();
  webStandIn().sendToBackground();
  // The reply comes once the transition is checked: no area, so no report was started.
  await expect(standInGeofence().enter('A', 35.1, 139.1)).resolves.toEqual({ result: true });
  // Shows that the transition got as far as the area lookup, so the missing POST is not due to a
  // handler that never ran.
  expect(harness.logLines.some((l) => l.includes(' : Geofence data acquisition error'))).toBe(true);
  // Only requests received after the pushes count here, and only POSTs are ruled out.
  expect(harness.received.slice(before).filter((r) => r.method === 'POST')).toEqual([]);
});
