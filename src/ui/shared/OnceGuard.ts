import type { RootRoute } from '@/platform/ports/RootNavigator';

/**
 * One road at a time: `run` starts a step unless one is running and answers undefined for a tap
 * that was ignored. The guard stays up after a step whose result `keepAfter` accepts (its page is
 * about to close); otherwise, and after a throw, the next tap works again.
 */
export class OnceGuard {
  private inFlight = false;

  get isRunning(): boolean {
    return this.inFlight;
  }

  async run<T>(step: () => Promise<T>, { keepAfter }: { keepAfter: (result: T) => boolean }): Promise<T | undefined> {
    if (this.inFlight) return undefined;
    this.inFlight = true;
    try {
      const result = await step();
      if (!keepAfter(result)) this.inFlight = false;
      return result;
    } catch (error) {
      this.inFlight = false;
      throw error;
    }
  }
}

/**
 * Closes the top page of `navigator` with `result` when it is still `screen`: a road that ends
 * after its page was left by the back key must not close the page below.
 */
export function closeIfOnTop(
  navigator: { routes(): readonly RootRoute[]; pop(result?: unknown): void },
  screen: string,
  result?: unknown,
): void {
  if (navigator.routes().at(-1)?.screen === screen) navigator.pop(result);
}
