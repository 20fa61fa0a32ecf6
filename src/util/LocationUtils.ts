import { LatLng, LatLngBounds } from '@/util/LatLng';
import { Log } from '@/util/Log';

/** The camera of a fit: zoom level (fractional) and target. */
export class MapZoomInfo {
  constructor(
    readonly zoom: number,
    readonly centre: LatLng,
  ) {}
}

/** The size of a person marker in logical pixels: it stands above its position. */
export const MARKER_WIDTH = 76;
export const MARKER_HEIGHT = 82;
const TILE_SIZE = 256;
const ZOOM_REDUCTION = 0.2;
/** The map view's highest zoom level. */
export const MAP_MAX_ZOOM = 21;

export interface MapSize {
  width: number;
  height: number;
}

function mercator(latitude: number): number {
  const s = Math.sin((latitude * Math.PI) / 180);
  const y = Math.log((1 + s) / (1 - s)) / 2;
  return Math.max(-Math.PI, Math.min(Math.PI, y)) / 2;
}

/** Fits a set of positions into a map view. */
export class LocationUtils {
  private constructor() {}

  /** The bounding box of a non-empty list; the 180th meridian is not treated specially. */
  static calculateFarthestPoint(list: readonly LatLng[]): LatLngBounds {
    Log.d(`calculateFarthestPoint list : [${list.join(', ')}]`);
    const [first] = list;
    if (first === undefined) throw new RangeError('calculateFarthestPoint needs at least one position');
    let north = first.latitude;
    let south = first.latitude;
    let east = first.longitude;
    let west = first.longitude;
    for (const position of list.slice(1)) {
      north = Math.max(north, position.latitude);
      south = Math.min(south, position.latitude);
      east = Math.max(east, position.longitude);
      west = Math.min(west, position.longitude);
    }
    const bounds = new LatLngBounds(new LatLng(south, west), new LatLng(north, east));
    Log.d(`calculateFarthestPoint : ${bounds}`);
    return bounds;
  }

  /**
   * The zoom level at which the bounds fill the size; neither rounded nor capped (coinciding
   * corners give an infinite level).
   */
  static getBoundsZoomLevel(bounds: LatLngBounds, size: MapSize): number {
    const latFraction = (mercator(bounds.northeast.latitude) - mercator(bounds.southwest.latitude)) / Math.PI;
    let lngDiff = bounds.northeast.longitude - bounds.southwest.longitude;
    if (lngDiff < 0) lngDiff += 360;
    const lngFraction = lngDiff / 360;
    const latZoom = Math.log2(size.height / TILE_SIZE / latFraction);
    const lngZoom = Math.log2(size.width / TILE_SIZE / lngFraction);
    if (latZoom < 0) return lngZoom;
    if (lngZoom < 0) return latZoom;
    return Math.min(latZoom, lngZoom);
  }

  /**
   * The camera that shows the bounds in the visible map less one marker. A single position, or
   * positions closer together than the marker, or a map no larger than the marker, would need
   * an infinite or undefined zoom: the fit then uses the map's highest level, as it does for any
   * level above it.
   */
  static getMapZoomInfo(bounds: LatLngBounds, size: MapSize, offset: number): MapZoomInfo {
    const reduced = { width: size.width - MARKER_WIDTH, height: size.height - MARKER_HEIGHT };
    let zoom = LocationUtils.getBoundsZoomLevel(bounds, reduced) - ZOOM_REDUCTION;
    if (reduced.width <= 0 || reduced.height <= 0 || Number.isNaN(zoom) || zoom > MAP_MAX_ZOOM) {
      zoom = MAP_MAX_ZOOM;
    }
    return new MapZoomInfo(zoom, LocationUtils._getZoomMarkerCentralLatLng(bounds, MARKER_HEIGHT, zoom, offset));
  }

  /** The middle of the bounds, moved up by half the marker height less the caller's offset. */
  static _getZoomMarkerCentralLatLng(bounds: LatLngBounds, markerHeight: number, zoom: number, offset: number): LatLng {
    const scale = 2 ** zoom;
    const latitude =
      (bounds.northeast.latitude + bounds.southwest.latitude) / 2 + ((markerHeight - offset) / 2 / (scale * TILE_SIZE)) * 180;
    const longitude = (bounds.northeast.longitude + bounds.southwest.longitude) / 2;
    return new LatLng(latitude, longitude);
  }
}
