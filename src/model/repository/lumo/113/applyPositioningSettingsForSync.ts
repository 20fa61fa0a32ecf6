import { GeofenceSettingListData } from '@/data/GeofenceSettingListData';
import { FormatException } from '@/util/FormatException';
import type {
  GeofenceSettingList,
  PositioningSettingsForSyncResponse,
} from '@/model/repository/lumo/113/PositioningSettingsForSyncRepositoryImpl';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { GeofenceSettingListStorageRepositoryImpl } from '@/model/repository/storage/GeofenceSettingListStorageRepositoryImpl';
import { GeofenceManagerPort } from '@/platform/ports/GeofenceManager';
import { DateUtils } from '@/model/utils/DateUtils';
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

type AreaList = readonly GeofenceSettingList[] | undefined;

/** A save that waits for the running one: the newest list that arrived meanwhile. */
interface WaitingSave {
  list: AreaList;
  readonly done: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

/** Whether a save of the area list is running in an execution context, and the save that waits for it. */
export const areaSaveGuard = contextObject((): { running: boolean; waiting?: WaitingSave } => ({ running: false }));

async function saveAndRegister(list: AreaList, context: ExecutionContext): Promise<void> {
  if (list !== undefined)
    await new GeofenceSettingListStorageRepositoryImpl().updateAll(list.map((item) => new GeofenceSettingListData(item)));
  try {
    await GeofenceManagerPort.get().registerGeofence(context);
  } catch (e) {
    Log.e(`connect error with native: ${String(e)}`, { stackTrace: e });
  }
}

/** Runs the save that waited, if any, once the running one has ended. */
function runWaiting(guard: ReturnType<typeof areaSaveGuard.of>, context: ExecutionContext): void {
  const next = guard.waiting;
  guard.waiting = undefined;
  if (next === undefined) {
    guard.running = false;
    return;
  }
  saveAndRegister(next.list, context)
    .then(next.resolve, next.reject)
    .finally(() => runWaiting(guard, context));
}

/**
 * Replaces the stored areas with the list (when there is one) in one transaction and registers
 * the stored areas anew. A call while a save runs in this context waits for it and then saves
 * the newest list that arrived meanwhile (a call without a list only asks for a new
 * registration and never replaces a waiting list); it completes once its list, or a newer one,
 * is saved and registered. A failed save keeps the old rows and is passed on; a failure of the
 * registration is only logged.
 */
export async function saveAndRegisterGeofence(list: AreaList, context: ExecutionContext = userInterfaceContext()): Promise<void> {
  Log.d('saveAndRegisterGeofence');
  const guard = areaSaveGuard.of(context);
  if (guard.running) {
    if (guard.waiting === undefined) {
      let settle: Pick<WaitingSave, 'resolve' | 'reject'> = { resolve: () => {}, reject: () => {} };
      const done = new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      });
      guard.waiting = { list, done, ...settle };
    } else if (list !== undefined) {
      guard.waiting.list = list;
    }
    return guard.waiting.done;
  }
  guard.running = true;
  try {
    await saveAndRegister(list, context);
  } finally {
    runWaiting(guard, context);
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
