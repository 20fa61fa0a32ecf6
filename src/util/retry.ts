/** How a step is tried again after it failed. */
export interface RetryOptions {
  /** Attempts at most, the first one included. */
  maxAttempts: number;
  /** The wait before the second attempt, in milliseconds; it doubles per further attempt. */
  delayFactorMs: number;
  /** Each wait varies by up to this fraction either way. */
  randomizationFactor: number;
  /** No wait is longer than this, in milliseconds. */
  maxDelayMs: number;
  /** Asked with each failure that is left an attempt: whether to try again. */
  retryIf: (error: unknown) => boolean | Promise<boolean>;
  /** Evenly from 0 (included) to 1 (excluded); `Math.random` unless given. */
  random?: () => number;
  /** Waits the given milliseconds; a timer unless given. */
  wait?: (ms: number) => Promise<void>;
}

const timerWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The wait after attempt n (from 1): delay factor × 2^n × (1 + factor × r), r from -1 to 1, capped. */
export function retryDelay(
  attempt: number,
  options: Pick<RetryOptions, 'delayFactorMs' | 'randomizationFactor' | 'maxDelayMs'>,
  random: number,
): number {
  const r = random * 2 - 1;
  const delay = options.delayFactorMs * 2 ** attempt * (1 + options.randomizationFactor * r);
  return Math.min(delay, options.maxDelayMs);
}

/**
 * Runs `step` until it succeeds, fails with an error that `retryIf` refuses, or has used up its
 * attempts; the last failure is passed on. Only thrown errors are retried.
 */
export async function retry<T>(step: () => Promise<T>, options: RetryOptions): Promise<T> {
  const random = options.random ?? Math.random;
  const wait = options.wait ?? timerWait;
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await step();
    } catch (e) {
      if (attempt >= options.maxAttempts || !(await options.retryIf(e))) throw e;
      await wait(retryDelay(attempt, options, random()));
    }
  }
}
