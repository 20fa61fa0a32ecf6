import { definePort } from '@/platform/port';

/** The fonts the app brings with it. */
export interface Fonts {
  /** Makes the app's own families drawable; texts drawn before that use the system's font. */
  load(): Promise<void>;
}

export const FontsPort = definePort<Fonts>('fonts');
