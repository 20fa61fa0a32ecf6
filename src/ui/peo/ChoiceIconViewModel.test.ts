/** @jest-environment node */
import { ChoiceIconViewModel, iconGridLayout } from '@/ui/peo/ChoiceIconViewModel';

// Checks the picker's column and gap arithmetic for three screen sizes.
describe('the icon grid', () => {
  // For 360 wide, margins take 51.12 and three icons 261.36, leaving 47.52 for two gaps of 23.76.
  // A square screen counts as upright.
  it.each([
    [360, 800, 3, 23.76, 6],
    [800, 360, 5, 22.6, 10],
    [400, 400, 3, 26.4, 6],
  ])('%i × %i: %i columns, gaps %f, itemNumber %i', (width, height, columns, gap, itemNumber) => {
    const layout = iconGridLayout(width, height);
    expect([layout.columns, layout.itemNumber]).toEqual([columns, itemNumber]);
    expect(layout.columnGap).toBeCloseTo(gap, 6);
    expect(layout.sideMargin * 2 + layout.iconSize * columns + layout.columnGap * (columns - 1)).toBeCloseTo(width, 6);
  });
});

describe('picking an icon', () => {
  it('selects on touch down, closes once with the released id, and lists the 28 icons in order', () => {
    const vm = new ChoiceIconViewModel('003');
    expect(vm.iconIds).toHaveLength(28);
    expect([vm.iconIds[0], vm.iconIds[27]]).toEqual(['001', '028']);
    vm.select('012');
    expect(vm.selectedIconId).toBe('012');
    expect(vm.release('012')).toBe('012');
    // The first release has already closed the picker, so later releases and selections leave
    // "012" in place.
    expect(vm.release('013')).toBeUndefined();
    vm.select('020');
    expect(vm.selectedIconId).toBe('012');
  });
});
