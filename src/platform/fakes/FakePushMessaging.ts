/*
 * Keeps a separate listener set for foreground messages, opened notifications and token refreshes,
 * and lets a test trigger each one. A trigger calls the listeners registered at that moment and
 * returns a promise to await before checking their effects. The initial message and the background
 * handler are plain fields outside these routes.
 */
import type { PushMessage, PushMessageHandler, PushMessaging } from '@/platform/ports/PushMessaging';

/** The push-messaging client for tests: they deliver messages and tokens by the route they choose. */
export class FakePushMessaging implements PushMessaging {
  initialMessage: PushMessage | undefined;
  backgroundHandler: PushMessageHandler | undefined;
  // A listener may hand back the promise of its work: a delivery settles once all have ended.
  private readonly foreground = new Set<(message: PushMessage) => unknown>();
  private readonly opened = new Set<(message: PushMessage) => unknown>();
  private readonly tokens = new Set<(token: string) => unknown>();

  onMessage(listener: (message: PushMessage) => void): () => void {
    return subscribe(this.foreground, listener);
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
    return subscribe(this.opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return subscribe(this.tokens, listener);
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    // Holds one handler at a time, the latest replacing the former; no delivery method here runs
    // it, so a test calls `backgroundHandler` itself.
    this.backgroundHandler = handler;
  }

  hasBackgroundMessageHandler(): boolean {
    return this.backgroundHandler !== undefined;
  }

  deliverInForeground(message: PushMessage): Promise<void> {
    // The set is copied first, so a listener that subscribes or unsubscribes meanwhile doesn't
    // alter this delivery.
    return everyEnded([...this.foreground].map((listener) => listener(message)));
  }

  openFromNotification(message: PushMessage): Promise<void> {
    return everyEnded([...this.opened].map((listener) => listener(message)));
  }

  refreshToken(token: string): Promise<void> {
    return everyEnded([...this.tokens].map((listener) => listener(token)));
  }
}

function everyEnded(work: unknown[]): Promise<void> {
  // `allSettled` waits for slow listeners even after another's promise rejects, and that rejection
  // does not reach the test through this promise.
  return Promise.allSettled(work).then(() => undefined);
}

function subscribe<T>(set: Set<T>, listener: T): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}
