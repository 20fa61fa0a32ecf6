/** @jest-environment node */
import { switchButtonWidth } from '@/ui/component/switchButtonWidth';
import { setDebugPrint } from '@/util/Log';

describe('switchButtonWidth', () => {
  // 599 × 360 is landscape but one short of 600, so it takes the last ratio: 599 × 0.189 =
  // 113.211. A square 400 × 400 isn't wider than it is high and counts as portrait: 400 × 0.135 =
  // 54.
  it.each([
    [360, 800, 68.04],
    [411, 891, 55.485],
    [640, 360, 57.6],
    [599, 360, 113.211],
    [400, 400, 54],
  ])('%i × %i → %f', (w, h, expected) => {
    expect(switchButtonWidth(w, h)).toBeCloseTo(expected, 6);
  });

  it('writes its three debug lines', () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line ?? ''));
    switchButtonWidth(640, 360);
    // Whatever stands before the first `]` of a line is cut off.
    expect(lines.map((l) => l.replace(/^.*?\]\s*/, ''))).toEqual([
      expect.stringMatching(/orientation {2}landscape$/),
      expect.stringMatching(/screenWidthDp 640$/),
      expect.stringMatching(/widthRatio 0\.09$/),
    ]);
  });
});
