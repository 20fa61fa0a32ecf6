import type { GeofenceSettingListData } from '@/data/GeofenceSettingListData';
import { GeofenceSettingListStorageRepositoryImpl } from '@/model/repository/storage/GeofenceSettingListStorageRepositoryImpl';
import type { GeofenceManager } from '@/platform/ports/GeofenceManager';

/**
 * A browser has no geofencing: this keeps the areas a phone would register now (valid, with an
 * entry or exit alert, with a centre and radius), so that journeys can read them.
 */
export class RecordingGeofenceManager implements GeofenceManager {
  registered: GeofenceSettingListData[] = [];
  registrations = 0;

  async registerGeofence(): Promise<void> {
    const stored = await new GeofenceSettingListStorageRepositoryImpl().getAll();
    this.registered = stored.filter(
      (area) =>
        area.validFlag === '1' &&
        (area.enterNoticeFlag === '1' || area.exitNoticeFlag === '1') &&
        area.latitude !== undefined &&
        area.longitude !== undefined &&
        area.radius !== undefined,
    );
    this.registrations += 1;
  }
}
