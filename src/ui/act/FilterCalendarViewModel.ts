import { AppImages } from '@/const/AppImages';
import { DateOnlyCompare, DateUtils } from '@/model/utils/DateUtils';

/** 90 days: the oldest day that can be picked, and the month the range starts with. */
const PICK_SECONDS = 7776000;

/** The months the picker shows: from the month of the day 90 days back to the current month. */
export function calendarRange(now: Date): { firstDay: Date; lastDay: Date } {
  const back = new Date(now.getTime() - PICK_SECONDS * 1000);
  return {
    firstDay: new Date(back.getFullYear(), back.getMonth(), 1),
    lastDay: new Date(now.getFullYear(), now.getMonth() + 1, 0),
  };
}

/** One cell of the month grid: blank, or a day of the shown month. */
export type CalendarCell = { kind: 'blank' } | { kind: 'day'; date: Date; listed: boolean; today: boolean };

/** The shown month as weeks from Sunday to Saturday; days of neighbouring months are blank. */
export function monthCells(month: Date, listed: readonly Date[], now: Date): CalendarCell[][] {
  const year = month.getFullYear();
  const index = month.getMonth();
  const lead = new Date(year, index, 1).getDay();
  const days = new Date(year, index + 1, 0).getDate();
  const cells: CalendarCell[] = Array.from({ length: lead }, () => ({ kind: 'blank' }));
  for (let d = 1; d <= days; d++) {
    const date = new Date(year, index, d);
    cells.push({
      kind: 'day',
      date,
      listed: DateUtils.containsSameDay(date, listed),
      today: DateOnlyCompare.isSameDate(date, now),
    });
  }
  while (cells.length % 7 !== 0) cells.push({ kind: 'blank' });
  const weeks: CalendarCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Whether a tapped day may be picked: listed, at most 90 days back at its start, and not after now. */
export function isPickable(day: Date, listed: readonly Date[], now: Date): boolean {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  return (
    DateUtils.containsSameDay(start, listed) &&
    now.getTime() - start.getTime() <= PICK_SECONDS * 1000 &&
    start.getTime() <= now.getTime()
  );
}

/**
 * The date picker's state: the range's months, the month shown, and the two arrow flags that
 * tell whether it is the first or the last month of the range.
 */
export class FilterCalendarViewModel {
  firstMonth = 0;
  lastMonth = 0;
  isFirstMonth = false;
  isLastMonth = false;
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** The months of the range, first to last. */
  readonly months: readonly Date[];
  private page: number;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  /** The calendar opens on the month of `now`, the last month of the range. */
  constructor(
    readonly now: Date,
    readonly listed: readonly Date[],
  ) {
    const range = calendarRange(now);
    this.firstDay = range.firstDay;
    this.lastDay = range.lastDay;
    this.months = rangeMonths(range.firstDay, range.lastDay);
    this.page = this.months.length - 1;
    this.setRangeMonth(now, range.firstDay.getMonth() + 1, range.lastDay.getMonth() + 1);
  }

  get shownMonth(): Date {
    return this.months[this.page]!;
  }

  get weeks(): CalendarCell[][] {
    return monthCells(this.shownMonth, this.listed, this.now);
  }

  /** Pages by `delta` months, never outside the range; true when the page changed. */
  pageBy(delta: number): boolean {
    const next = Math.min(this.months.length - 1, Math.max(0, this.page + delta));
    if (next === this.page) return false;
    this.page = next;
    this.onPageChanged(this.shownMonth);
    return true;
  }

  /**
   * A tapped day: accepted with the stamp to close with ("yyyyMMdd000000"), or refused. Once a
   * day was accepted every later tap is refused as `closing`, so the page closes only once.
   */
  pick(day: Date): { accepted: true; stamp: string } | { accepted: false; closing: boolean } {
    if (this.closed) return { accepted: false, closing: true };
    if (!isPickable(day, this.listed, this.now)) return { accepted: false, closing: false };
    this.closed = true;
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    return { accepted: true, stamp: DateUtils.convertFromDateTime(start) };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stores the month numbers (1 to 12) of the first and the last day and the flags for `now`. */
  setRangeMonth(now: Date, firstMonth: number, lastMonth: number): void {
    this.firstMonth = firstMonth;
    this.lastMonth = lastMonth;
    this._checkFilterFlag(now);
  }

  /** The calendar shows the month of `shown`. */
  onPageChanged(shown: Date): void {
    this._checkFilterFlag(shown);
    for (const listener of [...this.listeners]) listener();
  }

  /** The range spans at most four months, so the month number alone names the month. */
  _checkFilterFlag(shown: Date): void {
    const month = shown.getMonth() + 1;
    this.isFirstMonth = month === this.firstMonth;
    this.isLastMonth = month === this.lastMonth;
  }

  get arrowLeft(): string {
    return this.isFirstMonth ? AppImages.arrowLeftDisable : AppImages.arrowLeftPath;
  }

  get arrowRight(): string {
    return this.isLastMonth ? AppImages.arrowRightDisable : AppImages.arrowRight;
  }
}

/** The months of the range, first to last, each as its first day. */
export function rangeMonths(firstDay: Date, lastDay: Date): Date[] {
  const months: Date[] = [];
  for (
    let m = new Date(firstDay.getFullYear(), firstDay.getMonth(), 1);
    m <= lastDay;
    m = new Date(m.getFullYear(), m.getMonth() + 1, 1)
  ) {
    months.push(m);
  }
  return months;
}
