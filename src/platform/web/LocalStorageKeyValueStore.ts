import type { KeyValueStore } from '@/platform/ports/KeyValueStore';

/** The browser's localStorage: shared by every tab of the app and read anew on every call. */
export const localStorageKeyValueStore: KeyValueStore = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
};
