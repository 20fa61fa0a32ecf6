/**
 * The values of a wheel: `min` to `max` in steps of `step`. An endless wheel (the default) has
 * the first value follow the last: positions are row indices that grow without bound in both
 * directions, each mapping onto a value by wrapping. A wheel that does not loop stops at its
 * first and last rows.
 */
export class WheelModel {
  readonly values: readonly number[];

  constructor(
    readonly min: number,
    readonly max: number,
    readonly step: number,
    readonly looping: boolean = true,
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
    const value = this.looping ? this.values[((Math.round(position) % n) + n) % n] : this.values[this.clamp(position)];
    // A wheel without values (max below min) shows its min.
    return value ?? this.min;
  }

  /** The index of the value, or of the nearest value below it on the grid. */
  indexOf(value: number): number {
    const exact = this.values.indexOf(value);
    if (exact >= 0) return exact;
    const below = this.values.filter((v) => v <= value).length - 1;
    return Math.max(0, below);
  }

  /** The nearest row of a wheel that does not loop; any row of an endless one. */
  clamp(position: number): number {
    const row = Math.round(position);
    return this.looping ? row : Math.min(this.count - 1, Math.max(0, row));
  }

  /** The value `rows` rows on (negative: back), wrapping at the ends. */
  turn(value: number, rows: number): number {
    return this.valueAt(this.indexOf(value) + rows);
  }

  /** The row showing `value` nearest to the row `near` (so a wheel never spins round to it). */
  positionFor(value: number, near: number): number {
    const n = this.count;
    if (!this.looping) return this.indexOf(value);
    const index = this.indexOf(value);
    const base = Math.round(near) - (((Math.round(near) % n) + n) % n);
    const candidates = [base - n + index, base + index, base + n + index];
    return candidates.reduce((best, c) => (Math.abs(c - near) < Math.abs(best - near) ? c : best));
  }

  /** The row a drag or fling of `offset` rows from `startPosition` settles on. */
  snap(startPosition: number, offset: number): number {
    return this.clamp(startPosition + offset);
  }
}

/** The value written with two digits. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
