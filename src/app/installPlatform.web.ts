import { geofenceManagerPort } from '@/event/geofence_event/GeofenceManager';
import { GeofenceManagerPort } from '@/platform/ports/GeofenceManager';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { installWebPlatform } from '@/platform/web';
import { NavigationRootNavigator } from '@/ui/navigation/NavigationRootNavigator';

/** Composition root of the browser build: the platform's adapters, the geofencing's event side and the root stack's navigator. */
export function installPlatform(): void {
  installWebPlatform();
  GeofenceManagerPort.install(geofenceManagerPort);
  RootNavigatorPort.install(new NavigationRootNavigator());
}
