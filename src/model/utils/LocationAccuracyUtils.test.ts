/** @jest-environment node */
import {
  LocationAccuracyImageType as Star,
  LocationAccuracyUtils,
  LocationSearchHistoryListExtension,
  Reliability,
  ReliabilityExtension,
  type HistoryTimeWindow,
} from '@/model/utils/LocationAccuracyUtils';
import { SearchType, SearchTypeExt } from '@/util/SearchType';

// Pins the limits of the accuracy classes, the codes and labels of the filter and search types,
// and the filtering of position histories. The classes and the filter share the 50 m and 300 m
// limits but implement them separately, so a change to one needs the same change in the other. The
// filter cases all run over one fixed history whose entries sit on or near those limits and the
// edges of the time windows.
describe('accuracy classes', () => {
  // Upper limits are exclusive: 49.9 is still three stars, 50 already two, and 300 one. The -0.5
  // row shows that every negative radius is an error, not just the -1 that callers pass for an
  // absent one.
  it.each<[number, Star, number]>([
    [0, Star.star_3, 2],
    [49.9, Star.star_3, 2],
    [50, Star.star_2, 1],
    [299.9, Star.star_2, 1],
    [300, Star.star_1, 0],
    [5000, Star.star_1, 0],
    [-1, Star.error, 3],
    [-0.5, Star.error, 3],
    [NaN, Star.error, 3],
  ])('radius %d is %s (position %d)', (radius, type, position) => {
    const result = LocationAccuracyUtils.getAccuracyImageType(radius);
    expect(result).toBe(type);
    // Positions count from the worst class, so a radius of 0 gives 2 and an error gives 3. Since
    // these numbers are stored, reordering the list would change the meaning of saved values.
    expect(LocationAccuracyUtils.position(result)).toBe(position);
  });

  // Language matters for the "all" label alone; the other two give the same picture path in both.
  it.each<[Reliability, string, string, string]>([
    [Reliability.all, '001', '全て', 'All'],
    [Reliability.three, '003', 'assets/images/positionlevel_filter_3.png', 'assets/images/positionlevel_filter_3.png'],
    [Reliability.two, '002', 'assets/images/positionlevel_filter_2.png', 'assets/images/positionlevel_filter_2.png'],
  ])('%s has code %s and shows %s / %s', (reliability, code, ja, en) => {
    expect(ReliabilityExtension.getCode(reliability)).toBe(code);
    expect([ReliabilityExtension.getFilter(reliability, 'ja'), ReliabilityExtension.getFilter(reliability, 'en')]).toEqual([
      ja,
      en,
    ]);
  });

  it.each<[string | undefined, SearchType, string, string]>([
    ['001', SearchType.currentLocation, '現在地検索', 'The current location'],
    ['002', SearchType.timerNotify, 'タイマー通知', 'Scheduled location updates'],
    ['003', SearchType.areaNotify, 'エリア通知', 'Zone in/out alerts'],
    ['004', SearchType.periodic, '自動更新', 'Automatic location updates'],
    ['005', SearchType.error, '', ''],
    [undefined, SearchType.error, '', ''],
  ])('search code %s is %s', (code, type, ja, en) => {
    expect(SearchTypeExt.fromCode(code)).toBe(type);
    expect([SearchTypeExt.getSearchTitle(type, 'ja'), SearchTypeExt.getSearchTitle(type, 'en')]).toEqual([ja, en]);
  });
});

describe('history filter', () => {
  const entry = (id: string, searchDate: string | undefined, errorRadius?: number) => ({ id, searchDate, errorRadius });
  // Entry d has the -1 that marks an absent radius, f has no date and g no radius, so each is
  // dropped by a different test.
  const history = [
    entry('a', '20240105075959', 10),
    entry('b', '20240105080000', 49.9),
    entry('c', '20240105070000', 50),
    entry('d', '20240105120000', -1),
    entry('e', '20240105073000', 299),
    entry('f', undefined, 5),
    entry('g', '20240105074500', undefined),
  ];
  const window = (startHour: string, startMinute: string, endHour: string, endMinute: string): HistoryTimeWindow => ({
    startHour,
    startMinute,
    endHour,
    endMinute,
  });
  const ids = (list: { id: string }[]) => list.map((e) => e.id);

  it('with no window and every class returns the very same list; any filter a new one', () => {
    // Identity is part of the contract: without any filter the caller holds the original array, so
    // changing the result changes the history too.
    expect(LocationSearchHistoryListExtension.filter(history, undefined, Reliability.all)).toBe(history);
    const all = LocationSearchHistoryListExtension.filter(history, window('00', '00', '23', '59'), Reliability.all);
    expect(all).not.toBe(history);
  });

  // Entry f passes by radius alone but falls out as soon as a window is given, because it has no
  // date. Entry a, at 07:59:59, counts as 7 * 3600 + 59 * 60 = 28740 seconds, exactly the end of
  // the 07:59 window. From 22:00 to 06:00 the start is 79200 and the end 21600, so no time can
  // satisfy both.
  it.each<[string, HistoryTimeWindow | undefined, Reliability, string[]]>([
    ['under 50 m', undefined, Reliability.three, ['a', 'b', 'f']],
    ['under 300 m', undefined, Reliability.two, ['a', 'b', 'c', 'e', 'f']],
    ['07:00 to 07:59, both ends and seconds ignored', window('07', '00', '07', '59'), Reliability.all, ['a', 'c', 'e', 'g']],
    ['08:00 to 08:00', window('08', '00', '08', '00'), Reliability.all, ['b']],
    ['a window crossing midnight keeps nothing', window('22', '00', '06', '00'), Reliability.all, []],
    ['07:00 to 08:00 under 50 m', window('07', '00', '08', '00'), Reliability.three, ['a', 'b']],
    ['the whole day under 300 m', window('00', '00', '23', '59'), Reliability.two, ['a', 'b', 'c', 'e']],
  ])('%s', (_, timeWindow, reliability, kept) => {
    expect(ids(LocationSearchHistoryListExtension.filter(history, timeWindow, reliability))).toEqual(kept);
  });

  // Number() alone would turn empty text into 0 and '0x7' into 7, so the integer pattern has to
  // refuse them first. The texts are parsed per dated entry; an empty history would not throw.
  it.each([['7a'], [''], ['0x7'], ['7.5']])('a window hour %j fails the time test', (hour) => {
    expect(() => LocationSearchHistoryListExtension.filter(history, window(hour, '00', '08', '00'), Reliability.all)).toThrow();
  });
});
