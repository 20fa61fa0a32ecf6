import { definePort } from '@/platform/port';

/** The phone's own battery. */
export interface Battery {
  /** The charge in percent (0 to 100), or absent when the platform cannot tell. */
  level(): Promise<number | undefined>;
}

export const BatteryPort = definePort<Battery>('battery');
