import { definePort } from '@/platform/port';

/** The user's languages as the device lists them. */
export interface DeviceLocale {
  /** Language tags ("ja-JP", "en-US"), most preferred first. */
  preferredLanguages(): string[];
  /** Calls the listener whenever the device's languages change; gives the function that stops it. */
  onChange(listener: () => void): () => void;
}

export const DeviceLocalePort = definePort<DeviceLocale>('deviceLocale');
