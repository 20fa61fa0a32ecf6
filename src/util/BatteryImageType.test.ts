/** @jest-environment node */
import { BatteryImageType, BatteryLevelExt } from '@/util/BatteryImageType';

describe('BatteryLevelExt', () => {
  // Both ends of every band are tried, then 30.5 and 60.5 in the gaps and 101 and -1 just outside.
  // NaN fails every comparison, so no band is found and the fallback applies.
  it.each<[number | null | undefined, BatteryImageType]>([
    [0, BatteryImageType.few],
    [30, BatteryImageType.few],
    [30.5, BatteryImageType.error],
    [31, BatteryImageType.middle],
    [60, BatteryImageType.middle],
    [60.5, BatteryImageType.error],
    [61, BatteryImageType.max],
    [100, BatteryImageType.max],
    [101, BatteryImageType.error],
    [-1, BatteryImageType.error],
    [Number.NaN, BatteryImageType.error],
    [null, BatteryImageType.error],
    [undefined, BatteryImageType.error],
  ])('level %p is %s', (level, expected) => {
    expect(BatteryLevelExt.fromLevel(level)).toBe(expected);
  });

  it('gives each class its picture', () => {
    // `Object.values` follows the declaration order of the enum, so the paths stand as max,
    // middle, few, error; reordering the members breaks this list.
    expect(Object.values(BatteryImageType).map((type) => BatteryLevelExt.getBatteryImagePath(type))).toEqual([
      'assets/images/battery.png',
      'assets/images/battery_middle.png',
      'assets/images/battery_few.png',
      'assets/images/battery_card_unknown.png',
    ]);
  });
});
