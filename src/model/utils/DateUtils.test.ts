/** @jest-environment node */
import { DateOnlyCompare, DateUtils } from '@/model/utils/DateUtils';
import { FormatException } from '@/util/FormatException';

describe('time stamps in local time', () => {
  it('round-trips a stamp and a date', () => {
    const date = DateUtils.convertFromString('20240105090507');
    // `getMonth` counts from 0, so January is 0. The single-digit parts show that the way back
    // restores the leading zeros.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([
      2024, 0, 5, 9, 5, 7,
    ]);
    expect(DateUtils.convertFromDateTime(date)).toBe('20240105090507');
    expect(DateUtils.convertDate3(date)).toBe('20240105');
  });

  it('reads the now stamp and date from the clock', () => {
    // The clock stands two seconds before midnight in local time, so a date taken in another time
    // zone could come out as a different day.
    jest.useFakeTimers({ now: new Date(2025, 2, 9, 23, 59, 58) });
    try {
      expect([DateUtils.getNowTime(), DateUtils.getNowDate()]).toEqual(['20250309235958', '20250309']);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the fake clock running
      // for later tests.
      jest.useRealTimers();
    }
  });

  // The rows fail at different stages. Seven characters are stopped by the length check; a date
  // alone, letters, a sign or a trailing character do not fit the digit pattern. Month 13, 30
  // February and hour 24 do fit it, but `Date` would turn them into another day, such as 1 March
  // for 30 February 2024, and the comparison of the parts catches that.
  it.each<[string, string, ErrorConstructor | typeof FormatException]>([
    ['shorter than eight characters', '2024010', RangeError],
    ['a date alone', '20240105', FormatException],
    ['month 13', '20241305120000', FormatException],
    ['30 February', '20240230120000', FormatException],
    ['hour 24', '20240105240000', FormatException],
    ['letters', '2024010512ab00', FormatException],
    ['a trailing character', '20240105120000Z', FormatException],
    ['a sign inside', '2024-1-5120000', FormatException],
  ])('a stamp %s fails rather than rolling over', (_, stamp, error) => {
    expect(() => DateUtils.convertFromString(stamp)).toThrow(error);
  });
});

describe('date texts', () => {
  // The texts are given as functions so that formatting runs inside each test, and an error fails
  // its own row instead of the building of the table. In the two-line Japanese text the last five
  // characters go to the second line: "13:45" fills them, while "9:05" takes the space along.
  // English pads the hour to "09:05", so its space stays with the date.
  it.each<[string, () => string, string]>([
    ['convertDate1', () => DateUtils.convertDate1('20240105090507'), '2024/01/05 09:05'],
    ['convertDate1 of an empty stamp', () => DateUtils.convertDate1(''), ''],
    ['convertDate2', () => DateUtils.convertDate2('20241231235959'), '2024/12/31'],
    ['convertDate2 of an absent stamp', () => DateUtils.convertDate2(undefined), ''],
    ['ja convertLocaleDate', () => DateUtils.convertLocaleDate('ja', '20240105090500'), '2024年1月5日(金)'],
    ['en convertLocaleDate', () => DateUtils.convertLocaleDate('en', '20240105090500'), 'Friday, January 5, 2024'],
    ['ja convertLocaleDate2 at 9', () => DateUtils.convertLocaleDate2('ja', '20240105090500'), '2024年1月5日(金) 9:05'],
    ['en convertLocaleDate2 at 9', () => DateUtils.convertLocaleDate2('en', '20240105090500'), 'Friday, January 5, 2024 09:05'],
    ['ja convertLocaleDate2 at 13', () => DateUtils.convertLocaleDate2('ja', '20241110134500'), '2024年11月10日(日) 13:45'],
    [
      'en convertLocaleDate2 at 13',
      () => DateUtils.convertLocaleDate2('en', '20241110134500'),
      'Sunday, November 10, 2024 13:45',
    ],
    ['ja convertLocaleDate3 at 13', () => DateUtils.convertLocaleDate3('ja', '20240105134500'), '2024年1月5日 \n13:45取得'],
    ['ja convertLocaleDate3 at 9', () => DateUtils.convertLocaleDate3('ja', '20240105090500'), '2024年1月5日\n 9:05取得'],
    ['en convertLocaleDate3 at 13', () => DateUtils.convertLocaleDate3('en', '20240105134500'), '13:45,\nJanuary 5, 2024 '],
    ['en convertLocaleDate3 at 9', () => DateUtils.convertLocaleDate3('en', '20240105090500'), '09:05,\nJanuary 5, 2024 '],
    ['convertLocaleDate3 of an empty stamp', () => DateUtils.convertLocaleDate3('ja', ''), ''],
    ['ja formatCalendar', () => DateUtils.formatCalendar('ja', new Date(2025, 2, 1)), '2025年03月'],
    ['en formatCalendar', () => DateUtils.formatCalendar('en', new Date(2025, 2, 1)), 'March 2025'],
  ])('%s', (_, format, text) => {
    expect(format()).toBe(text);
  });

  it('a malformed stamp reaches the caller of a screen text', () => {
    // The stamp is long enough to pass the length check, so the letters in place of the month are
    // what is rejected, and the formatter does not turn the error into an empty text.
    expect(() => DateUtils.convertLocaleDate('ja', '2024xx05090500')).toThrow(FormatException);
  });
});

describe('same day', () => {
  // The first pair is one minute apart but on two days, and the second almost 24 hours apart on
  // one day, so comparing elapsed time would get both wrong.
  it.each<[string, Date, Date, boolean]>([
    ['23:59 and 00:00 of the next day', new Date(2024, 0, 5, 23, 59), new Date(2024, 0, 6, 0, 0), false],
    ['00:00 and 23:59 of the same day', new Date(2024, 0, 5, 0, 0), new Date(2024, 0, 5, 23, 59), true],
    ['the same day of another month', new Date(2024, 0, 5), new Date(2024, 1, 5), false],
  ])('%s', (_, a, b, same) => {
    expect(DateOnlyCompare.isSameDate(a, b)).toBe(same);
    // The unrelated first date shows that the search goes on past an entry that does not match,
    // and that one match is enough.
    expect(DateUtils.containsSameDay(a, [new Date(2000, 0, 1), b])).toBe(same);
  });
});
