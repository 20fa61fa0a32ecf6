import { Log } from '@/util/Log';
import { processWide } from '@/util/processWide';

/** The class of an event: listeners choose their events by it. */
export type EventType<T> = abstract new (...args: never[]) => T;

/** A listener's hold on the bus; `cancel` stops its deliveries, those already on their way too. */
export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  type: EventType<unknown>;
  onEvent(event: unknown): void;
}

/**
 * The application-wide event bus. `fire` returns at once; each event reaches the listeners that
 * were subscribed at that moment on a later macrotask (`setTimeout(0)`), so never inside `fire`
 * and never ahead of timers that were already due. A listener hears the events that are
 * instances of its type, only those fired after it subscribed: nothing is replayed.
 */
export class EventBus {
  private readonly listeners = new Set<Listener>();

  fire<T extends object>(event: T): void {
    const targets = [...this.listeners].filter((listener) => event instanceof listener.type);
    if (targets.length === 0) return;
    setTimeout(() => {
      for (const listener of targets) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener.onEvent(event);
        } catch (e) {
          Log.e(`event listener failed: ${String(e)}`, { stackTrace: e });
        }
      }
    }, 0);
  }

  on<T>(type: EventType<T>, onEvent: (event: T) => void): EventSubscription {
    const listener: Listener = { type, onEvent: onEvent as (event: unknown) => void };
    this.listeners.add(listener);
    return {
      cancel: () => {
        this.listeners.delete(listener);
      },
    };
  }
}

export const eventBus = processWide(() => new EventBus());
