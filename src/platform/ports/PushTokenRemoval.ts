import { definePort } from '@/platform/port';

/** Withdraws this installation's push-messaging registration token (the data wipe). */
export interface PushTokenRemoval {
  deleteToken(): Promise<void>;
}

export const PushTokenRemovalPort = definePort<PushTokenRemoval>('pushTokenRemoval');
