import { geofenceManagerPort } from '@/event/geofence_event/GeofenceManager';
import { GeofenceManagerPort } from '@/platform/ports/GeofenceManager';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { installNativePlatform } from '@/platform/native';
import { NavigationRootNavigator } from '@/ui/navigation/NavigationRootNavigator';

/** Composition root of the Android app: the platform's adapters, the geofencing's event side and the root stack's navigator. */
export function installPlatform(): void {
  installNativePlatform();
  GeofenceManagerPort.install(geofenceManagerPort);
  RootNavigatorPort.install(new NavigationRootNavigator());
}
