/** @jest-environment node */
import { fakePlatform } from '@/platform/fakes';
import { ClockPort } from '@/platform/ports/Clock';
import { DateUtils } from '@/model/utils/DateUtils';

describe('the fake clock', () => {
  afterEach(() => {
    // Puts the real clock back even after a failure; the second test relies on it.
    jest.useRealTimers();
  });

  it('reads Jest clock under fake timers: the system time and the timers move it', () => {
    // Months count from 0, so this is 31 January, one minute before midnight.
    jest.useFakeTimers({ now: new Date(2025, 0, 31, 23, 59, 0) });
    const fired: number[] = [];
    setTimeout(() => fired.push(ClockPort.get().now()), 60000);
    expect(ClockPort.get().now()).toBe(new Date(2025, 0, 31, 23, 59, 0).getTime());
    jest.advanceTimersByTime(60000);
    // 23:59:00 plus 60000 ms is midnight on 1 February, already visible inside the timer's
    // callback.
    expect(fired).toEqual([new Date(2025, 1, 1, 0, 0, 0).getTime()]);
    jest.setSystemTime(new Date(2025, 5, 1, 9, 0, 0));
    expect(DateUtils.getNowTime()).toBe('20250601090000');
  });

  it('is set and moved by the test, and the date rules read it', () => {
    const clock = fakePlatform().clock;
    clock.set(new Date(2025, 0, 31, 23, 59, 59));
    expect(DateUtils.getNowDate()).toBe('20250131');
    clock.advance(1000);
    expect(DateUtils.getNowDate()).toBe('20250201');
    // The real clock runs on after set(), so the reading is midnight plus the time elapsed since,
    // hence the tolerance.
    expect(Math.abs(ClockPort.get().now() - new Date(2025, 1, 1).getTime())).toBeLessThan(1000);
  });
});
