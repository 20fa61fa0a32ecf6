/*
 * Turns one batch of verified area transitions into a single report to the positioning platform.
 * The battery level is read and the data logged first; the request is then filled in a callback
 * that sendPositioningReport receives, and its result becomes the result of execute. The
 * repositories can be passed in, which lets a caller replace the network and the stored account.
 */
import type { GeofenceDetectionData } from '@/event/geofence_event/GeofenceDetectionData';
import { sendPositioningReport } from '@/event/sendPositioningReport';
import {
  PositioningResultRepositoryImpl,
  type PositioningResultRepository,
} from '@/model/repository/positioning_result/PositioningResultRepositoryImpl';
import {
  CertificationSharedPreferencesRepositoryImpl,
  type CertificationSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { BatteryPort } from '@/platform/ports/Battery';
import { DateUtils } from '@/model/utils/DateUtils';
import { Log } from '@/util/Log';

/** One area report to the positioning platform: sent once, never retried. */
export class GeofenceDetectionEvent {
  constructor(
    private readonly positioningResult: PositioningResultRepository = new PositioningResultRepositoryImpl(),
    private readonly certification: CertificationSharedPreferencesRepository = new CertificationSharedPreferencesRepositoryImpl(),
  ) {}

  /** Posts the report with the phone's battery level and the time now; true when the platform accepted it. */
  async execute(data: GeofenceDetectionData): Promise<boolean> {
    const batteryLevel = await BatteryPort.get().level();
    Log.d(data.toString());
    Log.d('Geofence IF-IN-023');
    return sendPositioningReport(
      this.positioningResult,
      async (request) => {
        const pfAccountId = await this.certification.getPfAccountId();
        const report = request.report;
        // Without the check a missing account id would be sent as the text "undefined".
        report.pfAccountId = pfAccountId === undefined ? undefined : String(pfAccountId);
        // One missing value is enough for "101", but whatever is known still goes out: 35.1, 139.1
        // without accuracy gives "101" with both coordinates.
        const hasPosition = data.latitude !== undefined && data.longitude !== undefined && data.accuracy !== undefined;
        report.status = hasPosition ? '0' : '101';
        report.latitude = data.latitude;
        report.longitude = data.longitude;
        report.accuracy = data.accuracy;
        report.batteryLevel = batteryLevel;
        report.datetime = DateUtils.getNowTime();
        report.trigger = data.triggers.map((t) => ({ settingId: t.settingId, geofenceTransition: t.geofenceTransition }));
      },
      'e',
    );
  }
}
