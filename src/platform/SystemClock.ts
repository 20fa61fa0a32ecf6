import type { Clock } from '@/platform/ports/Clock';

/** The runtime's own clock, the same on the phone and in the browser. */
export const systemClock: Clock = {
  now: () => Date.now(),
};
