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
