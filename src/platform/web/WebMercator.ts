import { LatLng } from '@/util/LatLng';

/** The side of the world at zoom 0, in pixels. */
export const TILE_SIZE = 256;
const MAX_LATITUDE = 85.05112878;
const EARTH_CIRCUMFERENCE_M = 40075016.686;

/** A point in world pixels at a zoom level: x to the east, y to the south. */
export interface WorldPoint {
  x: number;
  y: number;
}

export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

export function project(position: LatLng, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, position.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(point: WorldPoint, zoom: number): LatLng {
  const size = worldSize(zoom);
  const longitude = (point.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * point.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return new LatLng(latitude, longitude);
}

/** Screen pixels per metre on the ground at a latitude and zoom. */
export function pixelsPerMetre(latitude: number, zoom: number): number {
  return worldSize(zoom) / (EARTH_CIRCUMFERENCE_M * Math.cos((latitude * Math.PI) / 180));
}

/** Where a position lands in a view of `width` × `height` centred on the camera. */
export function toScreen(position: LatLng, camera: { target: LatLng; zoom: number }, width: number, height: number): WorldPoint {
  const p = project(position, camera.zoom);
  const c = project(camera.target, camera.zoom);
  return { x: p.x - c.x + width / 2, y: p.y - c.y + height / 2 };
}

/** The position under a point of the view. */
export function fromScreen(point: WorldPoint, camera: { target: LatLng; zoom: number }, width: number, height: number): LatLng {
  const c = project(camera.target, camera.zoom);
  return unproject({ x: c.x + point.x - width / 2, y: c.y + point.y - height / 2 }, camera.zoom);
}

/** The step in degrees of the graticule lines: about four lines across a view of `span` pixels. */
export function graticuleStep(zoom: number, span: number): number {
  const degreesAcross = (span / worldSize(zoom)) * 360;
  const steps = [45, 30, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001, 0.0005, 0.0002];
  return steps.find((step) => degreesAcross / step >= 3) ?? 0.0001;
}
