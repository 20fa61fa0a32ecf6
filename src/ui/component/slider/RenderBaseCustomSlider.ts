import type { CustomSliderThemeData } from '@/ui/component/slider/CustomSliderThemeData';
import { AppSliderLook as SliderKitLook } from '@/ui/component/AppTheme';
import {
  CustomDividerShape,
  CustomOverlayShape,
  CustomThumbShape,
  CustomTrackShape,
  type Offset,
  type Rect,
  type Size,
} from '@/ui/component/slider/SliderShapes';

/** Phase of the touch that drives a slider. */
export enum PointerType {
  down = 'down',
  move = 'move',
  up = 'up',
}

/** A thumb of the range slider. */
export enum CustomThumb {
  start = 'start',
  end = 'end',
}

/** The range slider's drag mode: the thumb nearer to the touch follows the finger. */
export enum SliderDragMode {
  onThumb = 'onThumb',
}

/** Start and end of a range. Two pairs are equal only when they are the same object. */
export class CustomRangeValues {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  copyWith(changes: { start?: number; end?: number }): CustomRangeValues {
    return new CustomRangeValues(changes.start ?? this.start, changes.end ?? this.end);
  }
}

/** What the slider's halo controllers are told. */
export interface SliderOverlayDriver {
  /** Grow (`forward`) or shrink the halo of a thumb (`undefined` on the single slider). */
  overlay(thumb: CustomThumb | undefined, forward: boolean): void;
}

export interface SliderSettings {
  min: number;
  max: number;
  interval: number;
  stepSize: number;
  sliderThemeData: CustomSliderThemeData;
}

export interface BoxConstraints {
  maxWidth?: number;
  maxHeight?: number;
}

// A snapped position that lands on a half but falls a few binary digits short of it still counts
// as the half: 12.5 % of some track widths reads back as 0.12499999999999999.
const HALF_TOLERANCE = 1e-9;

function roundHalfAwayFromZero(x: number): number {
  const magnitude = Math.abs(x);
  return Math.sign(x) * Math.floor(magnitude + 0.5 + HALF_TOLERANCE * Math.max(1, magnitude));
}

function clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}

/** The value's decimal text: the shortest that reads back, whole numbers with ".0" (300.0). */
export function sliderValueText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * What both sliders share: the value range with its steps and snapping, the mapping between
 * touch positions and values, layout, the tick and dot positions, and the intake of pointers.
 * All in doubles; the track runs from `min` at the left to `max` at the right.
 */
export abstract class RenderBaseCustomSlider {
  private _min: number;
  private _max: number;
  private _interval: number;
  stepSize: number;
  sliderThemeData: CustomSliderThemeData;
  readonly maxTrackHeight: number;
  readonly trackOffset: Offset;
  actualHeight = 0;
  size: Size = { width: 0, height: 0 };
  private _majorTickPositions: number[] = [];
  divisions: number | undefined;
  touchPosition = 0;
  pointerType: PointerType | undefined;
  isInteractionEnded = true;
  /** The pointer of the interaction that runs; others are ignored until it ends. */
  private activePointer: number | undefined;

  constructor(settings: SliderSettings) {
    this._min = settings.min;
    this._max = settings.max;
    this._interval = settings.interval;
    this.stepSize = settings.stepSize;
    this.sliderThemeData = settings.sliderThemeData;
    const t = settings.sliderThemeData;
    this.maxTrackHeight = Math.max(t.activeTrackHeight, t.inactiveTrackHeight);
    this.trackOffset = {
      dx: Math.max(t.overlayRadius, t.thumbRadius),
      dy: Math.max(2 * t.overlayRadius, 2 * t.thumbRadius, this.maxTrackHeight) / 2,
    };
  }

  get min(): number {
    return this._min;
  }
  set min(value: number) {
    if (value === this._min) return;
    this._min = value;
    this.createLabelsAndMajorTicks();
  }
  get max(): number {
    return this._max;
  }
  set max(value: number) {
    if (value === this._max) return;
    this._max = value;
    this.createLabelsAndMajorTicks();
  }
  get interval(): number {
    return this._interval;
  }
  set interval(value: number) {
    if (value === this._interval) return;
    this._interval = value;
    this.createLabelsAndMajorTicks();
  }

  get actualMin(): number {
    return Number(this._min);
  }
  get actualMax(): number {
    return Number(this._max);
  }
  get majorTickPositions(): readonly number[] {
    return this._majorTickPositions;
  }

