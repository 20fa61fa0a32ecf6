/*
 * Holds the look of the sliders as immutable records and turns them into complete themes to draw
 * with. A record starts with defaults for sizes and the disabled thumb, while most colours may
 * stay undefined. The two `effective…` functions then fill these gaps from the app's colour
 * scheme, and for a single slider also from its active colour. One list of field names drives
 * copying, equality and hashing, so it has to match the fields of both record classes.
 */
import { withAlpha, type ArgbColor } from '@/util/ArgbColor';
import { AppSliderLook as SliderKitLook } from '@/ui/component/AppTheme';

export type { ArgbColor };

export type Brightness = 'light' | 'dark';

/**
 * The required fields get a default in the constructor. The optional ones stay undefined, meaning
 * "not chosen", until an effective theme derives them.
 */
export interface CustomSliderThemeFields {
  brightness: Brightness;
  activeTrackHeight: number;
  inactiveTrackHeight: number;
  inactiveTrackColor?: ArgbColor;
  activeTrackColor?: ArgbColor;
  thumbColor?: ArgbColor;
  overlayColor?: ArgbColor;
  inactiveDividerColor?: ArgbColor;
  activeDividerColor?: ArgbColor;
  disabledActiveTrackColor?: ArgbColor;
  disabledInactiveTrackColor?: ArgbColor;
  disabledActiveDividerColor?: ArgbColor;
  disabledInactiveDividerColor?: ArgbColor;
  disabledThumbColor: ArgbColor;
  trackCornerRadius?: number;
  overlayRadius: number;
  activeDividerRadius?: number;
  inactiveDividerRadius?: number;
  thumbRadius: number;
}

export interface CustomRangeSliderThemeFields extends CustomSliderThemeFields {
  overlappingThumbStrokeColor?: ArgbColor;
}

/**
 * Read by `fields`, `equals` and `hashCode`. A field added to a class but not listed here would
 * not take part in equality, and a single-slider record would lose it in `copyWith`. The last name
 * exists only on range records; on two single records it reads as undefined on both sides and so
 * compares equal.
 */
const FIELD_NAMES: readonly (keyof CustomRangeSliderThemeFields)[] = [
  'brightness',
  'activeTrackHeight',
  'inactiveTrackHeight',
  'inactiveTrackColor',
  'activeTrackColor',
  'thumbColor',
  'overlayColor',
  'inactiveDividerColor',
  'activeDividerColor',
  'disabledActiveTrackColor',
  'disabledInactiveTrackColor',
  'disabledActiveDividerColor',
  'disabledInactiveDividerColor',
  'disabledThumbColor',
  'trackCornerRadius',
  'overlayRadius',
  'activeDividerRadius',
  'inactiveDividerRadius',
  'thumbRadius',
  'overlappingThumbStrokeColor',
];

/** The look of a single slider: an immutable record with value equality. */
export class CustomSliderThemeData implements CustomSliderThemeFields {
  readonly brightness: Brightness;
  readonly activeTrackHeight: number;
  readonly inactiveTrackHeight: number;
  readonly inactiveTrackColor?: ArgbColor;
  readonly activeTrackColor?: ArgbColor;
  readonly thumbColor?: ArgbColor;
  readonly overlayColor?: ArgbColor;
  readonly inactiveDividerColor?: ArgbColor;
  readonly activeDividerColor?: ArgbColor;
  readonly disabledActiveTrackColor?: ArgbColor;
  readonly disabledInactiveTrackColor?: ArgbColor;
  readonly disabledActiveDividerColor?: ArgbColor;
  readonly disabledInactiveDividerColor?: ArgbColor;
  readonly disabledThumbColor: ArgbColor;
  readonly trackCornerRadius?: number;
  readonly overlayRadius: number;
  readonly activeDividerRadius?: number;
  readonly inactiveDividerRadius?: number;
  readonly thumbRadius: number;

  /**
   * Defaults are applied with `??`, so a given 0 is kept, whether it is a radius or a transparent
   * colour. Optional fields are copied as they are, undefined included.
   */
  constructor(fields: Partial<CustomSliderThemeFields> = {}) {
    const d = SliderKitLook.themeDefaults;
    this.brightness = fields.brightness ?? 'light';
    this.activeTrackHeight = fields.activeTrackHeight ?? d.activeTrackHeight;
    this.inactiveTrackHeight = fields.inactiveTrackHeight ?? d.inactiveTrackHeight;
    this.inactiveTrackColor = fields.inactiveTrackColor;
    this.activeTrackColor = fields.activeTrackColor;
    this.thumbColor = fields.thumbColor;
    this.overlayColor = fields.overlayColor;
    this.inactiveDividerColor = fields.inactiveDividerColor;
    this.activeDividerColor = fields.activeDividerColor;
    this.disabledActiveTrackColor = fields.disabledActiveTrackColor;
    this.disabledInactiveTrackColor = fields.disabledInactiveTrackColor;
    this.disabledActiveDividerColor = fields.disabledActiveDividerColor;
    this.disabledInactiveDividerColor = fields.disabledInactiveDividerColor;
    // Calls an overridable method while the object is still being built. For a range record the
    // override runs before the subclass has set its own field, so it must not read instance state.
    this.disabledThumbColor = fields.disabledThumbColor ?? this.defaultDisabledThumbColor();
    this.trackCornerRadius = fields.trackCornerRadius;
    this.overlayRadius = fields.overlayRadius ?? d.overlayRadius;
    this.activeDividerRadius = fields.activeDividerRadius;
    this.inactiveDividerRadius = fields.inactiveDividerRadius;
    this.thumbRadius = fields.thumbRadius ?? d.thumbRadius;
  }

