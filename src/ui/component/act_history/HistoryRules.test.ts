/** @jest-environment node */
import { BatteryImageType } from '@/util/BatteryImageType';
import { LocationAccuracyImageType as Star } from '@/model/utils/LocationAccuracyUtils';
import { captureLogLines } from '@/util/LogCapture.testing';
import {
  cardAccuracy,
  cardBattery,
  cardKind,
  cardTimeText,
  indexForSliderHour,
  newestFirst,
  rowTimeText,
  selectFromVisibleCards,
  visibleCards,
} from '@/ui/component/act_history/HistoryRules';

describe('card values', () => {
  // The rows sit on both sides of each band limit: 30 is still few and 31 middle, 60 still middle
  // and 61.9 max. The text drops the fraction without rounding, so 61.9 reads "61%". An absent
  // level is passed on as -1 and ends in the error band with "?", just as 101 does.
  it.each([
    [30, BatteryImageType.few, '30%'],
    [31, BatteryImageType.middle, '31%'],
    [60, BatteryImageType.middle, '60%'],
    [61.9, BatteryImageType.max, '61%'],
    [100, BatteryImageType.max, '100%'],
    [undefined, BatteryImageType.error, '?'],
    [101, BatteryImageType.error, '?'],
  ])('battery %s → %s %s', (level, type, text) => {
    expect(cardBattery(level)).toEqual({ type, text });
  });

  // A limit belongs to the coarser class: 49.9 earns three stars, 50 two, 300 one. An absent
  // radius is turned into -1, so both last rows take the same path.
  it.each([
    [49.9, Star.star_3],
    [50, Star.star_2],
    [299.9, Star.star_2],
    [300, Star.star_1],
    [-1, Star.error],
    [undefined, Star.error],
  ])('radius %s → %s', (radius, type) => {
    expect(cardAccuracy(radius)).toBe(type);
  });

  it('sets the automatic updates ("004") apart and gives other codes an empty title', () => {
    expect(cardKind('004', 'ja')).toEqual({ title: '自動更新', isPeriodic: true });
    expect(cardKind('001', 'en')).toEqual({ title: 'The current location', isPeriodic: false });
    expect(cardKind('009', 'en')).toEqual({ title: '', isPeriodic: false });
  });

  // The stamp has the right length but month 13, day 45 and hour 25, so the conversion throws and
  // cardTimeText catches it. Capturing has to start before the call, or the warning would be
  // missed.
  it('an invalid 14-character stamp gives an empty card time and a log line', () => {
    const lines = captureLogLines();
    expect(cardTimeText('en', '20241345250000')).toBe('');
    expect(lines.join('\n')).toContain('card time skipped');
    expect(cardTimeText('ja', '20240105083000')).not.toBe('');
  });

  // newestFirst only reverses and never compares stamps, so the input must already run from oldest
  // to newest.
  it('lists 18:45 first and 08:05 last', () => {
    const day = ['20240105080500', '20240105123000', '20240105184500'];
    expect(newestFirst(day).map(rowTimeText)).toEqual(['18:45', '12:30', '08:05']);
  });
});

describe('the card strip', () => {
  const card = (index: number, lead: number, trail: number) => ({ index, itemLeadingEdge: lead, itemTrailingEdge: trail });

  // Current 7 and last 6 match no visible card, so each result shows which branch chose it. Edges
  // are rounded to tenths: 0.04 counts as 0 and 0.96 as 1. With three cards the highest index less
  // one wins, 5 - 1 = 4.
  it.each([
    ['three visible: the middle one', [card(3, -0.3, 0.4), card(4, 0.4, 0.8), card(5, 0.8, 1.3)], 7, 6, 4],
    ['two, L leading 0.04: L', [card(2, 0.04, 0.7), card(3, 0.7, 1.4)], 7, 6, 2],
    ['two, R trailing 0.96: R', [card(2, -0.3, 0.3), card(3, 0.3, 0.96)], 7, 6, 3],
    ['two otherwise: the last settled', [card(2, -0.3, 0.5), card(3, 0.5, 1.2)], 7, 6, 6],
  ])('%s', (_name, visible, current, last, expected) => {
    expect(selectFromVisibleCards(visible, current, last)).toEqual({ currentIndex: expected, lastIndex: expected, notify: true });
  });

  it('one visible card keeps the selection and still settles lastIndex on it', () => {
    expect(selectFromVisibleCards([card(2, 0, 0.7)], 5, 1)).toEqual({ currentIndex: 5, lastIndex: 5, notify: false });
  });

  // The stride is 100 + 2 * 5 = 110. Card 0 runs from -55 to 55, giving -0.25 and 0.25 of 220;
  // card 3 would start at 275, past the strip, and ends the loop.
  it('finds the visible cards and their edge fractions from the scroll offset', () => {
    // Cards 100 wide with 5 on each side in a 220-wide strip scrolled by 55.
    expect(visibleCards(55, 220, 100, 5, 10)).toEqual([card(0, -0.25, 0.25), card(1, 0.25, 0.75), card(2, 0.75, 1.25)]);
    expect(visibleCards(0, 220, 100, 5, 1)).toEqual([card(0, 0, 0.5)]);
  });
});

describe('the time slider', () => {
  // Positions at 08:10, 08:40 and 14:00: hour 8 maps to the newer 08:40 (index 1).
  const hourToIndex = new Map([
    [8, 1],
    [14, 2],
  ]);

  // Hour 11 fails for want of a position, 14 and 8 because they lie outside 9 to 12. The window's
  // ends themselves are allowed.
  it.each([
    [8, 0, 24, 1],
    [11, 0, 24, undefined],
    [14, 9, 12, undefined],
    [8, 9, 12, undefined],
  ])('hour %s in the window %s–%s selects %s', (hour, start, end, expected) => {
    expect(indexForSliderHour(hour, true, hourToIndex, start, end)).toBe(expected);
  });

  it('an empty day selects nothing', () => {
    expect(indexForSliderHour(8, false, hourToIndex, 0, 24)).toBeUndefined();
  });
});
