/** The time the schedule time picker confirmed: an hour and one quarter of it. Sent on `eventBus`. */
export class SetScheduleTimeData {
  constructor(
    /** Two digits, "00" to "23". */
    readonly hour: string,
    /** The quarter's first minute: "00", "15", "30" or "45". */
    readonly startMinute: string,
    /** The quarter's last minute: "14", "29", "44" or "59". */
    readonly endMinute: string,
    /** Always false when sent; receivers do not read it. */
    readonly flag: boolean = false,
  ) {}
}
