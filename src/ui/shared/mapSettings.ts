import type { MapUiSettings } from '@/platform/ports/MapView';

/** The map controls of the location top, which the location detail and the no-contract top take too. */
export const MAP_SETTINGS: MapUiSettings = {
  compassEnabled: true,
  mapToolbarEnabled: false,
  zoomControlsEnabled: false,
  myLocationEnabled: false,
  myLocationButtonEnabled: false,
  indoorViewEnabled: false,
  trafficEnabled: false,
  buildingsEnabled: true,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  tiltGesturesEnabled: true,
};
