/** @jest-environment node */
import { mapInSlices } from '@/util/mapInSlices';

describe('mapping in slices', () => {
  it.each([
    ['a list of one slice maps at once', 250, 0],
    ['a longer list lets a waiting timer run after its first slice, and keeps the order', 1000, 250],
  ])('%s', async (_, length, firstAfterTimer) => {
    const items = Array.from({ length }, (_, i) => i);
    let timerRan = false;
    setTimeout(() => (timerRan = true), 0);
    const seen: boolean[] = [];
    // Notes for each item whether the timer had already fired when it was mapped.
    const mapped = await mapInSlices(items, (item, index) => {
      seen.push(timerRan);
      return item * 2 + index;
    });
    // Each item equals its index, so 2i + i = 3i holds only if the index counts through the whole
    // list, not within a slice.
    expect(mapped).toEqual(items.map((i) => i * 3));
    expect(seen.indexOf(true)).toBe(firstAfterTimer === 0 ? -1 : firstAfterTimer);
  });
});
