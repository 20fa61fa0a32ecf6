/** @jest-environment node */
import { CustomRangeSliderThemeData, CustomSliderThemeData } from '@/ui/component/slider/CustomSliderThemeData';
import {
  CustomRangeValues,
  CustomThumb,
  RenderBaseRangeCustomSlider,
  RenderCustomSliderModel,
  type SliderOverlayDriver,
} from '@/ui/component/slider/RenderBaseCustomSlider';

/**
 * The thumb is undefined for a single slider, which has only one halo; the flag is true when the
 * halo grows and false when it shrinks.
 */
type OverlayCall = [CustomThumb | undefined, boolean];

function recorder(): SliderOverlayDriver & { calls: OverlayCall[] } {
  const calls: OverlayCall[] = [];
  return { calls, overlay: (thumb, forward) => calls.push([thumb, forward]) };
}

/** A single slider whose caller hands every report back, as the app's callers do. */
function single(min: number, max: number, step: number, value: number, width: number, thumbRadius = 11) {
  const reports: number[] = [];
  const overlays = recorder();
  const theme = new CustomSliderThemeData({ overlayRadius: 0, thumbRadius });
  // The explicit type is needed because the `onChanged` closure refers to `slider` inside its own
  // initializer, where TypeScript cannot infer it.
  const slider: RenderCustomSliderModel = new RenderCustomSliderModel(
    {
      min,
      max,
      interval: step,
      stepSize: step,
      sliderThemeData: theme,
      value,
      onChanged: (v) => {
        reports.push(v);
        // Handing the value back at once lets a later move within the same stop count as no
        // change.
        slider.value = v;
      },
    },
    overlays,
  );
  // Layout has to run before `actualTrackRect` is read or a touch is turned into a value.
  slider.performLayout({ maxWidth: width, maxHeight: 22 });
  return {
    slider,
    reports,
    overlays,
    // Turns a fraction of the track into a touch position. Fractions above 1 lie beyond the right
    // end.
    at: (fraction: number) => slider.actualTrackRect.left + fraction * slider.actualTrackRect.width,
  };
}

/**
 * Like `single`, but for a pair on a fixed range of 0 to 24, and sized by its track instead of its
 * full width.
 */
function range(start: number, end: number, trackWidth: number) {
  const reports: CustomRangeValues[] = [];
  const overlays = recorder();
  const slider: RenderBaseRangeCustomSlider = new RenderBaseRangeCustomSlider(
    {
      min: 0,
      max: 24,
      interval: 1,
      stepSize: 1,
      sliderThemeData: new CustomRangeSliderThemeData({ overlayRadius: 0, thumbRadius: 11 }),
      values: new CustomRangeValues(start, end),
      onChanged: (v) => {
        reports.push(v);
        slider.values = v;
      },
    },
    overlays,
  );
  // The thumb radius of 11 is taken off both ends, so adding 22 leaves a track of exactly
  // `trackWidth`.
  slider.performLayout({ maxWidth: trackWidth + 22, maxHeight: 22 });
  return { slider, reports, overlays };
}