  /** The track at the slider's own origin. */
  get actualTrackRect(): Rect {
    return CustomTrackShape.obtainPreferredRect(this.size.width, this.sliderThemeData, { dx: 0, dy: 0 });
  }
  get actualThumbSize(): Size {
    return CustomThumbShape.obtainPreferredSize(this.sliderThemeData);
  }
  get actualOverlaySize(): Size {
    return CustomOverlayShape.obtainPreferredSize(this.sliderThemeData);
  }

  obtainNumerizedValue(value: number): number {
    return Number(value);
  }

  obtainFactorFromValue(value: number | undefined): number {
    if (value === undefined || this.actualMax <= this.actualMin) return 0;
    return (value - this.actualMin) / (this.actualMax - this.actualMin);
  }

  obtainValueFromFactor(factor: number): number {
    return factor * (this.actualMax - this.actualMin) + this.actualMin;
  }

  /** The stop nearest to the value: stops lie every `stepSize` from `min`, never beyond the ends. */
  obtainActualValue(value: number): number {
    const span = this.actualMax - this.actualMin;
    const n = span / this.stepSize;
    const k = roundHalfAwayFromZero(this.obtainFactorFromValue(value) * n);
    const g = n === 0 ? 0 : clamp(k / n, 0, 1);
    return g * span + this.actualMin;
  }

  obtainPositionFromValue(value: number): number {
    const track = this.actualTrackRect;
    return track.left + this.obtainFactorFromValue(value) * track.width;
  }

  obtainFactorFromCurrentPosition(): number {
    const track = this.actualTrackRect;
    if (track.width <= 0) return this.touchPosition > track.left ? 1 : 0;
    return clamp((this.touchPosition - track.left) / track.width, 0, 1);
  }

  /** The value under the current touch, before snapping. */
  protected valueAtTouch(): number {
    return this.actualMin + (this.actualMax - this.actualMin) * this.obtainFactorFromCurrentPosition();
  }

  obtainNextSemanticValue(value: number, step: number): number {
    return clamp(value + step, this.actualMin, this.actualMax);
  }

  obtainPrevSemanticValue(value: number, step: number): number {
    return clamp(value - step, this.actualMin, this.actualMax);
  }

  createLabelsAndMajorTicks(): void {
    this._majorTickPositions = [];
    const width = this.actualTrackRect.width;
    if (this._interval > 0) {
      this.divisions = (this.actualMax - this.actualMin) / this._interval;
      let tick = this.actualMin;
      for (let k = 0; k <= this.divisions; k++) {
        const position = this.obtainFactorFromValue(tick) * width;
        if (!this._majorTickPositions.includes(position)) this._majorTickPositions.push(position);
        tick += this._interval;
      }
    } else {
      this.divisions = 1;
      this._majorTickPositions.push(0, width);
    }
  }

  performLayout(constraints: BoxConstraints): Size {
    const { dx, dy } = this.trackOffset;
    this.actualHeight = Math.max(2 * dy, dy + this.maxTrackHeight / 2);
    this.size = {
      width:
        constraints.maxWidth !== undefined && Number.isFinite(constraints.maxWidth)
          ? constraints.maxWidth
          : SliderKitLook.unboundedTrackWidth + 2 * dx,
      height:
        constraints.maxHeight !== undefined && Number.isFinite(constraints.maxHeight) ? constraints.maxHeight : this.actualHeight,
    };
    this.createLabelsAndMajorTicks();
    return this.size;
  }

  /** The top of the track below the slider's top, so that its centre line lies halfway down. */
  get trackTop(): number {
    return (this.size.height - this.actualHeight) / 2 + this.trackOffset.dy - this.maxTrackHeight / 2;
  }

  /** The track at its painted place. */
  get paintedTrackRect(): Rect {
    return CustomTrackShape.obtainPreferredRect(this.size.width, this.sliderThemeData, { dx: 0, dy: this.trackTop });
  }

  /** The centres of the thumbs, left to right, in the slider's coordinates. */
  abstract thumbCenters(): readonly [number] | readonly [number, number];

  /** The divider dots to paint: centre, and whether the dot lies on the active part. */
  dividerDots(): { x: number; y: number; active: boolean }[] {
    if (this.divisions === undefined || !(this.divisions > 0) || !(this._interval > 0)) return [];
    const track = this.paintedTrackRect;
    const centers = this.thumbCenters();
    const edgeRadius =
      CustomDividerShape.obtainPreferredSize(this.sliderThemeData, CustomDividerShape.isActive(0, centers)).width / 2;
    const y = track.top + track.height / 2;
    return this._majorTickPositions.map((p) => {
      let x = track.left + p;
      if (p === 0) x += edgeRadius;
      else if (p.toFixed(8) === track.width.toFixed(8)) x -= edgeRadius;
      return { x, y, active: CustomDividerShape.isActive(x, centers) };
    });
  }

