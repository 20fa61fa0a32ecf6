import type { AppLinks, AppLinkSubscription } from '@/platform/ports/AppLinks';

/**
 * App links played in this runtime: the browser build's stand-in phone and the tests open links
 * (`open`) or make the source fail (`fail`); every subscription alive hears them.
 */
export class AppLinkStream implements AppLinks {
  /** The link that launched the app. */
  launching: string | undefined;
  /** What reading the launching link fails with, if it fails. */
  launchingFailure: unknown;
  private readonly listeners = new Set<{ onLink: (link: string) => void; onError: (error: unknown) => void }>();

  constructor(launching?: string) {
    this.launching = launching;
  }

  async initialLink(): Promise<string | undefined> {
    if (this.launchingFailure !== undefined) throw this.launchingFailure;
    return this.launching;
  }

  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): AppLinkSubscription {
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  get subscriptions(): number {
    return this.listeners.size;
  }

  open(link: string): void {
    for (const listener of [...this.listeners]) listener.onLink(link);
  }

  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}
