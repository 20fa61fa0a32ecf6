import { GeofenceManager } from '@/event/geofence_event/GeofenceManager';
import { KorvestaApp } from '@/KorvestaApp';
import { installPlatform } from '@/platform/installPlatform';
import { registerRoot } from '@/platform/registerRoot';
import { installRootHost } from '@/ui/component/installRootHost';
import { debugPrintNone, Log, setDebugPrint } from '@/util/Log';

/** Entry of the user-interface context. Background contexts never run this. */
export function main(): void {
  // No log line of the user-interface context reaches the device log.
  setDebugPrint(debugPrintNone);
  installPlatform();
  void startUp();
}

async function startUp(): Promise<void> {
  // The geofencing gets the id of the geofence background entry before the user interface
  // starts. A phone whose native half does not answer still starts.
  await GeofenceManager.instance.init().catch((e: unknown) => Log.e(`GeofenceManager.init ${String(e)}`, { stackTrace: e }));
  installRootHost();
  registerRoot(KorvestaApp);
}
