import { AppStatePort, type AppStateStatus } from '@/platform/ports/AppState';
import { appLifecycleStateOf, appLifecycleTransitions, type AppLifecycleState } from '@/service/AppLifecycleState';
import { Log } from '@/util/Log';
import { processWide } from '@/util/processWide';

function reportFailure(state: AppLifecycleState, error: unknown): void {
  Log.e(`didChangeAppLifecycle(${state}) failed: ${String(error)}`, { stackTrace: error });
}

/** A view model or screen state that wants to hear the app's lifecycle changes. */
export interface AppLifecycleObserverInterface {
  /** Its result, if any, is not awaited. */
  didChangeAppLifecycle(state: AppLifecycleState): unknown;
}

/**
 * Passes the app's lifecycle changes to the registered observers, at most one per run-time type
 * (its class), in the order in which the types were first registered. It listens to the
 * platform's app state only while it holds an observer.
 *
 * A change of the platform's app state arrives as every lifecycle state on the way: going to the
 * background from the front gives inactive, hidden, paused; coming back gives hidden, inactive,
 * resumed (see `appLifecycleStateOf` for the mapping).
 */
export class AppLifecycleObserverService {
  private readonly observers = new Map<unknown, AppLifecycleObserverInterface>();
  private stopListening: (() => void) | undefined;
  private state: AppLifecycleState = 'resumed';

  register(observer: AppLifecycleObserverInterface): void {
    // Setting an existing key keeps its place: a newer observer of a type takes the older one's.
    this.observers.set(observer.constructor, observer);
    if (this.stopListening !== undefined) return;
    const appState = AppStatePort.get();
    this.state = appLifecycleStateOf(appState.current());
    this.stopListening = appState.addChangeListener((status) => this.onAppStateChange(status));
  }

  /** Removes the observer of the observer's type, whichever instance that is. */
  unregister(observer: AppLifecycleObserverInterface): void {
    this.observers.delete(observer.constructor);
    if (this.observers.size > 0 || this.stopListening === undefined) return;
    this.stopListening();
    this.stopListening = undefined;
  }

  /** Tells every observer of a new state, in registration order, waiting for none of them. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    for (const observer of [...this.observers.values()]) {
      try {
        const result = observer.didChangeAppLifecycle(state);
        if (result instanceof Promise) result.catch((e: unknown) => reportFailure(state, e));
      } catch (e) {
        reportFailure(state, e);
      }
    }
  }

  private onAppStateChange(status: AppStateStatus): void {
    const next = appLifecycleStateOf(status);
    const passed = appLifecycleTransitions(this.state, next);
    this.state = next;
    for (const state of passed) this.didChangeAppLifecycleState(state);
  }
}

export const appLifecycleObserverService = processWide(() => new AppLifecycleObserverService());
