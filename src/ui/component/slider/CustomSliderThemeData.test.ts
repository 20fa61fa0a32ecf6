/** @jest-environment node */
import {
  CustomRangeSliderThemeData,
  CustomSliderThemeData,
  CustomThemeData,
  effectiveRangeSliderTheme,
  effectiveSliderTheme,
  type SliderColorScheme,
} from '@/ui/component/slider/CustomSliderThemeData';
import { lerpColor } from '@/util/ArgbColor';
import { CustomThumbShape, CustomTrackShape } from '@/ui/component/slider/SliderShapes';

/**
 * `primary` differs from the other colours, so an expected value shows which role a fallback was
 * taken from.
 */
const scheme: SliderColorScheme = {
  brightness: 'light',
  primary: 0xff00afc4,
  onPrimary: 0xffffffff,
  onSurface: 0xff000000,
  surface: 0xffffffff,
};

describe('theme records', () => {
  // The range record differs from the single one only in its disabled thumb, which is fully
  // transparent.
  it.each([
    ['single', new CustomSliderThemeData({ brightness: 'dark' }), 0xff9e9e9e],
    ['range', new CustomRangeSliderThemeData({ brightness: 'dark' }), 0x00000000],
  ])('a bare %s record has 6, 4, 24, 10 and its disabled thumb colour, nothing else', (_kind, record, thumb) => {
    expect(record).toMatchObject({
      activeTrackHeight: 6,
      inactiveTrackHeight: 4,
      overlayRadius: 24,
      thumbRadius: 10,
      disabledThumbColor: thumb,
    });
    // `fields()` also lists optional fields whose value is undefined, so these are filtered out
    // before the names are compared. Both sides are sorted because the order of the names carries
    // no meaning.
    const set = Object.entries(record.fields())
      .filter(([, v]) => v !== undefined)
      .map(([k]) => k);
    expect(set.sort()).toEqual(
      ['activeTrackHeight', 'brightness', 'disabledThumbColor', 'inactiveTrackHeight', 'overlayRadius', 'thumbRadius'].sort(),
    );
  });

  it('copyWith replaces what is given and carries the rest, brightness included', () => {
    const record = new CustomRangeSliderThemeData({ brightness: 'dark', thumbRadius: 11 });
    // Zero is a real value here. It must survive both the copy and the constructor's `??`
    // defaults, which replace only null and undefined, or the radius would return to 24.
    const copy = record.copyWith({ overlayRadius: 0 });
    expect(copy).toBeInstanceOf(CustomRangeSliderThemeData);
    expect(copy).toMatchObject({ brightness: 'dark', thumbRadius: 11, overlayRadius: 0 });
    expect(copy.equals(record.copyWith({ overlayRadius: 0 }))).toBe(true);
    expect(copy.hashCode).toBe(record.copyWith({ overlayRadius: 0 }).hashCode);
  });

  it('records differing only in overlappingThumbStrokeColor, or only in type, are unequal', () => {
    const a = new CustomRangeSliderThemeData({ overlappingThumbStrokeColor: 0xff000000 });
    expect(a.equals(new CustomRangeSliderThemeData({ overlappingThumbStrokeColor: 0xff000001 }))).toBe(false);
    // A bare range record has 0 as its disabled thumb colour, so the two agree in every field.
    // Only the comparison of constructors tells them apart.
    expect(new CustomSliderThemeData({ disabledThumbColor: 0 }).equals(new CustomRangeSliderThemeData())).toBe(false);
  });

  it('the kit fallbacks differ only in brightness', () => {
    expect(CustomThemeData.light.sliderThemeData.equals(new CustomSliderThemeData())).toBe(true);
    expect(
      CustomThemeData.dark.rangeSliderThemeData
        .copyWith({ brightness: 'light' })
        .equals(CustomThemeData.light.rangeSliderThemeData),
    ).toBe(true);
  });
});

describe('effective themes', () => {
  it('track heights 2 and 2 give corner radius 1 and divider radii 0.5', () => {
    // The corner radius is half the larger height, 2 / 2 = 1, and the divider radii are a quarter
    // of the smaller one, 2 / 4 = 0.5.
    const t = effectiveSliderTheme(
      new CustomSliderThemeData({ activeTrackHeight: 2, inactiveTrackHeight: 2 }),
      scheme,
      0xff00afc4,
    );
    expect([t.trackCornerRadius, t.activeDividerRadius, t.inactiveDividerRadius]).toEqual([1, 0.5, 0.5]);
  });

  it('a single slider takes its active colour; a range without colours takes primary at 1, 0.12 and 0.24', () => {
    const single = effectiveSliderTheme(new CustomSliderThemeData(), scheme, 0xff112233);
    // Opacity 0.12 becomes the alpha byte 0.12 × 255 = 30.6, rounded to 31 or 0x1f. In the range
    // case below, 0.24 gives 61.2, rounded to 61 or 0x3d.
    expect([single.thumbColor, single.overlayColor, single.inactiveDividerColor]).toEqual([0xff112233, 0x1f112233, 0xff112233]);
    const r = effectiveRangeSliderTheme(new CustomRangeSliderThemeData(), scheme);
    expect([r.activeTrackColor, r.thumbColor, r.overlayColor, r.inactiveTrackColor]).toEqual([
      0xff00afc4, 0xff00afc4, 0x1f00afc4, 0x3d00afc4,
    ]);
  });

  it('blends channel by channel from the disabled to the enabled colour', () => {
    // Halfway, alpha goes from 0 to 127.5 and rounds to 0x80, red from 0 to 50 (0x32), green to 25
    // (0x19) and blue to 100 (0x64).
    expect(lerpColor(0x00000000, 0xff6432c8, 0.5)).toBe(0x80321964);
    expect(lerpColor(0xff9e9e9e, 0xff00afc4, 1)).toBe(0xff00afc4);
  });
});

describe('shapes', () => {
  it('casts elevation 1 at rest and 6 pressed on an enabled slider', () => {
    // The second argument is the enabled state, where 1 means fully enabled.
    expect([CustomThumbShape.elevation(false, 1), CustomThumbShape.elevation(true, 1)]).toEqual([1, 6]);
  });

  it('insets the track by the thumb alone when the overlay radius is 0 and centres the thin part', () => {
    const theme = new CustomSliderThemeData({ overlayRadius: 0, thumbRadius: 11 });
    // The thumb radius of 11 is taken off both sides, 100 − 22 = 78, and the height is that of the
    // thicker part, 6.
    expect(CustomTrackShape.obtainPreferredRect(100, theme, { dx: 0, dy: 0 })).toEqual({
      left: 11,
      top: 0,
      width: 78,
      height: 6,
    });
    // With the last argument false the thinner part is measured: height 4, moved down by (6 − 4) /
    // 2 = 1.
    expect(CustomTrackShape.obtainPreferredRect(100, theme, { dx: 0, dy: 0 }, false)).toMatchObject({ top: 1, height: 4 });
    // With less room than the two insets, 10 − 22 = −12, the width comes out as 12 and not as a
    // negative number.
    expect(CustomTrackShape.obtainPreferredRect(10, theme, { dx: 0, dy: 0 }).width).toBe(12);
  });
});
