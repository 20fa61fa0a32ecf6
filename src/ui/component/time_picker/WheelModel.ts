/**
 * The values of an endless wheel: `min` to `max` in steps of `step`, the first following the
 * last. Positions are row indices that grow without bound in both directions; each maps onto a
 * value by wrapping.
 */
export class WheelModel {
  readonly values: readonly number[];

  constructor(
    readonly min: number,
    readonly max: number,
    readonly step: number,
  ) {
    const values: number[] = [];
    for (let v = min; v <= max; v += step) values.push(v);
    this.values = values;
  }

  get count(): number {
    return this.values.length;
  }

  /** The value shown on row `position`. */
  valueAt(position: number): number {
    const n = this.count;
    return this.values[((Math.round(position) % n) + n) % n];
  }

  /** The index of the value, or of the nearest value below it on the grid. */
  indexOf(value: number): number {
    const exact = this.values.indexOf(value);
    if (exact >= 0) return exact;
    const below = this.values.filter((v) => v <= value).length - 1;
    return Math.max(0, below);
  }

  /** The value `rows` rows on (negative: back), wrapping at the ends. */
  turn(value: number, rows: number): number {
    return this.valueAt(this.indexOf(value) + rows);
  }

  /** The row showing `value` nearest to the row `near` (so a wheel never spins round to it). */
  positionFor(value: number, near: number): number {
    const n = this.count;
    const index = this.indexOf(value);
    const base = Math.round(near) - (((Math.round(near) % n) + n) % n);
    const candidates = [base - n + index, base + index, base + n + index];
    return candidates.reduce((best, c) => (Math.abs(c - near) < Math.abs(best - near) ? c : best));
  }

  /** The row a drag or fling of `offset` rows from `startPosition` settles on. */
  snap(startPosition: number, offset: number): number {
    return Math.round(startPosition + offset);
  }
}

/** The value written with two digits. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
