import type { z } from 'zod';
import { FormatException } from '@/util/FormatException';

/** Reads a decoded JSON value with the schema; it must be an object. Fails with `FormatException`. */
export function readJsonObject<S extends z.ZodType>(value: unknown, schema: S, what = 'body'): z.output<S> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FormatException(`${what} is not a JSON object`);
  }
  const result = schema.safeParse(value);
  if (!result.success) {
    const where = result.error.issues.map((i) => `${i.path.join('.') || `(${what})`}: ${i.message}`).join('; ');
    throw new FormatException(`unexpected ${what}: ${where}`);
  }
  return result.data;
}

/** Parses a text as JSON. Fails with `FormatException`; `what` names the text in the message. */
export function parseJson(text: string, what = 'body'): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The parser's own message quotes the text; the text stays out of error messages.
    throw new FormatException(`${what} is not JSON`);
  }
}

/**
 * Parses a text as a JSON object and reads it with the schema: an answer body or a stored record.
 * Fails with `FormatException`; `what` names the text in the message.
 */
export function decodeJsonObject<S extends z.ZodType>(text: string, schema: S, what = 'body'): z.output<S> {
  return readJsonObject(parseJson(text, what), schema, what);
}
