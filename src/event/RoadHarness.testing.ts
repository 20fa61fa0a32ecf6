import { GeofenceManager, geofenceManagerPort } from '@/event/geofence_event/GeofenceManager';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { GeofenceManagerPort } from '@/platform/ports/GeofenceManager';
import { MessageChannelPort } from '@/platform/ports/MessageChannel';
import { geofenceApiHandlers, standInGeofence } from '@/platform/web/StandInGeofence';
import { webMessageChannel } from '@/platform/web/WebMessageChannel';
import { AREA_DAYS, type AreaSetting } from '../../standin/settingsModel';
import { contractHarness } from '../model/repository/lumo/contract/ContractHarness.testing';

export { eventually } from '@/util/eventually.testing';

/**
 * The set-up of the road tests: a background road over the real transport against the stand-in
 * service (`contractHarness`), the searchee はなこ logged in, the clock held where the test sets
 * it while the transport keeps its real timers, and the stand-in areas of the browser build.
 */
export const SEARCHEE = '1000000002';
export const SEARCHEE_PF_ACCOUNT = 5000000002;
export const SEARCHEE_MSN = '09011110002';

/** Jest's fake timers for Date alone: the HTTP road keeps its real timers. */
const REAL_TIMERS = [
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
] as const;

export function roadHarness() {
  const harness = contractHarness(SEARCHEE);
  afterEach(async () => {
    // The native half's outcome reports come after its replies.
    await standInGeofence().outcomesReported();
    jest.useRealTimers();
  });
  return Object.assign(harness, {
    /** Holds the clock (at `now` when given; Date only, the transport's timers stay real). */
    holdClock(now?: Date): void {
      jest.useFakeTimers({ doNotFake: [...REAL_TIMERS] });
      if (now !== undefined) jest.setSystemTime(now);
    },
    /** はなこ logged in as `searcherSearcheeType` with the phone number `msn`. */
    logIn(searcherSearcheeType = '002', msn = SEARCHEE_MSN): Promise<void> {
      return new CertificationSharedPreferencesRepositoryImpl().updateCertificationData(
        harness.standin.appToken(SEARCHEE),
        SEARCHEE_PF_ACCOUNT,
        searcherSearcheeType,
        msn,
        '0',
        '0',
      );
    },
    /** The browser build's native half of the geofencing behind the app's manager, started. */
    async installStandInGeofence(): Promise<void> {
      MessageChannelPort.install(webMessageChannel);
      for (const [channel, handler] of geofenceApiHandlers) webMessageChannel.handle(channel, handler);
      GeofenceManagerPort.install(geofenceManagerPort);
      await GeofenceManager.instance.init();
    },
    /** The POSTs the platform's root received so far. */
    platformPosts: () => harness.received.filter((r) => r.method === 'POST' && r.url === '/'),
  });
}

/** An area of はなこ as the stand-in serves it: valid, entry alert only, 09:00–17:00 every day. */
export const areaSetting = (id: string, fields: Partial<AreaSetting> = {}): AreaSetting =>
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
