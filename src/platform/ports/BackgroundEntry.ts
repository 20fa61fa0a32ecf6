import type { PushMessage } from '@/platform/ports/PushMessaging';

/**
 * What a started entry hands back: `finished` settles once the work it started has ended (it
 * never rejects: a failure stays in the log). The platform waits for none of it.
 */
export interface StartedWork {
  readonly finished: Promise<void>;
}

/**
 * A background entry point: what the platform starts when the app has no screen (a push, a
 * geofence transition, the device's boot, a SIM change). Its stable `id` is what the app hands
 * to the native side, which starts the entry by it; `taskName` is the headless task it runs as.
 */
export interface BackgroundEntry<A extends unknown[] = []> {
  readonly id: number;
  /** The member name in log lines. */
  readonly name: string;
  readonly taskName: string;
  start(...args: A): Promise<StartedWork>;
}

/** The app's four background entries. */
export interface BackgroundEntries {
  push: BackgroundEntry<[PushMessage]>;
  geofence: BackgroundEntry;
  boot: BackgroundEntry;
  simChange: BackgroundEntry;
}
