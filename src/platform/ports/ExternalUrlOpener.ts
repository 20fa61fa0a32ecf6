import { definePort } from '@/platform/port';

/** Hands an address to the system, which opens it in the app that handles it (store app, browser). */
export interface ExternalUrlOpener {
  /** Settles once the address was handed over; fails when nothing could open it. */
  open(url: string): Promise<void>;
}

export const ExternalUrlOpenerPort = definePort<ExternalUrlOpener>('externalUrlOpener');