  /** Whether the slider takes touches at all. */
  abstract get isEnabled(): boolean;

  /**
   * A pointer went down at `x` (slider coordinates): it starts an interaction only while none
   * runs. The touch runs as a drag from where it went down to where it lifts.
   */
  handlePointerDown(pointer: number, x: number): boolean {
    if (!this.isEnabled || !this.isInteractionEnded) return false;
    this.activePointer = pointer;
    this.touchPosition = x;
    this.beginTransaction();
    return true;
  }

  handlePointerMove(pointer: number, x: number): void {
    if (pointer !== this.activePointer || this.isInteractionEnded) return;
    this.isInteractionEnded = false;
    this.pointerType = PointerType.move;
    this.touchPosition = x;
    this.renewValues();
  }

  handlePointerUp(pointer: number): void {
    if (pointer !== this.activePointer) return;
    this.activePointer = undefined;
    this.endTransaction();
  }

  /** The standard tap's down: the touch is a press from its first frame. */
  handleTapDown(pointer: number, x: number): boolean {
    if (!this.isEnabled || !this.isInteractionEnded) return false;
    this.pointerType = PointerType.down;
    return this.handlePointerDown(pointer, x);
  }

  protected abstract beginTransaction(): void;
  protected abstract renewValues(): void;
  protected abstract shrinkOverlays(): void;

  protected endTransaction(): void {
    if (this.isInteractionEnded) return;
    this.shrinkOverlays();
    this.pointerType = PointerType.up;
    this.isInteractionEnded = true;
  }

  /** A thumb is pressed while the touch is down or moving. */
  get isPressed(): boolean {
    return this.pointerType === PointerType.down || this.pointerType === PointerType.move;
  }
}

/** The single slider: one value, reported to its handler when a touch snaps to another stop. */
export class RenderCustomSliderModel extends RenderBaseCustomSlider {
  value: number;
  onChanged: ((value: number) => void) | undefined;

  constructor(
    settings: SliderSettings & { value: number; onChanged?: (value: number) => void },
    private readonly overlays: SliderOverlayDriver,
  ) {
    super(settings);
    this.value = settings.value;
    this.onChanged = settings.onChanged;
  }

  get isEnabled(): boolean {
    return this.onChanged !== undefined;
  }

  thumbCenters(): readonly [number] {
    const track = this.actualTrackRect;
    return [track.left + this.obtainFactorFromValue(this.value) * track.width];
  }

  protected beginTransaction(): void {
    this.isInteractionEnded = false;
    this.overlays.overlay(undefined, true);
    this.renewValues();
  }

  protected renewValues(): void {
    const candidate = this.obtainActualValue(this.valueAtTouch());
    if (candidate !== this.value) this.onChanged?.(candidate);
  }

  protected shrinkOverlays(): void {
    this.overlays.overlay(undefined, false);
  }

  /** A mouse entering grows the halo; leaving shrinks it unless a drag runs. */
  handleHover(entered: boolean): void {
    if (entered) this.overlays.overlay(undefined, true);
    else if (this.pointerType !== PointerType.move) this.overlays.overlay(undefined, false);
  }

  get increasedValue(): number {
    return this.obtainNextSemanticValue(this.value, this.stepSize);
  }
  get decreasedValue(): number {
    return this.obtainPrevSemanticValue(this.value, this.stepSize);
  }
}

/** The range slider: two values, the thumb nearer to a touch follows it. */
export class RenderBaseRangeCustomSlider extends RenderBaseCustomSlider {
  values: CustomRangeValues;
  activeThumb: CustomThumb | undefined;
  onChanged: ((values: CustomRangeValues) => void) | undefined;
  readonly dragMode = SliderDragMode.onThumb;

  constructor(
    settings: SliderSettings & { values: CustomRangeValues; onChanged?: (values: CustomRangeValues) => void },
    private readonly overlays: SliderOverlayDriver,
  ) {
    super(settings);
    this.values = settings.values;
    this.onChanged = settings.onChanged;
  }

  get isEnabled(): boolean {
    return this.onChanged !== undefined;
  }

  get minThumbGap(): number {
    const width = this.actualTrackRect.width;
    const share = width <= 0 ? 1 : clamp(SliderKitLook.minThumbGapPixels / width, 0, 1);
    return (this.actualMax - this.actualMin) * share;
  }

