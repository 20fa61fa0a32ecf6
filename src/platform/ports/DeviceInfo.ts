import { definePort } from '@/platform/port';

/** Facts about the phone itself. */
export interface DeviceInfo {
  /** The Android API level; fails when the platform reports none. */
  apiLevel(): Promise<number>;
  /** The model name as the platform reports it. */
  model(): Promise<string>;
}

export const DeviceInfoPort = definePort<DeviceInfo>('deviceInfo');
