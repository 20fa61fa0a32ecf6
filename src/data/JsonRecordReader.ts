/**
 * Strict readers of the stored records' JSON forms. A value of the wrong type, or a required
 * key that is missing, fails with a `TypeError` naming the key: a record is read whole or not
 * at all.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * The JSON text decoded; it must be an object. Malformed JSON fails with a `TypeError` that
 * names the record, never with the parser's message, which quotes the text.
 */
export function decodeJsonObject(text: string, record: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new TypeError(`${record}: not JSON`);
  }
  return asJsonObject(value, record);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what}: not a JSON object`);
  }
  return value as JsonObject;
}

function fail(key: string, expected: string): never {
  throw new TypeError(`"${key}": expected ${expected}`);
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readText(json: JsonObject, key: string): string {
  const value = present(json, key);
  return typeof value === 'string' ? value : fail(key, 'a text');
}

export function readOptionalText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : fail(key, 'a text or null');
}

export function readInteger(json: JsonObject, key: string): number {
  const value = present(json, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : fail(key, 'an integer');
}

/**
 * A real number. JavaScript writes 35.0 as 35, so the whole-number form is a real as well:
 * refusing it would lose the app's own rows.
 */
export function readOptionalReal(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number or null');
}

/** A number truncated towards zero to an integer. */
export function readTruncated(json: JsonObject, key: string): number {
  const value = present(json, key);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fail(key, 'a number');
}

export function readOptionalTruncated(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fail(key, 'a number or null');
}

/** The text form of a field value in log lines: absent as "null". */
export function describeValue(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** "Name{a: 1, b: null}" for the fields in the given order. */
export function describeRecord(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}{${fields.map(([label, value]) => `${label}: ${describeValue(value)}`).join(', ')}}`;
}
