/**
 * Lookups by a key that came from outside the app (a link's page, a push's code, a stored map):
 * only the table's own entries count, so "constructor", "__proto__" or "toString" find nothing
 * instead of something every object inherits.
 */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A map of texts built from outside pairs; every key, "__proto__" included, becomes an own entry. */
export function ownRecord<V>(entries: Iterable<readonly [string, V]>): Record<string, V> {
  return Object.fromEntries(entries) as Record<string, V>;
}
