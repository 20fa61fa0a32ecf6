import type { PushMessage } from '@/platform/ports/PushMessaging';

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
  start(...args: A): Promise<void>;
}

/** The app's four background entries. */
export interface BackgroundEntries {
  push: BackgroundEntry<[PushMessage]>;
  geofence: BackgroundEntry;
  boot: BackgroundEntry;
  simChange: BackgroundEntry;
}
