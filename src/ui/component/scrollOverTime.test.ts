/*
 * Records the offsets set under fake timers to check the pace, the exact end and that no frame
 * follows.
 */
import { scrollOverTime } from '@/ui/component/scrollOverTime';

afterEach(() => jest.useRealTimers());

it('reaches the target in 300 ms by default, passing the middle half-way', () => {
  jest.useFakeTimers();
  const offsets: number[] = [];
  scrollOverTime((y) => offsets.push(y), 100, 500);
  jest.advanceTimersByTime(150);
  // Half the time gives an eased 0.5, so about 100 + 400 × 0.5 = 300.
  expect(offsets.at(-1)).toBeGreaterThan(200);
  expect(offsets.at(-1)).toBeLessThan(400);
  jest.advanceTimersByTime(150);
  expect(offsets.at(-1)).toBe(500);
  const frames = offsets.length;
  jest.advanceTimersByTime(500);
  expect(offsets).toHaveLength(frames);
});
