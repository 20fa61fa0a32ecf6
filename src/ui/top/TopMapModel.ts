import type { MarkerBitmap } from '@/model/datasource/CustomIconCacheDataSourceImpl';
import type { CameraPosition, MapMarker } from '@/platform/ports/MapView';
import type { CustomIconService } from '@/service/CustomIconService';
import type { SearcheeAccountInfo } from '@/ui/top/SearcheeAccountInfo';
import { LatLng } from '@/util/LatLng';
import { LocationUtils, type MapSize } from '@/util/LocationUtils';
import { Log } from '@/util/Log';

/** Tokyo Station at zoom 14: the camera until the own position is known. */
export const TOP_INITIAL_CAMERA: CameraPosition = { target: new LatLng(35.681236, 139.767125), zoom: 14 };
/** The zoom of the camera on the own position alone. */
export const OWN_POSITION_ZOOM = 14;

/** What the location top's markers are built from. */
export interface TopMarkerSource {
  users: readonly SearcheeAccountInfo[];
  myLocation: LatLng | undefined;
  icons: CustomIconService<MarkerBitmap>;
  now: Date;
}

/** The own position's red pin and every searchee with a usable position and a loaded picture. */
export function topMarkers(source: TopMarkerSource, onTap: (user: SearcheeAccountInfo) => void): MapMarker[] {
  const markers: MapMarker[] = [];
  const pin = source.icons.getRedPin();
  if (source.myLocation !== undefined && pin !== undefined) {
    markers.push({ id: 'SelfMarker', position: source.myLocation, icon: pin, anchor: { x: 0.5, y: 1 }, zIndex: 0 });
  }
  source.users.forEach((user, i) => {
    Log.d(`addMarker : ${user.profileName}`);
    const icon = source.icons.getIcon(user.iconId);
    if (user.isPosFailed(source.now) || user.location === undefined || icon === undefined) return;
    markers.push({
      id: `Marker{${i}}`,
      position: user.location,
      icon,
      anchor: { x: 0.5, y: 1 },
      zIndex: 0,
      onTap: () => onTap(user),
    });
  });
  return markers;
}

/**
 * Where the camera goes to show every searchee position (failed ones too) and the own position
 * in the free band of `size`; `offset` is the height the update button covers minus the height
 * the strip covers. Without any searchee position, the own position at zoom 14; else nowhere.
 */
export function topCameraFit(
  users: readonly SearcheeAccountInfo[],
  myLocation: LatLng | undefined,
  size: MapSize,
  offset: number,
): CameraPosition | undefined {
  const list = users.flatMap((u) => (u.location === undefined ? [] : [u.location]));
  if (list.length === 0) {
    Log.d('boundsFromLatLngList : list is null. Thus, skip.');
    Log.d('LatLngBounds is null. Thus skip updateCamera.');
    return myLocation === undefined ? undefined : { target: myLocation, zoom: OWN_POSITION_ZOOM };
  }
  if (myLocation !== undefined) list.push(myLocation);
  const info = LocationUtils.getMapZoomInfo(LocationUtils.calculateFarthestPoint(list), size, offset);
  return { target: info.centre, zoom: info.zoom };
}
