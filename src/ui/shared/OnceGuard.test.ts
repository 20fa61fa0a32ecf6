/** @jest-environment node */
import { OnceGuard } from './OnceGuard';

/** A step that runs until `end` is called with its result (or `fail` with an error). */
function heldStep<T>() {
  // Both are assigned when `step` is called, because a Promise executor runs synchronously;
  // calling `end` or `fail` before that throws.
  let end!: (result: T) => void;
  let fail!: (error: unknown) => void;
  const step = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        end = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up `end` and `fail` at call time; returned directly, they would still be
  // undefined here.
  return { step, end: (result: T) => end(result), fail: (error: unknown) => fail(error) };
}

describe('OnceGuard', () => {
  it('ignores a second run while one is running', async () => {
    const guard = new OnceGuard();
    const first = heldStep<boolean>();
    const second = jest.fn(async () => true);
    // Not awaited: `run` raises the flag and calls the step before its first await, so the guard
    // is already up on the next line.
    const running = guard.run(first.step, { keepAfter: () => false });
    await expect(guard.run(second, { keepAfter: () => false })).resolves.toBeUndefined();
    expect([guard.isRunning, second.mock.calls.length]).toEqual([true, 0]);
    first.end(true);
    await expect(running).resolves.toBe(true);
  });

  it.each([
    ['a result it does not keep: the next run works', false, false, 1],
    ['a result it keeps (the page closes): it stays up', true, true, 0],
  ])('after %s', async (_what, kept, running, nextRuns) => {
    const guard = new OnceGuard();
    await expect(guard.run(async () => 'done', { keepAfter: () => kept })).resolves.toBe('done');
    expect(guard.isRunning).toBe(running);
    const next = jest.fn(async () => 'again');
    // With `kept` true the flag is still up, so this resolves to undefined and `next` is called 0
    // times.
    await guard.run(next, { keepAfter: () => false });
    expect(next).toHaveBeenCalledTimes(nextRuns);
  });

  it('after a throw: the error goes on and the next run works', async () => {
    const guard = new OnceGuard();
    const failing = heldStep<string>();
    // `keepAfter` would accept any result, so only the catch path can lower the flag here.
    const running = guard.run(failing.step, { keepAfter: () => true });
    failing.fail(new Error('the write failed'));
    await expect(running).rejects.toThrow('the write failed');
    expect(guard.isRunning).toBe(false);
    await expect(guard.run(async () => 'again', { keepAfter: () => false })).resolves.toBe('again');
  });
});
