/**
 * Waits, polling once per turn of the event loop, until `check` holds (at most `ms` of real time:
 * a held clock does not move).
 */
export async function eventually(check: () => unknown, what: string, ms = 10_000): Promise<void> {
  const until = performance.now() + ms;
  while (!(await check())) {
    if (performance.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((next) => setImmediate(next));
  }
}
