import type { AppLocale } from '@/l10n/AppLocale';
import { clockDate } from '@/platform/ports/Clock';
import { FormatException } from '@/util/FormatException';

const JA_WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'];
const EN_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

// Date digits, "T", then hours with optional minutes and seconds: the basic ISO 8601 form.
const BASIC_DATE_TIME = /^(\d{4})(\d{2})(\d{2})T(\d{2})(?:(\d{2})(\d{2})?)?$/;

/** "yyyy/MM/dd" */
function slashDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

function jaDate(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}

function enDate(date: Date): string {
  return `${EN_MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** "H:mm" in Japanese, "HH:mm" in English. */
function hoursMinutes(language: AppLocale, date: Date): string {
  const hours = language === 'ja' ? String(date.getHours()) : pad(date.getHours());
  return `${hours}:${pad(date.getMinutes())}`;
}

/**
 * Server time stamps ("yyyyMMddHHmmss") and dates ("yyyyMMdd"), always in local time, and the
 * date texts of the screens in Japanese and English.
 */
export class DateUtils {
  private constructor() {}

  /** "yyyyMMddHHmmss" of the platform clock's now. */
  static getNowTime(): string {
    return DateUtils.convertFromDateTime(clockDate());
  }

  /** "yyyyMMdd" of the platform clock's today. */
  static getNowDate(): string {
    return DateUtils.convertDate3(clockDate());
  }

  /** "yyyyMMddHHmmss" */
  static convertFromDateTime(date: Date): string {
    return DateUtils.convertDate3(date) + pad(date.getHours()) + pad(date.getMinutes()) + pad(date.getSeconds());
  }

  /** "yyyyMMdd" */
  static convertDate3(date: Date): string {
    return pad(date.getFullYear(), 4) + pad(date.getMonth() + 1) + pad(date.getDate());
  }

  /**
   * The local time a stamp names. A stamp shorter than eight characters fails with a
   * `RangeError`; one that is not a real date and time (month 13, 25 o'clock, stray characters)
   * fails with a `FormatException` rather than rolling over into another date.
   */
  static convertFromString(stamp: string): Date {
    if (stamp.length < 8) throw new RangeError(`time stamp too short: "${stamp}"`);
    const text = `${stamp.substring(0, 8)}T${stamp.substring(8)}`;
    const match = BASIC_DATE_TIME.exec(text);
    if (match === null) throw new FormatException(`invalid time stamp: "${stamp}"`);
    const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => Number(part ?? 0));
    const date = new Date(year, month - 1, day, hour, minute, second);
    const exact =
      date.getFullYear() === year &&
      date.getMonth() === month - 1 &&
      date.getDate() === day &&
      date.getHours() === hour &&
      date.getMinutes() === minute &&
      date.getSeconds() === second;
    if (!exact) throw new FormatException(`invalid time stamp: "${stamp}"`);
    return date;
  }

  /** "yyyy/MM/dd HH:mm"; empty for an empty stamp. */
  static convertDate1(stamp: string): string {
    if (stamp === '') return '';
    const date = DateUtils.convertFromString(stamp);
    return `${slashDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
  }

  /** "yyyy/MM/dd"; empty for an absent or empty stamp. */
  static convertDate2(stamp: string | null | undefined): string {
    if (stamp === null || stamp === undefined || stamp === '') return '';
    return slashDate(DateUtils.convertFromString(stamp));
  }

  /** "2024年1月5日(金)" / "Friday, January 5, 2024"; empty for an empty stamp. */
  static convertLocaleDate(language: AppLocale, stamp: string): string {
    if (stamp === '') return '';
    const date = DateUtils.convertFromString(stamp);
    return language === 'ja'
      ? `${jaDate(date)}(${JA_WEEKDAYS[date.getDay()]})`
      : `${EN_WEEKDAYS[date.getDay()]}, ${enDate(date)}`;
  }

  /** The date with weekday, a space, and "H:mm" / "HH:mm". */
  static convertLocaleDate2(language: AppLocale, stamp: string): string {
    if (stamp === '') return '';
    const date = DateUtils.convertFromString(stamp);
    return `${DateUtils.convertLocaleDate(language, stamp)} ${hoursMinutes(language, date)}`;
  }

  /**
   * The collected-at text of a position card, on two lines. The text is cut before its last
   * five characters, so with a one-digit hour the space moves to the second line.
   */
  static convertLocaleDate3(language: AppLocale, stamp: string): string {
    if (stamp === '') return '';
    const date = DateUtils.convertFromString(stamp);
    if (language === 'ja') {
      const text = `${jaDate(date)} ${hoursMinutes(language, date)}`;
      const cut = text.length - 5;
      return `${text.substring(0, cut)}\n${text.substring(cut)}取得`;
    }
    const text = `${enDate(date)} ${hoursMinutes(language, date)}`;
    const cut = text.length - 5;
    return `${text.substring(cut)},\n${text.substring(0, cut)}`;
  }

  /** The month title of a calendar: "2024年01月" / "January 2024". */
  static formatCalendar(language: AppLocale, date: Date): string {
    return language === 'ja'
      ? `${date.getFullYear()}年${pad(date.getMonth() + 1)}月`
      : `${EN_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  }

  static containsSameDay(date: Date, list: readonly Date[]): boolean {
    return list.some((other) => DateOnlyCompare.isSameDate(date, other));
  }
}

export class DateOnlyCompare {
  private constructor() {}

  /** Same year, month and day; the time of day is ignored. */
  static isSameDate(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }
}
