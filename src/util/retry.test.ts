/*
 * Checks the wait formula with fixed random values, then the retry loop with a recorded wait in
 * place of a timer, so no real time passes.
 */
import { retry, retryDelay } from '@/util/retry';

const SETTINGS = { delayFactorMs: 200, randomizationFactor: 0.25, maxDelayMs: 30_000 };

describe('retry', () => {
  // Attempt 1 with random 0 gives 200 × 2 × 0.75 = 300; attempt 10 would give 204,800 and is
  // capped at 30,000.
  it.each<[number, number, number]>([
    [1, 0, 300],
    [1, 0.5, 400],
    [1, 1, 500],
    [3, 0.5, 1600],
    [10, 0.5, 30_000],
  ])('after attempt %i with random %d the wait is %i ms', (attempt, random, ms) => {
    expect(retryDelay(attempt, SETTINGS, random)).toBeCloseTo(ms);
  });

  it('tries again only while attempts are left and the test agrees, and passes the last failure on', async () => {
    const waits: number[] = [];
    const asked: unknown[] = [];
    let calls = 0;
    const failing = () => {
      calls += 1;
      return Promise.reject(new Error(`failure ${calls}`));
    };
    const options = {
      ...SETTINGS,
      maxAttempts: 3,
      random: () => 0.5,
      wait: async (ms: number) => {
        waits.push(ms);
      },
    };
    await expect(retry(failing, { ...options, retryIf: (e) => (asked.push(e), true) })).rejects.toThrow('failure 3');
    // The third failure has no attempt left, so retryIf is asked only twice; random 0.5 leaves the
    // waits at exactly 400 and 800.
    expect([calls, waits, asked.length]).toEqual([3, [400, 800], 2]);

    calls = 0;
    await expect(retry(failing, { ...options, retryIf: () => false })).rejects.toThrow('failure 1');
    expect(calls).toBe(1);
    await expect(retry(async () => 'done', { ...options, retryIf: () => true })).resolves.toBe('done');
  });
});