  protected defaultDisabledThumbColor(): ArgbColor {
    return SliderKitLook.themeDefaults.disabledThumbColor;
  }

  /** The fields as given, `brightness` included. */
  fields(): CustomSliderThemeFields {
    const out: Record<string, unknown> = {};
    for (const name of FIELD_NAMES) {
      // The `in` test leaves out a name the record does not have, such as the stroke colour on a
      // single-slider record, but keeps declared fields that are undefined.
      if (name in this) out[name] = (this as Record<string, unknown>)[name];
    }
    return out as unknown as CustomSliderThemeFields;
  }

  copyWith(changes: Partial<CustomSliderThemeFields>): CustomSliderThemeData {
    // Later entries win, so the changes override the current fields. An explicit undefined is
    // removed first and keeps the current value: a record with thumbRadius 11 stays at 11 instead
    // of dropping to the default. It follows that `copyWith` cannot unset a field.
    return new CustomSliderThemeData({ ...this.fields(), ...definedOnly(changes) });
  }

  equals(other: unknown): boolean {
    // Comparing constructors keeps equality symmetric. With `instanceof` alone a single record
    // could equal a range record, although not the other way round.
    if (!(other instanceof CustomSliderThemeData) || other.constructor !== this.constructor) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    return FIELD_NAMES.every((name) => a[name] === b[name]);
  }

  /**
   * Equal records give equal hashes, because both methods read the same names and the seed depends
   * on the same class distinction. Unequal records may still collide.
   */
  get hashCode(): number {
    let hash = this.constructor === CustomSliderThemeData ? 17 : 31;
    const self = this as unknown as Record<string, unknown>;
    for (const name of FIELD_NAMES) {
      const text = String(self[name]);
      // `Math.imul` and `| 0` keep the running value a 32-bit integer, so long texts wrap round
      // instead of losing precision. From the seed 17, the character "6" (code 54) gives 17 × 31 +
      // 54 = 581.
      for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    }
    return hash;
  }
}

/** The look of a range slider; its disabled thumb is transparent unless given. */
export class CustomRangeSliderThemeData extends CustomSliderThemeData implements CustomRangeSliderThemeFields {
  readonly overlappingThumbStrokeColor?: ArgbColor;

  constructor(fields: Partial<CustomRangeSliderThemeFields> = {}) {
    super(fields);
    // Set after `super`, which has already filled in the shared fields and the disabled thumb
    // colour.
    this.overlappingThumbStrokeColor = fields.overlappingThumbStrokeColor;
  }

  /**
   * Runs inside the base constructor, so it reads constants only.
   */
  protected override defaultDisabledThumbColor(): ArgbColor {
    return SliderKitLook.themeDefaults.rangeDisabledThumbColor;
  }

  override fields(): CustomRangeSliderThemeFields {
    return { ...super.fields(), overlappingThumbStrokeColor: this.overlappingThumbStrokeColor };
  }

  /**
   * Without this override the inherited version would build a single-slider record, losing both
   * the class and the stroke colour.
   */
  override copyWith(changes: Partial<CustomRangeSliderThemeFields>): CustomRangeSliderThemeData {
    return new CustomRangeSliderThemeData({ ...this.fields(), ...definedOnly(changes) });
  }
}

/**
 * Drops undefined entries only; 0, false and null pass through.
 */
function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** The kit's fallback themes when no inherited slider theme is above a control. */
export class CustomThemeData {
  readonly sliderThemeData: CustomSliderThemeData;
  readonly rangeSliderThemeData: CustomRangeSliderThemeData;

  /**
   * Private, so that the two static instances below are the only ones. Their records are created
   * once, and controls without an inherited theme receive the same objects on every render.
   */
  private constructor(readonly brightness: Brightness) {
    this.sliderThemeData = new CustomSliderThemeData({ brightness });
    this.rangeSliderThemeData = new CustomRangeSliderThemeData({ brightness });
  }

  static readonly light = new CustomThemeData('light');
  static readonly dark = new CustomThemeData('dark');
}

/** The colours of the app theme's colour scheme that the effective themes fall back on. */
export interface SliderColorScheme {
  brightness: Brightness;
  primary: ArgbColor;
  onPrimary: ArgbColor;
  onSurface: ArgbColor;
  surface: ArgbColor;
}

