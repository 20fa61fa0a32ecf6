import type { Clock } from '@/platform/ports/Clock';

/**
 * A clock that tests move. It reads `Date.now()` plus its own shift, so under Jest's fake timers
 * it reads Jest's clock (`jest.setSystemTime`, `jest.advanceTimersByTime` move both), and
 * `set`/`advance` move it without waiting.
 */
export class FakeClock implements Clock {
  private shift = 0;

  now(): number {
    return Date.now() + this.shift;
  }

  /** From now on the clock reads `time` (then runs on). */
  set(time: Date | number): void {
    this.shift = (typeof time === 'number' ? time : time.getTime()) - Date.now();
  }

  advance(ms: number): void {
    this.shift += ms;
  }
}
