import type { MarkerBitmap } from '@/model/datasource/CustomIconCacheDataSourceImpl';
import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import type { MapMarker, MapViewController } from '@/platform/ports/MapView';
import { LatLng } from '@/util/LatLng';
import { LocationUtils } from '@/util/LocationUtils';
import { Log } from '@/util/Log';

const TOKYO_STATION = new LatLng(35.681236, 139.767125);
const EMPTY_DAY_ZOOM = 15;

/** The pictures of a day's markers: the periodic point, the other point and the searchee's avatar. */
export interface HistoryMarkerIcons {
  regular: MarkerBitmap;
  other: MarkerBitmap;
  self: MarkerBitmap;
}

/** A position's place; an absent coordinate counts as 0, the latitude clamped, the longitude wrapped. */
export function historyLatLng(entry: LocationSearchHistoryList): LatLng {
  return new LatLng(entry.latitude ?? 0, entry.longitude ?? 0);
}

/**
 * One point per position in list order ("BlackMarker{i}" for a periodic update, "BlueMarker{i}"
 * otherwise), each tapping through `onTap` with its index, and the avatar "SelfMarker" above them
 * at the selected position.
 */
export function historyMarkers(
  list: readonly LocationSearchHistoryList[],
  selected: number,
  icons: HistoryMarkerIcons,
  onTap: (index: number) => void,
): MapMarker[] {
  const markers: MapMarker[] = [];
  list.forEach((entry, i) => {
    const periodic = entry.searchType === '004';
    markers.push({
      id: periodic ? `BlackMarker{${i}}` : `BlueMarker{${i}}`,
      position: historyLatLng(entry),
      icon: periodic ? icons.regular : icons.other,
      anchor: { x: 0.5, y: 1 },
      zIndex: 0,
      onTap: () => onTap(i),
    });
  });
  const current = list[selected];
  if (current !== undefined) {
    markers.push({ id: 'SelfMarker', position: historyLatLng(current), icon: icons.self, anchor: { x: 0.5, y: 1 }, zIndex: 1 });
  }
  return markers;
}

/**
 * Fits the camera to the day's positions in the measured free map area. An empty day moves the
 * given controller to Tokyo Station; before the map area is measured nothing moves (the
 * measurement fits the camera itself). A day at one spot takes the map's highest zoom.
 */
export function fitHistoryCamera(
  list: readonly LocationSearchHistoryList[],
  controller: MapViewController | undefined,
  mapController: MapViewController | undefined,
  mapSize: { width: number; height: number } | undefined,
  outDivideY: number | undefined,
): void {
  if (list.length === 0) {
    Log.d('boundsFromLatLngList : list is null. Thus, skip.');
    Log.d('LatLngBounds is null. Thus skip updateCamera.');
    void controller?.animateCamera(TOKYO_STATION, EMPTY_DAY_ZOOM);
    return;
  }
  if (mapSize === undefined || outDivideY === undefined) return;
  const bounds = LocationUtils.calculateFarthestPoint(list.map(historyLatLng));
  const info = LocationUtils.getMapZoomInfo(bounds, mapSize, outDivideY);
  void mapController?.animateCamera(info.centre, info.zoom);
}