describe('single slider: touch to snapped value', () => {
  // The radius slider on a 523-wide screen: 0.858 × 523 = 448.734 wide, the track 426.734 from x = 11.
  const radiusWidth = 0.858 * 523;

  // The range holds four steps. 0.124 × 4 = 0.496 rounds to stop 0, which is the current 100, so
  // nothing is reported; 0.125 × 4 = 0.5 rounds up to stop 1, which is 200. A touch past the end
  // is held at 500.
  it.each([
    ['12.4 % of the track', 0.124, [] as number[]],
    ['exactly 12.5 % (the half rounds away from zero)', 0.125, [200]],
    ['the far right', 1, [500]],
    ['beyond the right end', 1.3, [500]],
  ])('100–500 step 100, %s', (_name, fraction, expected) => {
    const { slider, reports, at } = single(100, 500, 100, 100, radiusWidth);
    expect(slider.actualTrackRect.left).toBe(11);
    expect(slider.actualTrackRect.width).toBeCloseTo(426.734, 9);
    slider.handlePointerDown(1, at(fraction));
    slider.handlePointerUp(1);
    expect(reports).toEqual(expected);
  });

  it('a tap on the spot of the current value reports nothing', () => {
    const { slider, reports, at } = single(100, 500, 100, 300, radiusWidth);
    // Half of the track is 100 + 0.5 × 400 = 300, the value already held.
    slider.handlePointerDown(1, at(0.5));
    slider.handlePointerUp(1);
    expect(reports).toEqual([]);
  });

  it('0–24 step 1: 3.5/24 gives 4, reported once while the finger moves within that stop', () => {
    const { slider, reports, at } = single(0, 24, 1, 0, 220.56 + 22);
    // 3.5 rounds to 4, and the later 3.7 and 4.4 round to the same stop, so the two moves add no
    // reports.
    slider.handlePointerDown(1, at(3.5 / 24));
    slider.handlePointerMove(1, at(3.7 / 24));
    slider.handlePointerMove(1, at(4.4 / 24));
    expect(reports).toEqual([4]);
  });

  it('0–10 step 3: the far right reaches the last stop below max, 9', () => {
    const { slider, reports, at } = single(0, 10, 3, 0, 300);
    // 10 / 3 is about 3.33 steps, which rounds to 3 and gives 9. The maximum itself is not a stop
    // here.
    slider.handlePointerDown(1, at(1));
    expect(reports).toEqual([9]);
  });
});

describe('range slider', () => {
  it('keeps a gap of 8 track pixels before snapping: 0.96 on 200 px; start dragged to 12 with end 10 gives 9', () => {
    const { slider, reports } = range(2, 10, 200);
    // The pixel gap is converted to values by the scale of the track: 8 / 200 × 24 = 0.96.
    expect(slider.minThumbGap).toBeCloseTo(0.96, 12);
    slider.handlePointerDown(1, slider.obtainPositionFromValue(2));
    // The start is first held to 10 − 0.96 = 9.04 and only then snapped to 9. The touch on 2
    // before it changed nothing, hence the single report.
    slider.handlePointerMove(1, slider.obtainPositionFromValue(12));
    expect(slider.activeThumb).toBe(CustomThumb.start);
    expect(reports.map((r) => [r.start, r.end])).toEqual([[9, 10]]);
  });

  it('takes the whole range as the gap on a track of 8 pixels or less', () => {
    // By the same formula 8 / 8 × 24 = 24, the full range.
    expect(range(0, 24, 8).slider.minThumbGap).toBe(24);
  });

  it('with both thumbs on 5 and the end active, any touch keeps the end active', () => {
    const { slider } = range(5, 5, 200);
    // Both thumbs are equally far from any touch, so distance cannot choose between them and the
    // thumb that was active before decides.
    slider.activeThumb = CustomThumb.end;
    for (const value of [0, 5, 20]) {
      slider.handlePointerDown(1, slider.obtainPositionFromValue(value));
      slider.handlePointerUp(1);
      expect(slider.activeThumb).toBe(CustomThumb.end);
      // A touch may have moved the end, so both thumbs are put back on 5 to make the next round a
      // tie again.
      slider.values = new CustomRangeValues(5, 5);
    }
  });

  it('a touch nearer the start makes it active: its halo grows, the other shrinks', () => {
    const { slider, overlays } = range(4, 20, 200);
    // 6 is 2 away from the start and 14 from the end, so the start takes the touch. The shrinking
    // of the old halo is recorded before the growing of the new one.
    slider.handlePointerDown(1, slider.obtainPositionFromValue(6));
    expect(overlays.calls).toEqual([
      [CustomThumb.end, false],
      [CustomThumb.start, true],
    ]);
    // The active thumb comes last in the paint order, so it is drawn over the other one where they
    // overlap.
    expect(slider.paintOrder).toEqual([CustomThumb.end, CustomThumb.start]);
  });

  // A step may make the thumbs meet but not cross: 4 to 5 against an end of 5 is allowed, 5 to 6
  // is refused with undefined. An end already at max is different, as it yields a pair with its
  // numbers unchanged.
  it.each([
    ['increase start at the end', 5, 5, CustomThumb.start, true, undefined],
    ['decrease end at the start', 5, 5, CustomThumb.end, false, undefined],
    ['increase start below the end', 4, 5, CustomThumb.start, true, [5, 5]],
    ['increase end at max', 4, 24, CustomThumb.end, true, [4, 24]],
  ])('accessibility: %s', (_name, start, end, thumb, increase, expected) => {
    const { slider } = range(start, end, 200);
    const pair = slider.semanticAction(thumb, increase);
    expect(pair === undefined ? undefined : [pair.start, pair.end]).toEqual(expected);
  });

  it('labels the thumbs, with two blanks before the stepped values', () => {
    expect(range(5, 9, 200).slider.semanticLabels(CustomThumb.start)).toEqual({
      value: 'the start value is 5.0',
      increased: 'the  start value is 6.0',
      decreased: 'the  start value is 4.0',
    });
  });

  it('pairs are equal only when they are the same object', () => {
    const pair = new CustomRangeValues(1, 2);
    // Even an empty change creates a new object. The range slider relies on this identity when it
    // decides whether a pair is new.
    expect(pair).not.toBe(pair.copyWith({}));
    expect(pair.copyWith({ end: 3 })).toMatchObject({ start: 1, end: 3 });
  });
});

