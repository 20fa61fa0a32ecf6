import { definePort } from '@/platform/port';

/**
 * The platform's clock: the one "now" that rules depending on the time read (the store review's
 * interval, the day of the last settings sync, the time stamps the app sends).
 */
export interface Clock {
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  now(): number;
}

export const ClockPort = definePort<Clock>('clock');

/** The current time of the installed clock as a `Date`. */
export function clockDate(): Date {
  return new Date(ClockPort.get().now());
}
