import { ScreenState } from '@/util/uistate/ScreenState';

export type Listener = () => void;

/**
 * The base of every view model that loads data for a screen: it holds the screen's load state
 * and tells its listeners of every change. Once disposed it stays silent, so web API calls that
 * finish after the screen has gone change nothing.
 */
export class ScreenStateChangeNotifier {
  private listeners = new Set<Listener>();
  private currentState: ScreenState = ScreenState.loading;
  private disposed = false;

  get state(): ScreenState {
    return this.currentState;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Stores the state and tells every listener, also when it did not change; ignored after `dispose`. */
  setState(state: ScreenState): void {
    if (this.disposed) return;
    this.currentState = state;
    this.notifyListeners();
  }

  /** Adds a listener; the result removes it again. */
  addListener(listener: Listener): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Tells every listener; subclasses call it after changing what the screen shows. */
  protected notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** Subclasses with their own clean-up do it first and then call this. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
