/*
 * Holds an app state that starts as active, together with the set of listeners to its changes. A
 * move stores the new state before it calls them, so a listener that asks for the current state
 * already sees it.
 */
import type { AppStateSource, AppStateStatus } from '@/platform/ports/AppState';

/** The app state for tests: `moveApp` changes it and tells the listeners at once. */
export class FakeAppState implements AppStateSource {
  state: AppStateStatus = 'active';
  private readonly listeners = new Set<(state: AppStateStatus) => void>();

  current(): AppStateStatus {
    return this.state;
  }

  addChangeListener(listener: (state: AppStateStatus) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  moveApp(state: AppStateStatus): void {
    this.state = state;
    // Iterates over a copy: a listener added during the round waits for the next move.
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