/** Every field a shape reads is set. */
export type EffectiveSliderTheme = CustomRangeSliderThemeData & {
  /**
   * The intersection turns the optional fields into required ones. The effective functions reach
   * this type by a cast, so the compiler does not check them: a field added here must also be set
   * in both functions. The overlapping stroke colour stays optional, as only the range version
   * fills it.
   */
  readonly inactiveTrackColor: ArgbColor;
  readonly activeTrackColor: ArgbColor;
  readonly thumbColor: ArgbColor;
  readonly overlayColor: ArgbColor;
  readonly inactiveDividerColor: ArgbColor;
  readonly activeDividerColor: ArgbColor;
  readonly disabledActiveTrackColor: ArgbColor;
  readonly disabledInactiveTrackColor: ArgbColor;
  readonly disabledActiveDividerColor: ArgbColor;
  readonly disabledInactiveDividerColor: ArgbColor;
  readonly trackCornerRadius: number;
  readonly activeDividerRadius: number;
  readonly inactiveDividerRadius: number;
};

/**
 * The part both effective themes have in common. A value set in the slider theme wins and the
 * scheme fills the gaps; the brightness is the theme's own, not the scheme's.
 */
function sharedFields(t: CustomSliderThemeData, scheme: SliderColorScheme) {
  // The thicker part sets the corner radius, which rounds its ends fully, and the thinner one sets
  // the dots so that they fit inside it. Heights 6 and 4 give a corner radius of 6 / 2 = 3 and
  // divider radii of 4 / 4 = 1.
  const hmax = Math.max(t.activeTrackHeight, t.inactiveTrackHeight);
  const hmin = Math.min(t.activeTrackHeight, t.inactiveTrackHeight);
  return {
    brightness: t.brightness,
    activeTrackHeight: t.activeTrackHeight,
    inactiveTrackHeight: t.inactiveTrackHeight,
    disabledInactiveDividerColor: t.disabledInactiveDividerColor ?? withAlpha(scheme.onSurface, 0.12),
    disabledActiveDividerColor: t.disabledActiveDividerColor ?? withAlpha(scheme.onPrimary, 0.12),
    disabledActiveTrackColor: t.disabledActiveTrackColor ?? withAlpha(scheme.onSurface, 0.32),
    disabledInactiveTrackColor: t.disabledInactiveTrackColor ?? withAlpha(scheme.onSurface, 0.12),
    disabledThumbColor: t.disabledThumbColor,
    trackCornerRadius: t.trackCornerRadius ?? hmax / 2,
    thumbRadius: t.thumbRadius,
    overlayRadius: t.overlayRadius,
    activeDividerRadius: t.activeDividerRadius ?? hmin / 4,
    inactiveDividerRadius: t.inactiveDividerRadius ?? hmin / 4,
  };
}

/** The look a single slider draws with: the inherited theme, the app theme and its active colour. */
export function effectiveSliderTheme(
  t: CustomSliderThemeData,
  scheme: SliderColorScheme,
  activeColor: ArgbColor,
): EffectiveSliderTheme {
  // Built as a range record so that the shapes read one type for both sliders. The disabled thumb
  // colour is already set in the incoming theme, so the transparent range default does not take
  // over. The active colour replaces whatever the theme holds for the active track, thumb, halo
  // and inactive dividers; only the inactive track and active dividers still follow the theme.
  return new CustomRangeSliderThemeData({
    ...sharedFields(t, scheme),
    inactiveTrackColor: t.inactiveTrackColor ?? withAlpha(scheme.primary, 0.24),
    activeTrackColor: activeColor,
    thumbColor: activeColor,
    overlayColor: withAlpha(activeColor, 0.12),
    inactiveDividerColor: activeColor,
    activeDividerColor: t.activeDividerColor ?? withAlpha(scheme.onPrimary, 0.54),
  }) as EffectiveSliderTheme;
}

/** The look a range slider draws with: the inherited range theme and the app theme. */
export function effectiveRangeSliderTheme(t: CustomRangeSliderThemeData, scheme: SliderColorScheme): EffectiveSliderTheme {
  // Here the theme's own colours come first and the primary colour only fills gaps, since a range
  // slider is given no active colour. The stroke falls back on the surface colour.
  return new CustomRangeSliderThemeData({
    ...sharedFields(t, scheme),
    inactiveTrackColor: t.inactiveTrackColor ?? withAlpha(scheme.primary, 0.24),
    activeTrackColor: t.activeTrackColor ?? scheme.primary,
    thumbColor: t.thumbColor ?? scheme.primary,
    overlayColor: t.overlayColor ?? withAlpha(scheme.primary, 0.12),
    inactiveDividerColor: t.inactiveDividerColor ?? withAlpha(scheme.primary, 0.54),
    activeDividerColor: t.activeDividerColor ?? withAlpha(scheme.onPrimary, 0.54),
    overlappingThumbStrokeColor: t.overlappingThumbStrokeColor ?? scheme.surface,
  }) as EffectiveSliderTheme;
}
