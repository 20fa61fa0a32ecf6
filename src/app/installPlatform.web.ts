import { geofenceManagerPort } from '@/event/geofence_event/GeofenceManager';
import { CHUNKED_MAP_VIEW } from '@/app/rootPages.web';
import { GeofenceManagerPort } from '@/platform/ports/GeofenceManager';
import { MapViewPort } from '@/platform/ports/MapView';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { installWebPlatform } from '@/platform/web';
import { NavigationRootNavigator } from '@/ui/navigation/NavigationRootNavigator';

/**
 * Composition root of the browser build: the platform's adapters, the map (in the pages' chunk),
 * the geofencing's event side and the root stack's navigator.
 */
export function installPlatform(): void {
  installWebPlatform();
  MapViewPort.install(CHUNKED_MAP_VIEW);
  GeofenceManagerPort.install(geofenceManagerPort);
  RootNavigatorPort.install(new NavigationRootNavigator());
}
