/** @jest-environment node */
import { CustomIconService } from '@/service/CustomIconService';

describe('CustomIconService', () => {
  // Each row ties a literal key to its setter and getter, so changing a key constant in the
  // service or swapping two of them fails here.
  it.each([
    ['red_pin', (s: CustomIconService<string>, p: string) => s.setRedPin(p), (s: CustomIconService<string>) => s.getRedPin()],
    [
      'point_regular',
      (s: CustomIconService<string>, p: string) => s.setPointRegular(p),
      (s: CustomIconService<string>) => s.getPointRegular(),
    ],
    [
      'point_other',
      (s: CustomIconService<string>, p: string) => s.setPointOther(p),
      (s: CustomIconService<string>) => s.getPointOther(),
    ],
  ])('keeps the %s picture under its key', (key, set, get) => {
    const service = new CustomIconService<string>();
    expect(get(service)).toBeUndefined();
    expect(set(service, 'picture')).toBe('picture');
    expect([service.getIcon(key), get(service)]).toEqual(['picture', 'picture']);
    // Writing through the generic setter must show up in the named getter, since both use one map;
    // the later picture replaces the earlier.
    service.setIcon(key, 'newer');
    expect(get(service)).toBe('newer');
  });

  it('keeps avatar pictures by icon id, absent for an id never stored', () => {
    const service = new CustomIconService<string>();
    expect(service.setIcon('028', 'lion')).toBe('lion');
    // Only '028' was stored, so its neighbour and the red pin stay undefined.
    expect([service.getIcon('028'), service.getIcon('027'), service.getRedPin()]).toEqual(['lion', undefined, undefined]);
  });
});
