/** @jest-environment node */
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { convertFromAtNowString, cutNoticeTitle, noticeDate } from '@/ui/component/NotificationRowTexts';
import { DateUtils } from '@/model/utils/DateUtils';

/**
 * Months count from 0, so 5 is June. The fixed time is passed as `now`, which keeps the clock out
 * of the results.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0);
/**
 * Builds the stamp that lies the given seconds before NOW; a negative number gives one in the
 * future.
 */
const ago = (seconds: number) => DateUtils.convertFromDateTime(new Date(NOW.getTime() - seconds * 1000));
const ja = lookupAppLocalizations('ja');
const en = lookupAppLocalizations('en');

describe('convertFromAtNowString', () => {
  // Pairs of values sit on both sides of each change of unit, and parts of a unit are dropped:
  // 86399 s is 23 hours, not 24. The singular and plural forms matter only in English.
  it.each([
    [59, '0分前', '0 minutes ago'],
    [60, '1分前', '1 minute ago'],
    [3599, '59分前', '59 minutes ago'],
    [3600, '1時間前', '1 hour ago'],
    [86399, '23時間前', '23 hours ago'],
    [86400, '1日前', '1 day ago'],
    [172800, '2日前', '2 days ago'],
    [-3600, '0分前', '0 minutes ago'],
  ])('%i s ago', (seconds, jaText, enText) => {
    expect(convertFromAtNowString(ja, ago(seconds), NOW)).toBe(jaText);
    expect(convertFromAtNowString(en, ago(seconds), NOW)).toBe(enText);
  });

  // Covers an empty, an absent, an impossible (month 13) and a too short stamp.
  it.each([[''], [undefined], ['20241301120000'], ['2024']])('%p reads as the empty text', (stamp) => {
    expect(convertFromAtNowString(ja, stamp, NOW)).toBe('');
  });
});

describe('noticeDate', () => {
  it.each([
    ['20240615120000', '2024/06/15'],
    ['', ''],
    ['20241301120000', ''],
  ])('%p → %p', (stamp, expected) => {
    expect(noticeDate(stamp)).toBe(expected);
  });
});

describe('cutNoticeTitle', () => {
  // An emoji takes two UTF-16 units, so 30 of them have a length of 60 and must still stay uncut.
  it.each([
    ['あ'.repeat(30), 'あ'.repeat(30)],
    ['あ'.repeat(31), 'あ'.repeat(30) + '・・・'],
    ['😀'.repeat(31), '😀'.repeat(30) + '・・・'],
    ['😀'.repeat(30), '😀'.repeat(30)],
    [undefined, ''],
  ])('%p', (title, expected) => {
    expect(cutNoticeTitle(title)).toBe(expected);
  });
});
