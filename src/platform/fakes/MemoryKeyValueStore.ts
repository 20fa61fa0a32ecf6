/*
 * Keeps strings in a map that tests can read or fill directly through `values`. Each operation
 * first checks for a planned failure of its kind, so a failing write or removal leaves the stored
 * value unchanged.
 */
import type { KeyValueStore } from '@/platform/ports/KeyValueStore';

/** In-memory store for tests; `failNext` makes the following calls of one kind fail. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  private failures = new Map<'get' | 'set' | 'remove', Error>();

  failNext(kind: 'get' | 'set' | 'remove', error: Error = new Error(`${kind} failed`)): void {
    this.failures.set(kind, error);
  }

  private check(kind: 'get' | 'set' | 'remove'): void {
    const error = this.failures.get(kind);
    if (error !== undefined) {
      // Removed before throwing, so one `failNext` fails one call and a retry succeeds.
      this.failures.delete(kind);
      throw error;
    }
  }

  async getItem(key: string): Promise<string | null> {
    this.check('get');
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('set');
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check('remove');
    this.values.delete(key);
  }
}
