import { SECRET_KEYS, type PreferenceKey } from '@/model/datasource/SharedPreferencesKeys';
import { KeyValueStorePort, SecureStorePort, type KeyValueStore } from '@/platform/ports/KeyValueStore';
import { Log } from '@/util/Log';
import { processWide } from '@/util/processWide';

/** Raised only by `removeAll`. */
export class SharedPreferencesException extends Error {
  constructor() {
    super('SharedPreferencesException');
    this.name = 'SharedPreferencesException';
  }
}

export interface SharedPreferencesDataSource {
  initSharedPreferences(): Promise<void>;
  /** Whether anything is stored under the key, readable or not. */
  isStored(key: PreferenceKey): Promise<boolean>;
  getBool(key: PreferenceKey): Promise<boolean | undefined>;
  getInt(key: PreferenceKey): Promise<number | undefined>;
  getString(key: PreferenceKey): Promise<string | undefined>;
  getStringList(key: PreferenceKey): Promise<string[] | undefined>;
  setBool(key: PreferenceKey, value: boolean): Promise<boolean>;
  setInt(key: PreferenceKey, value: number): Promise<boolean>;
  setString(key: PreferenceKey, value: string): Promise<boolean>;
  setStringList(key: PreferenceKey, value: string[]): Promise<boolean>;
  removeAll(keys: PreferenceKey[]): Promise<boolean>;
}

type Kind = 'bool' | 'int' | 'string' | 'stringList';

/**
 * The longest stored text a value may have: far above any the app writes (a token, a terms
 * version, three store-review samples), far below one that would fill a request or a log line.
 */
const LONGEST_STORED_TEXT = 64 * 1024;

function matches(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      // 1e308 is a whole number too, yet as a time it would hold every cooldown for good.
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'string':
      return typeof value === 'string';
    case 'stringList':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
  }
}

/**
 * The one preference data source of an execution context. Values are stored as JSON so each
 * keeps its type; a value that cannot be read as the type asked for reads as absent. The platform store
 * is read on every access, so writes of other contexts are seen at the next read.
 */
export class SharedPreferencesDataSourceImpl implements SharedPreferencesDataSource {
  private store: KeyValueStore | undefined;
  private secureStore: KeyValueStore | undefined;

  async initSharedPreferences(): Promise<void> {
    if (this.store === undefined) {
      this.store = KeyValueStorePort.get();
      this.secureStore = SecureStorePort.get();
    }
  }

  private async storeFor(key: PreferenceKey): Promise<KeyValueStore> {
    if (this.store === undefined) await this.initSharedPreferences();
    const store = SECRET_KEYS.has(key) ? this.secureStore : this.store;
    if (store === undefined) throw new Error('preference store unavailable');
    return store;
  }

  /**
   * A stored text that is no JSON, or JSON of another type than the one asked for, cannot be
   * read: it counts as absent for this read (the next write replaces it), and the log names
   * only the key, never what was stored.
   */
  private async read<T>(key: PreferenceKey, kind: Kind): Promise<T | undefined> {
    const raw = await (await this.storeFor(key)).getItem(key);
    if (raw === null) return undefined;
    let value: unknown;
    try {
      value = raw.length > LONGEST_STORED_TEXT ? undefined : JSON.parse(raw);
    } catch {
      value = undefined;
    }
    if (value === undefined || !matches(kind, value)) {
      Log.w(`preference "${key}" is unreadable as ${kind}; read as absent`);
      return undefined;
    }
    return value as T;
  }

  private async write(key: PreferenceKey, value: unknown): Promise<boolean> {
    await (await this.storeFor(key)).setItem(key, JSON.stringify(value));
    return true;
  }

  async isStored(key: PreferenceKey): Promise<boolean> {
    return (await (await this.storeFor(key)).getItem(key)) !== null;
  }

  getBool(key: PreferenceKey) {
    return this.read<boolean>(key, 'bool');
  }
  getInt(key: PreferenceKey) {
    return this.read<number>(key, 'int');
  }
  getString(key: PreferenceKey) {
    return this.read<string>(key, 'string');
  }
  getStringList(key: PreferenceKey) {
    return this.read<string[]>(key, 'stringList');
  }
  setBool(key: PreferenceKey, value: boolean) {
    return this.write(key, value);
  }
  setInt(key: PreferenceKey, value: number) {
    return this.write(key, value);
  }
  setString(key: PreferenceKey, value: string) {
    return this.write(key, value);
  }
  setStringList(key: PreferenceKey, value: string[]) {
    return this.write(key, value);
  }

  async removeAll(keys: PreferenceKey[]): Promise<boolean> {
    try {
      if (keys.length === 0) return false;
      const results = await Promise.allSettled(keys.map(async (key) => (await this.storeFor(key)).removeItem(key)));
      const failure = results.find((r) => r.status === 'rejected');
      if (failure !== undefined) throw (failure as PromiseRejectedResult).reason;
      return true;
    } catch {
      throw new SharedPreferencesException();
    }
  }
}

export const sharedPreferencesDataSource = processWide<SharedPreferencesDataSource>(() => new SharedPreferencesDataSourceImpl());
