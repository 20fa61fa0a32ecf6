/*
 * Passes each call to expo-secure-store and returns its promise, so a failed read or write rejects
 * for the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '@/platform/ports/KeyValueStore';

export const secureKeyValueStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
