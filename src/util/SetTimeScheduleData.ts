/**
 * The confirmed time range of the time-range picker, sent on `eventBus`: hours "00" to "23",
 * minutes "00", "15", "30" or "45". Immutable.
 */
export class SetTimeScheduleData {
  constructor(
    readonly startHour: string,
    readonly startMinute: string,
    readonly endHour: string,
    readonly endMinute: string,
  ) {
    Object.freeze(this);
  }

  /** "00" four times: in the histories this range means that no time filter is set. */
  get isNotSelectedForAct(): boolean {
    return [this.startHour, this.startMinute, this.endHour, this.endMinute].every((part) => part === '00');
  }

  /** Field by field. */
  equals(other: SetTimeScheduleData | null | undefined): boolean {
    return (
      other !== null &&
      other !== undefined &&
      other.startHour === this.startHour &&
      other.startMinute === this.startMinute &&
      other.endHour === this.endHour &&
      other.endMinute === this.endMinute
    );
  }
}
