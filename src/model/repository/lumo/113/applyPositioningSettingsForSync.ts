import { GeofenceSettingListData } from '@/data/GeofenceSettingListData';
import { FormatException } from '@/util/FormatException';
import type {
  GeofenceSettingList,
  PositioningSettingsForSyncResponse,
} from '@/model/repository/lumo/113/PositioningSettingsForSyncRepositoryImpl';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { GeofenceSettingListStorageRepositoryImpl } from '@/model/repository/storage/GeofenceSettingListStorageRepositoryImpl';
import { GeofenceManagerPort } from '@/platform/ports/GeofenceManager';
import { DateUtils } from '@/util/DateUtils';
import { Log } from '@/util/Log';
import { contextObject, userInterfaceContext, type ExecutionContext } from '@/util/ExecutionContext';

export interface ApplySyncOptions {
  /**
   * Hand the area list on before the settings object is required, so that an answer without it
   * still registers the stored areas again (the settings-sync push does this).
   */
  registerBeforeCheck?: boolean;
  /** The execution context the answer is applied in (its own area-save guard); the user interface's by default. */
  context?: ExecutionContext;
}

/** Whether a save of the area list is running in an execution context. */
export const areaSaveGuard = contextObject(() => ({ running: false }));

/**
 * Replaces the stored areas with the list (when there is one) in one transaction and registers
 * the stored areas anew. A second call while one runs in this context does nothing. A failed
 * save keeps the old rows and is passed on; a failure of the registration is only logged.
 */
export async function saveAndRegisterGeofence(
  list: readonly GeofenceSettingList[] | undefined,
  context: ExecutionContext = userInterfaceContext(),
): Promise<void> {
  Log.d('saveAndRegisterGeofence');
  const guard = areaSaveGuard.of(context);
  if (guard.running) return;
  guard.running = true;
  try {
    if (list !== undefined) await new GeofenceSettingListStorageRepositoryImpl().updateAll(list.map((item) => new GeofenceSettingListData(item)));
    try {
      await GeofenceManagerPort.get().registerGeofence();
    } catch (e) {
      Log.e(`connect error with native: ${String(e)}`, { stackTrace: e });
    }
  } finally {
    guard.running = false;
  }
}

/**
 * Applies a "LUMO-113" answer, the same way for every caller: the area list saved and
 * registered, the sharing pause flag stored, and last of all today as the last sync date, so
 * that a sync that failed on the way does not count as done.
 */
export async function applyPositioningSettingsForSync(
  response: PositioningSettingsForSyncResponse,
  options: ApplySyncOptions = {},
): Promise<void> {
  const appInfo = new AppInfoSharedPreferencesRepositoryImpl();
  const sync = response.searcheePositioningSettingSync;
  if (options.registerBeforeCheck) await saveAndRegisterGeofence(sync?.geofenceSettingList, options.context);
  if (sync === undefined) throw new FormatException('"searcheePositioningSettingSync" is missing');
  if (!options.registerBeforeCheck) await saveAndRegisterGeofence(sync.geofenceSettingList, options.context);

  Log.d(`posInfoStopFlagRow:${sync.posInfoStopFlag ?? 'null'}`);
  const posInfoStopFlag = sync.posInfoStopFlag === '1';
  Log.d(`posInfoStopFlag:${posInfoStopFlag}`);
  await appInfo.setPosInfoStopFlag(posInfoStopFlag);
  await appInfo.setLastDataSyncDate(DateUtils.getNowDate());
}
