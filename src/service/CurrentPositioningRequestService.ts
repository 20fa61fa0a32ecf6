import { Log } from '@/util/Log';
import { processWide } from '@/util/processWide';

/** Told of one searchee's request state and of the shared timeout; each call is awaited. */
export interface CurrentPositioningRequestObserver {
  notify(accountId: string, state: boolean): Promise<void>;
  timeout(): Promise<void>;
}

/** How long a position request stays open without an answer. */
export const REQUEST_TIMEOUT_MS = 90_000;

/**
 * The searcher's open position requests in the user-interface context: a flag per searchee
 * account, the observers of each account and the global ones, and one shared 90-second timer
 * that ends every open request together.
 */
export class CurrentPositioningRequestService {
  readonly globalObservers: CurrentPositioningRequestObserver[] = [];
  private readonly observers = new Map<string, CurrentPositioningRequestObserver[]>();
  private readonly states = new Map<string, boolean>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The accounts whose request the timer ended, until a new request to them starts. */
  private readonly timedOut = new Set<string>();

  static get instance(): CurrentPositioningRequestService {
    return service();
  }

  async setRequestState(accountId: string, state: boolean): Promise<void> {
    const old = this.getRequestState(accountId);
    this.states.set(accountId, state);
    Log.d(`setRequestState accountId:${accountId}, state:${state}, old:${old}`);
    if (state && !old) {
      this.timedOut.delete(accountId);
      Log.d('updateTimer');
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        void this.onTimeout();
      }, REQUEST_TIMEOUT_MS);
    }
    await this.notifyObservers(accountId, state);
  }

  isRequesting(): boolean {
    for (const state of this.states.values()) if (state) return true;
    return false;
  }

  getRequestState(accountId: string): boolean {
    return this.states.get(accountId) ?? false;
  }

  /**
   * Whether the timer ended the account's last request: the service may still report it as in
   * progress (its clock can lag the phone's), but on this phone it is over until a new one starts.
   */
  hasTimedOut(accountId: string): boolean {
    return this.timedOut.has(accountId);
  }

  addObserver(accountId: string, observer: CurrentPositioningRequestObserver): void {
    let list = this.observers.get(accountId);
    if (list === undefined) {
      list = [];
      this.observers.set(accountId, list);
    }
    if (!list.includes(observer)) list.push(observer);
  }

  removeObserver(accountId: string, observer: CurrentPositioningRequestObserver): void {
    const list = this.observers.get(accountId);
    if (list !== undefined) remove(list, observer);
  }

  removeAllObserver(observer: CurrentPositioningRequestObserver): void {
    for (const list of this.observers.values()) remove(list, observer);
    remove(this.globalObservers, observer);
  }

  /** Empties observers, states and global observers; a running timer goes on and then finds nothing. */
  clear(): void {
    this.observers.clear();
    this.states.clear();
    this.timedOut.clear();
    this.globalObservers.length = 0;
  }

  /** The accounts that have an observer list (even an emptied one), in the order first added. */
  getAccountIds(): string[] {
    return [...this.observers.keys()];
  }

  private async notifyObservers(accountId: string, state: boolean): Promise<void> {
    Log.d('_notify');
    try {
      for (const observer of [...(this.observers.get(accountId) ?? [])]) await observer.notify(accountId, state);
    } catch (e) {
      Log.w('_notify err', { stackTrace: e });
    }
    for (const observer of [...this.globalObservers]) await observer.notify(accountId, state);
  }

  /**
   * Every account list's observers, then the global ones, are told of the timeout; then every
   * request ends without a `notify`. A failing `timeout` is logged and the others are still
   * told, so no request stays open.
   */
  private async onTimeout(): Promise<void> {
    Log.d('_timeout fired.');
    for (const [accountId, state] of this.states) if (state) this.timedOut.add(accountId);
    const told = [...this.observers.values()].flatMap((list) => [...list]).concat([...this.globalObservers]);
    for (const observer of told) {
      try {
        await observer.timeout();
      } catch (e) {
        Log.w(`_timeout err ${String(e)}`, { stackTrace: e });
      }
    }
    for (const accountId of this.states.keys()) this.states.set(accountId, false);
  }
}

function remove<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}

const service = processWide(() => new CurrentPositioningRequestService());
