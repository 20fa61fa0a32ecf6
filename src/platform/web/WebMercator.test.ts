/** @jest-environment node */
import { LatLng } from '@/util/LatLng';
import { fromScreen, graticuleStep, pixelsPerMetre, project, toScreen, unproject } from '@/platform/web/WebMercator';

describe('Web Mercator', () => {
  it('puts 0,0 in the middle of the world and reads back a position', () => {
    // At zoom 0 the world is 256 pixels wide, so its middle is 128.
    expect(project(new LatLng(0, 0), 0)).toEqual({ x: 128, y: 128 });
    const tokyo = new LatLng(35.681236, 139.767125);
    const back = unproject(project(tokyo, 15), 15);
    expect(back.latitude).toBeCloseTo(35.681236, 9);
    expect(back.longitude).toBeCloseTo(139.767125, 9);
  });

  it('centres the camera target in the view and inverts the screen mapping', () => {
    const camera = { target: new LatLng(35.681236, 139.767125), zoom: 15 };
    // The target minus itself is 0, which leaves half the view: 360 / 2 and 500 / 2.
    expect(toScreen(camera.target, camera, 360, 500)).toEqual({ x: 180, y: 250 });
    const p = fromScreen({ x: 20, y: 400 }, camera, 360, 500);
    const s = toScreen(p, camera, 360, 500);
    expect(s.x).toBeCloseTo(20, 6);
    expect(s.y).toBeCloseTo(400, 6);
  });

  it('draws 100 m at the equator as about 0.65 px at zoom 10', () => {
    // 256 * 2^10 = 262144 pixels over 40075016.686 m is about 0.00654 pixels per metre.
    expect(pixelsPerMetre(0, 10) * 100).toBeCloseTo(0.654, 2);
    // 360 of 8388608 pixels span about 0.0154 degrees; 0.005 is the first step that fits at least
    // three times.
    expect(graticuleStep(15, 360)).toBeLessThan(0.01);
  });
});