  thumbCenters(): readonly [number, number] {
    return [this.obtainPositionFromValue(this.values.start), this.obtainPositionFromValue(this.values.end)];
  }

  protected beginTransaction(): void {
    this.isInteractionEnded = false;
    const ds = Math.abs(this.obtainPositionFromValue(this.values.start) - this.touchPosition);
    const de = Math.abs(this.obtainPositionFromValue(this.values.end) - this.touchPosition);
    // On a tie the active thumb stays; before any was active the thumb on the touch's side moves.
    const startX = this.obtainPositionFromValue(this.values.start);
    const firstTie = this.touchPosition < startX ? CustomThumb.start : CustomThumb.end;
    const chosen = ds < de ? CustomThumb.start : ds > de ? CustomThumb.end : (this.activeThumb ?? firstTie);
    if (chosen !== undefined && chosen !== this.activeThumb) {
      this.activeThumb = chosen;
      this.overlays.overlay(chosen === CustomThumb.start ? CustomThumb.end : CustomThumb.start, false);
    }
    if (this.activeThumb !== undefined) this.overlays.overlay(this.activeThumb, true);
    this.renewValues();
  }

  protected renewValues(): void {
    if (this.activeThumb === undefined) return;
    const c = this.valueAtTouch();
    const gap = this.minThumbGap;
    const next =
      this.activeThumb === CustomThumb.start
        ? this.values.copyWith({ start: this.obtainActualValue(Math.min(c, this.values.end - gap)) })
        : this.values.copyWith({ end: this.obtainActualValue(Math.max(c, this.values.start + gap)) });
    if (next.start !== this.values.start || next.end !== this.values.end) this.onChanged?.(next);
  }

  protected shrinkOverlays(): void {
    this.overlays.overlay(CustomThumb.start, false);
    this.overlays.overlay(CustomThumb.end, false);
  }

  /** A mouse leaving shrinks both halos unless a drag runs. */
  handleHoverExit(): void {
    if (this.pointerType !== PointerType.move) this.shrinkOverlays();
  }

  /** Whether a thumb is drawn pressed: the touch is down or moving and it is the active one. */
  isThumbPressed(thumb: CustomThumb): boolean {
    return this.isPressed && this.activeThumb === thumb;
  }

  /** The thumbs in painting order: the active one last; the start first before any was active. */
  get paintOrder(): readonly [CustomThumb, CustomThumb] {
    return this.activeThumb === CustomThumb.start ? [CustomThumb.end, CustomThumb.start] : [CustomThumb.start, CustomThumb.end];
  }

  get increasedStartValue(): number {
    return this.obtainNextSemanticValue(this.values.start, this.stepSize);
  }
  get decreasedStartValue(): number {
    return this.obtainPrevSemanticValue(this.values.start, this.stepSize);
  }
  get increasedEndValue(): number {
    return this.obtainNextSemanticValue(this.values.end, this.stepSize);
  }
  get decreasedEndValue(): number {
    return this.obtainPrevSemanticValue(this.values.end, this.stepSize);
  }

  /** The pair an accessibility action asks for, or nothing when it would cross the other thumb. */
  semanticAction(thumb: CustomThumb, increase: boolean): CustomRangeValues | undefined {
    const { start, end } = this.values;
    if (thumb === CustomThumb.start) {
      if (increase) {
        const next = this.increasedStartValue;
        return this.obtainNumerizedValue(next) <= this.obtainNumerizedValue(end) ? new CustomRangeValues(next, end) : undefined;
      }
      return new CustomRangeValues(this.decreasedStartValue, end);
    }
    if (increase) return new CustomRangeValues(start, this.increasedEndValue);
    const next = this.decreasedEndValue;
    return this.obtainNumerizedValue(start) <= this.obtainNumerizedValue(next) ? new CustomRangeValues(start, next) : undefined;
  }

  /** "the start value is 5.0"; the stepped values read "the  start value is …" with two blanks. */
  semanticLabels(thumb: CustomThumb): { value: string; increased: string; decreased: string } {
    const current = thumb === CustomThumb.start ? this.values.start : this.values.end;
    const up = thumb === CustomThumb.start ? this.increasedStartValue : this.increasedEndValue;
    const down = thumb === CustomThumb.start ? this.decreasedStartValue : this.decreasedEndValue;
    return {
      value: `the ${thumb} value is ${sliderValueText(current)}`,
      increased: `the  ${thumb} value is ${sliderValueText(up)}`,
      decreased: `the  ${thumb} value is ${sliderValueText(down)}`,
    };
  }
}
