import { definePort } from '@/platform/port';

/**
 * The platform's key-value preference store, shared by every execution context. Every call
 * reads or writes the persisted store itself: no value is cached on the JavaScript side.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const KeyValueStorePort = definePort<KeyValueStore>('keyValueStore');

/** The platform's store for secrets (encrypted on the device). Same shape as the store above. */
export const SecureStorePort = definePort<KeyValueStore>('secureStore');
