/** @jest-environment node */
import { calendarRange, FilterCalendarViewModel, type CalendarCell } from '@/ui/act/FilterCalendarViewModel';
import { DateUtils } from '@/model/utils/DateUtils';

/**
 * Takes the month as 1 to 12, while `Date` counts from 0: `day(2025, 5, 16)` is 16 May. The `new
 * Date(2025, 4, ...)` calls in the tables use the raw index, so 4 is May there as well.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const stamp = (date: Date) => DateUtils.convertDate3(date);
/**
 * Writes a cell as short text: a blank as '', a listed day as '2*', today as '15@', and a day that
 * is both as '15*@'.
 */
const cellText = (cell: CalendarCell) =>
  cell.kind === 'blank' ? '' : `${cell.date.getDate()}${cell.listed ? '*' : ''}${cell.today ? '@' : ''}`;

// The start follows from going back 90 days and taking the first of that month. From 15 May 2025
// this reaches 14 February, hence four months; from 31 May it reaches 2 March, hence only three.
describe('the range', () => {
  it.each([
    [new Date(2025, 4, 15, 12), '20250201', '20250531', 4],
    [new Date(2024, 4, 15, 12), '20240201', '20240531', 4],
    [new Date(2024, 3, 30, 12), '20240101', '20240430', 4],
    [new Date(2025, 2, 31, 12), '20241201', '20250331', 4],
    [new Date(2025, 4, 31, 12), '20250301', '20250531', 3],
  ])('at %s runs from %s to %s over %i months', (now, first, last, months) => {
    const range = calendarRange(now);
    expect([stamp(range.firstDay), stamp(range.lastDay)]).toEqual([first, last]);
    expect(new FilterCalendarViewModel(now, []).months).toHaveLength(months);
  });
});

describe('paging and the arrows', () => {
  it.each([
    [new Date(2025, 4, 15, 12), 'February 2025'],
    [new Date(2025, 2, 31, 12), 'December 2024'],
  ])('at %s opens on the last month and pages back to the first, never beyond', (now, firstTitle) => {
    const vm = new FilterCalendarViewModel(now, []);
    let notified = 0;
    vm.addListener(() => notified++);
    expect([vm.arrowLeft, vm.arrowRight]).toEqual(['assets/images/arrow_left.png', 'assets/images/arrow_right_disabled.png']);
    expect(vm.pageBy(1)).toBe(false);
    // The body is empty on purpose: `pageBy` does the paging and ends the loop by returning false
    // on the first month.
    while (vm.pageBy(-1));
    expect(DateUtils.formatCalendar('en', vm.shownMonth)).toBe(firstTitle);
    expect([vm.arrowLeft, vm.arrowRight]).toEqual(['assets/images/arrow_left_disabled.png', 'assets/images/arrow_right.png']);
    // Listeners hear only real changes. Four months give three notifications; the refused step
    // forward and the refused last step back add none.
    expect(notified).toBe(vm.months.length - 1);
    vm.pageBy(1);
    expect([vm.arrowLeft, vm.arrowRight]).toEqual(['assets/images/arrow_left.png', 'assets/images/arrow_right.png']);
  });

  // 1 May 2025 is a Thursday, so four blanks come first, and 4 + 31 fills five weeks exactly.
  // April starts on a Tuesday: 2 + 30 leaves three blanks at the end.
  it('draws the month from Sunday with listed days and today, other months blank', () => {
    const vm = new FilterCalendarViewModel(new Date(2025, 4, 15, 12), [day(2025, 5, 16), new Date(2025, 4, 2, 18, 30)]);
    const weeks = vm.weeks.map((w) => w.map(cellText));
    expect(weeks[0]).toEqual(['', '', '', '', '1', '2*', '3']);
    expect(weeks[2]).toEqual(['11', '12', '13', '14', '15@', '16*', '17']);
    expect(weeks[4]).toEqual(['25', '26', '27', '28', '29', '30', '31']);
    expect(weeks).toHaveLength(5);
    vm.pageBy(-1);
    expect(vm.weeks[4]!.map(cellText)).toEqual(['27', '28', '29', '30', '', '', '']);
  });
});

describe('a day tap at 2025-05-15 12:00', () => {
  const listed = ['20250214093000', '20250215000000', '20250515110000', '20250516080000'].map((s) =>
    DateUtils.convertFromString(s),
  );
  const now = new Date(2025, 4, 15, 12);

  // The limit is measured from the start of the tapped day to noon of 15 May. 15 February lies
  // 89.5 days back and passes; 14 February is listed but lies 90.5 days back. 14 May is not
  // listed, and 16 May is still to come.
  it.each([
    [day(2025, 2, 15), '20250215000000'],
    [day(2025, 5, 15), '20250515000000'],
    [day(2025, 2, 14), undefined],
    [day(2025, 5, 14), undefined],
    [day(2025, 5, 16), undefined],
  ])('%s answers %s', (tapped, answer) => {
    // A new view model per row, because an accepted pick closes the one it was made on.
    const result = new FilterCalendarViewModel(now, listed).pick(tapped);
    expect(result.accepted ? result.stamp : undefined).toBe(answer);
  });

  it('today without a listed position is refused', () => {
    expect(new FilterCalendarViewModel(now, []).pick(day(2025, 5, 15)).accepted).toBe(false);
  });

  it('closes once: a second accepted tap is refused as closing', () => {
    const vm = new FilterCalendarViewModel(now, listed);
    expect(vm.pick(day(2025, 2, 15)).accepted).toBe(true);
    // 15 May is listed and would be accepted on its own, so only the earlier pick can explain this
    // refusal.
    expect(vm.pick(day(2025, 5, 15))).toEqual({ accepted: false, closing: true });
  });
});
