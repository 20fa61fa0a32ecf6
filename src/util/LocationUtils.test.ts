/** @jest-environment node */
import { LatLng, LatLngBounds } from '@/util/LatLng';
import { LocationUtils, MAP_MAX_ZOOM } from '@/util/LocationUtils';

/**
 * Corners in the order south, west, north, east.
 */
const bounds = (s: number, w: number, n: number, e: number) => new LatLngBounds(new LatLng(s, w), new LatLng(n, e));

// Mercator value of a latitude, as the fit defines it.
const mercator = (lat: number) => {
  const s = Math.sin((lat * Math.PI) / 180);
  // Dividing by 4 joins the two halvings of the fit's own function. The clamp is left out here,
  // which makes no difference for the small latitudes used below.
  return Math.log((1 + s) / (1 - s)) / 4;
};

describe('positions', () => {
  // Longitude 180 becomes -180 because the range excludes its upper end; 190 gives (190 + 180) %
  // 360 = 10, less 180 = -170.
  it.each<[number, number, number, number]>([
    [95, 0, 90, 0],
    [-100, 0, -90, 0],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -180, 0, -180],
    [0, -540, 0, -180],
    // Inside the range a longitude is kept to the last digit.
    [35.681236, 139.767125, 35.681236, 139.767125],
    [0, -179.999999, 0, -179.999999],
  ])('LatLng(%d, %d) is (%d, %d)', (lat, lng, clampedLat, wrappedLng) => {
    const p = new LatLng(lat, lng);
    expect([p.latitude, p.longitude]).toEqual([clampedLat, wrappedLng]);
  });

  it('the bounds of a list are its lowest and highest latitude and longitude', () => {
    // The first position holds none of the extremes, so all four edges have to move: south and
    // east come from the second, north and west from the third.
    const list = [new LatLng(35.7, 139.7), new LatLng(35.6, 139.9), new LatLng(35.8, 139.6)];
    expect(LocationUtils.calculateFarthestPoint(list)).toEqual(bounds(35.6, 139.6, 35.8, 139.9));
  });
});

describe('zoom', () => {
  it('takes the smaller of the two zooms, or the other one when one is negative', () => {
    // A box whose latitude zoom is 12.5 and longitude zoom 13.1 in a 256 x 256 map.
    const lngSpan = 360 / 2 ** 13.1;
    // With a 256 pixel map the zoom is log2(1 / fraction), so this fraction yields 12.5.
    const latFraction = 1 / 2 ** 12.5;
    // Find the north latitude whose Mercator distance from 0 is latFraction * π.
    let north = 0;
    // Halving steps approach the latitude from below; a step is kept only while the fraction stays
    // under the target.
    for (let step = 1; step > 1e-12; step /= 2) if ((mercator(north + step) - mercator(0)) / Math.PI < latFraction) north += step;
    const b = bounds(0, 0, north, lngSpan);
    expect(LocationUtils.getBoundsZoomLevel(b, { width: 256, height: 256 })).toBeCloseTo(12.5, 6);
    // Adding the marker's 76 x 82 cancels what the fit subtracts, leaving 256 x 256; the expected
    // 12.3 is 12.5 less the reduction of 0.2.
    const info = LocationUtils.getMapZoomInfo(b, { width: 256 + 76, height: 256 + 82 }, 0);
    expect(info.zoom).toBeCloseTo(12.3, 6);

    // A map too low for the box: a negative latitude zoom gives the longitude zoom.
    const wide = bounds(-80, 0, 80, lngSpan);
    expect(LocationUtils.getBoundsZoomLevel(wide, { width: 256, height: 10 })).toBeCloseTo(13.1, 6);
    expect(LocationUtils.getMapZoomInfo(wide, { width: 256 + 76, height: 10 + 82 }, 0).zoom).toBeCloseTo(12.9, 6);
  });

  it('a longitude span crossing westwards counts the way round', () => {
    // The difference -170 - 170 = -340 becomes 20 after adding 360. The tiny height keeps the
    // latitude zoom far higher, so the longitude decides.
    const b = bounds(0, 170, 0.0001, -170);
    expect(LocationUtils.getBoundsZoomLevel(b, { width: 256, height: 256 })).toBeCloseTo(Math.log2(360 / 20), 6);
  });

  // The first two cases exceed the highest level, the first with an infinite zoom. The last two
  // leave a width of 0 and a height of -32, whose logarithms are -Infinity and NaN, so the reduced
  // size has to be checked as well.
  it.each<[string, LatLngBounds, { width: number; height: number }]>([
    ['a single position', bounds(35.68, 139.76, 35.68, 139.76), { width: 400, height: 600 }],
    ['positions closer than the marker', bounds(35.68, 139.76, 35.680001, 139.760001), { width: 400, height: 600 }],
    ['a map no wider than the marker', bounds(35, 139, 36, 140), { width: 76, height: 600 }],
    ['a map no taller than the marker', bounds(35, 139, 36, 140), { width: 400, height: 50 }],
  ])('%s gives the highest finite zoom', (_, b, size) => {
    const info = LocationUtils.getMapZoomInfo(b, size, 0);
    expect(info.zoom).toBe(MAP_MAX_ZOOM);
    expect(Number.isFinite(info.centre.latitude)).toBe(true);
  });
});

describe('centre', () => {
  it('is the middle of the box moved up by half the marker height less the offset', () => {
    const b = bounds(35, 139, 36, 140);
    const zoom = 10;
    // Half of 82 - 20 is 31 pixels; on a world of 1024 * 256 pixels that is about 0.0213 degrees.
    const shift = ((82 - 20) / 2 / (2 ** zoom * 256)) * 180;
    const centre = LocationUtils._getZoomMarkerCentralLatLng(b, 82, zoom, 20);
    expect(centre.latitude).toBeCloseTo(35.5 + shift, 12);
    expect(centre.longitude).toBeCloseTo(139.5, 12);
    // At zoom 0 the shift is about 28.8 degrees, past the pole, and `LatLng` clamps the result to
    // 90.
    expect(LocationUtils._getZoomMarkerCentralLatLng(bounds(89.9, 0, 89.9, 0), 82, 0, 0).latitude).toBe(90);
  });

  it('the fit centres with its own zoom', () => {
    const b = bounds(35, 139, 36, 140);
    const info = LocationUtils.getMapZoomInfo(b, { width: 400, height: 700 }, 30);
    // Recomputing from the returned zoom matches only if the centre was made with the final zoom,
    // after reduction and cap.
    expect(info.centre).toEqual(LocationUtils._getZoomMarkerCentralLatLng(b, 82, info.zoom, 30));
  });
});
