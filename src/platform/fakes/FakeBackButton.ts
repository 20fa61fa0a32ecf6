import type { BackButton } from '@/platform/ports/BackButton';

/** The back button for tests: `press` asks the subscribers, the latest first. */
export class FakeBackButton implements BackButton {
  private readonly handlers: (() => boolean)[] = [];

  subscribe(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** Whether a subscriber used the press. */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }
}
