import { fakePlatform } from '@/platform/fakes';

/** The phone's routing over mobile data as the app left it: never asked, on, or off (ended or refused). */
export interface FakeMobileDataRouting {
  state: 'never' | 'on' | 'off';
  /** Whether the phone grants the routing. */
  grant: boolean;
}

/** Answers the app's routing calls on the native channel and keeps the routing's state. */
export function fakeMobileDataRouting(grant = true): FakeMobileDataRouting {
  const routing: FakeMobileDataRouting = { state: 'never', grant };
  const channels = fakePlatform().messageChannel;
  channels.answer('NetworkApi.fallbackToMobile', () => {
    routing.state = routing.grant ? 'on' : 'off';
    return { result: routing.grant };
  });
  channels.answer('NetworkApi.disableFallback', () => {
    routing.state = 'off';
    return { result: true };
  });
  return routing;
}

/**
 * Lets a login's work run to its end on the fake clock (the loopback exchanges are real): the
 * clock moves on 100 ms whenever nothing else is left to do.
 */
export async function runOnFakeClock<T>(work: Promise<T>): Promise<T> {
  let settled = false;
  const done = work.finally(() => {
    settled = true;
  });
  for (let turn = 0; turn < 5000 && !settled; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
    if (turn % 5 === 4) jest.advanceTimersByTime(100);
  }
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
  return done;
}
