/** @jest-environment node */
import { createBackgroundEntries } from '@/event/BackgroundEntries';
import { GeofenceManager, geofenceManagerPort } from '@/event/geofence_event/GeofenceManager';
import { RebootManager } from '@/event/RebootManager';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { GeofenceSettingListStorageRepositoryImpl } from '@/model/repository/storage/GeofenceSettingListStorageRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { GeofenceManagerPort } from '@/platform/ports/GeofenceManager';
import { MessageChannelPort } from '@/platform/ports/MessageChannel';
import { geofenceApiHandlers, standInGeofence } from '@/platform/web/StandInGeofence';
import { webMessageChannel } from '@/platform/web/WebMessageChannel';
import { webStandIn } from '@/platform/web/WebStandIn';
import { AREA_DAYS, positioningSettingOf, settingsOf, type AreaSetting } from '../../standin/settingsModel';
import { contractHarness } from '../model/repository/lumo/contract/ContractHarness.testing';

// "302", the boot entry and "303" over the real transport: the stand-in service, the browser
// build's native halves of the geofencing, the foreground service and the entry handles.
const SEARCHEE = '1000000002';
const MSN = '09011110002';
const harness = contractHarness(SEARCHEE);

const area = (id: string, fields: Partial<AreaSetting>): AreaSetting =>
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
    ...Object.fromEntries(AREA_DAYS.map((day) => [day, '1'])),
    ...fields,
  }) as AreaSetting;

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const entries = createBackgroundEntries(() => {});
const finishedPushes = () => harness.logLines.filter((l) => l.includes(' : processFcmEvent result: ')).length;
/** Hands a push to the background entry and waits, on the real clock, until its work has ended. */
const push = async (noticeType: string) => {
  const before = finishedPushes();
  await entries.push.start({ messageId: `m-${noticeType}`, data: { noticeType } });
  for (let waited = 0; finishedPushes() === before && waited < 10_000; waited += 50) await settle(50);
  await settle(50);
};
const httpCount = () => harness.received.length;
const registrations = () => standInGeofence().calls.filter((c) => c.method === 'register');

beforeEach(async () => {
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
  const standIn = webStandIn();
  standIn.state.sims = [
    { mcc: '440', mnc: '10', mccOnNetwork: '440', mncOnNetwork: '10', msn: MSN, isCurrentMobileCommunicate: true },
  ];
  standIn.backgroundEntries.geofence = entries.geofence.start;
  standIn.backgroundEntries.boot = entries.boot.start;
  fakePlatform().device.apiLevelValue = 34;
  await new CertificationSharedPreferencesRepositoryImpl().updateCertificationData(
    harness.standin.appToken(SEARCHEE),
    5000000002,
    '002',
    MSN,
    '0',
    '0',
  );
  positioningSettingOf(harness.standin.state, SEARCHEE).posInfoStopFlag = '0';
  const settings = settingsOf(harness.standin.state);
  settings.areas = [
    ...settings.areas.filter((a) => a.searcheeAccountId !== SEARCHEE),
    area('A', {}),
    area('B', { validFlag: '0' }),
    area('C', { enterNoticeFlag: '0', exitNoticeFlag: '0' }),
  ];
  await GeofenceManager.instance.init();
});

afterEach(async () => {
  await settle(20);
  jest.useRealTimers();
});

it('"302" on SDK 34 registers area A only under the foreground service, and stores today', async () => {
  await push('302');
  expect(harness.received.filter((r) => r.url.includes('positioningSettingsForSync'))).toHaveLength(1);
  expect(standInGeofence().registered.map((a) => a.id)).toEqual(['A']);
  expect(webStandIn().state.foregroundServiceCalls.map((c) => c.method)).toEqual([
    'startForegroundService',
    'stopForegroundService',
  ]);
  expect(webStandIn().state.foregroundServiceCalls[0]?.arguments).toMatchObject({
    content: '設定同期中...',
    foregroundServiceType: 1,
  });
  expect(await new AppInfoSharedPreferencesRepositoryImpl().getLastDataSyncDate('none')).toBe('20250602');
  expect(harness.logLines.some((l) => l.includes(' : processFcmEvent result: true'))).toBe(true);
});

it('the boot entry, once handed over, registers the stored area A again without a request', async () => {
  await push('302');
  await expect(webStandIn().boot()).rejects.toThrow('the app handed over no boot entry');
  const before = { http: httpCount(), registrations: registrations().length };
  const log = harness.logLines.length;
  // What the start-up's step 10 does.
  await RebootManager.setBootCompleteFunction();
  expect(webStandIn().state.entryHandles.entryPoint).toBe(3);
  await webStandIn().boot();
  await settle(50);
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
  expect(standInGeofence().registered.map((a) => a.id)).toEqual(['A']);

  const before = httpCount();
  webStandIn().sendToBackground();
  await expect(standInGeofence().enter('A', 35.1, 139.1)).resolves.toEqual({ result: true });
  await settle(200);
  expect(harness.logLines.some((l) => l.includes(' : Geofence data acquisition error'))).toBe(true);
  expect(harness.received.slice(before).filter((r) => r.method === 'POST')).toEqual([]);
});
