import { BackgroundEntryId } from '@/event/BackgroundEntryId';
import { GeofenceManagerPort } from '@/platform/ports/GeofenceManager';
import { EntryPointApi } from '@/plugins/entry_point/EntryPointApi';
import type { ExecutionContext } from '@/util/ExecutionContext';
import { Log } from '@/util/Log';

/** After a boot the stored areas are registered with the geofencing again. Holds no state. */
export const RebootManager = {
  /** Hands the native half the boot entry; its failure reaches the caller. */
  async setBootCompleteFunction(): Promise<void> {
    Log.d('setBootCompleteFunction');
    await EntryPointApi.saveEntryPoint(BackgroundEntryId.boot);
  },

  /** The boot entry's work: the registration is started and not waited for; nothing is synced, reported or shown. */
  /** Registers the stored areas again; settles once that has ended (a failure is logged). */
  _executeOnBootCompleted(context: ExecutionContext): Promise<void> {
    Log.d('_executeOnBootCompleted');
    return GeofenceManagerPort.get()
      .registerGeofence(context)
      .catch((e: unknown) => Log.e(`registerGeofence ${String(e)}`, { stackTrace: e }));
  },
};
