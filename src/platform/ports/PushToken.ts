import { definePort } from '@/platform/port';

/** The push-messaging client's registration token of this installation. */
export interface PushToken {
  /** The token, possibly absent or empty while the client has none yet. */
  getToken(): Promise<string | null | undefined>;
}

export const PushTokenPort = definePort<PushToken>('pushToken');