describe('ticks, dots and layout', () => {
  it('0–24 interval 1: 25 dots, the first moved right and the last left by the dot radius', () => {
    const { slider } = single(0, 24, 1, 0, 242);
    // The theme is replaced after layout, yet the dots are expected to use the new radii of 1.
    slider.sliderThemeData = slider.sliderThemeData.copyWith({ activeDividerRadius: 1, inactiveDividerRadius: 1 });
    const dots = slider.dividerDots();
    expect(dots).toHaveLength(25);
    // On a track of 220 from x = 11 the outer dots move inwards by their radius to 12 and 230, so
    // that they do not stick out of the track, while the middle one stays at 11 + 110 = 121.
    expect([dots[0]?.x, dots[24]?.x, dots[12]?.x]).toEqual([11 + 1, 11 + 220 - 1, 11 + 110]);
  });

  it('100–500 interval 100: 5 dots', () => {
    // Both ends count: (500 − 100) / 100 = 4 intervals make 5 ticks.
    expect(single(100, 500, 100, 100, 300).slider.majorTickPositions).toHaveLength(5);
  });

  it('unbounded, overlay radius 0 and thumb radius 11: 166 × 22', () => {
    const { slider } = single(0, 24, 1, 0, 100);
    // Without constraints the model supplies its own size. The height of 22 is twice the thumb
    // radius.
    expect(slider.performLayout({})).toEqual({ width: 166, height: 22 });
  });

  it('min = max: no dots, the thumb at the left end', () => {
    const { slider } = single(5, 5, 1, 5, 200);
    // An empty range has no distance to divide by, so it yields no dots, and the thumb stands at
    // the start of the track instead of at an undefined position.
    expect(slider.dividerDots()).toEqual([]);
    expect(slider.thumbCenters()).toEqual([11]);
  });
});

describe('pointers', () => {
  it('a second finger while dragging is ignored; the release reports nothing and shrinks the halo', () => {
    const { slider, reports, overlays, at } = single(0, 24, 1, 0, 242);
    slider.handlePointerDown(1, at(2 / 24));
    // The first pointer owns the drag until its own release. The refusal is returned to the
    // caller, and the later move and release of pointer 2 change neither the value nor the state
    // of the interaction.
    expect(slider.handlePointerDown(2, at(20 / 24))).toBe(false);
    slider.handlePointerMove(2, at(18 / 24));
    slider.handlePointerMove(1, at(3 / 24));
    expect(reports).toEqual([2, 3]);
    slider.handlePointerUp(2);
    expect(slider.isInteractionEnded).toBe(false);
    // Only the release of the owning pointer ends the interaction. Values are reported while the
    // finger moves, so the release itself adds none and just shrinks the halo.
    slider.handlePointerUp(1);
    expect(reports).toEqual([2, 3]);
    expect(overlays.calls).toEqual([
      [undefined, true],
      [undefined, false],
    ]);
    expect(slider.isInteractionEnded).toBe(true);
  });

  it('a disabled slider takes no touch', () => {
    const { slider, reports, at } = single(0, 24, 1, 0, 242);
    // Removing the handler is what disables the model; `CustomSlider` does the same when its min
    // equals its max.
    slider.onChanged = undefined;
    expect(slider.handlePointerDown(1, at(0.5))).toBe(false);
    expect(reports).toEqual([]);
  });
});
