import { FcmEvent, type FcmData } from '@/event/fcm_event/FcmEvent';
import { sendPositioningReport } from '@/event/sendPositioningReport';
import { GeolocatorRepositoryImpl, type GeolocatorRepository } from '@/model/repository/geolocator/GeolocatorRepositoryImpl';
import {
  PositioningResultRepositoryImpl,
  type PositioningResultRepository,
} from '@/model/repository/positioning_result/PositioningResultRepositoryImpl';
import { BatteryPort } from '@/platform/ports/Battery';
import type { Position } from '@/platform/ports/LocationService';
import type { PushNotificationPart } from '@/platform/ports/PushMessaging';
import { CurrentPositionHelper } from '@/plugins/current_position_helper/CurrentPositionHelper';
import { DateUtils } from '@/model/utils/DateUtils';
import { Log } from '@/util/Log';

/** The foreground service's text while the position is taken (the same in every language). */
export const POSITIONING_SERVICE_CONTENT = '位置情報測位中...';
/** The platform's location type of foreground service. */
export const LOCATION_SERVICE_TYPE = 8;

/** What an answer works with; tests give their own. */
export interface CurrentPositionRequestParts {
  geolocator?: GeolocatorRepository;
  positioningResult?: PositioningResultRepository;
}

/**
 * "P01"/"P02": answers a searcher's position request. Under the location foreground service it
 * reads the battery level and takes a position (the last known one while the device is idle, else
 * one fresh fix within the time limit), then, once the service has stopped, posts one report to
 * the platform host the push names. The intake has checked "url", "pfAccountId" and "settingId".
 */
export class CurrentPositionRequestEvent extends FcmEvent {
  private readonly geolocator: GeolocatorRepository;
  private readonly positioningResult: PositioningResultRepository;

  constructor(data: FcmData, notification: PushNotificationPart | undefined, parts: CurrentPositionRequestParts = {}) {
    super(data, notification);
    this.geolocator = parts.geolocator ?? new GeolocatorRepositoryImpl();
    this.positioningResult = parts.positioningResult ?? new PositioningResultRepositoryImpl();
  }

  /**
   * True when the platform accepted the report. A failure of the foreground service, the battery
   * or the idle test ends the answer without a report; the service is stopped whenever it started.
   */
  async execute(): Promise<boolean> {
    await CurrentPositionHelper.startForegroundService(POSITIONING_SERVICE_CONTENT, LOCATION_SERVICE_TYPE);
    let batteryLevel: number | undefined;
    let position: Position | undefined;
    try {
      batteryLevel = await BatteryPort.get().level();
      const idle = await CurrentPositionHelper.isDeviceIdleMode();
      Log.d(`isDeviceIdleMode : ${idle}`);
      position = await this.takePosition(idle);
    } finally {
      await CurrentPositionHelper.stopForegroundService();
    }
    Log.d('FCM-P01/P02 IF-IN-023');
    return sendPositioningReport(
      this.positioningResult,
      (request) => {
        request.setHostFromUrl(this.data.url ?? '');
        const report = request.report;
        report.pfAccountId = this.data.pfAccountId;
        report.status = position === undefined ? '101' : '0';
        report.latitude = position?.latitude;
        report.longitude = position?.longitude;
        report.accuracy = position?.accuracy;
        report.batteryLevel = batteryLevel;
        report.datetime = DateUtils.getNowTime();
        report.trigger = [{ settingId: this.data.settingId ?? '', geofenceTransition: '' }];
      },
      'w',
    );
  }

  /** No position when the location adapter fails (no permission, the location service off, …). */
  private async takePosition(idle: boolean): Promise<Position | undefined> {
    try {
      return idle ? await this.geolocator.getLastKnownPosition() : await this.geolocator.getLatestPosition();
    } catch (e) {
      Log.w(`Error getLatestPosition : \n${String(e)}`, { stackTrace: e });
      return undefined;
    }
  }
}
