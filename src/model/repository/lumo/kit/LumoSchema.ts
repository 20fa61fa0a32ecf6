import { z } from 'zod';
import { parseJson, readJsonObject } from '@/util/decodeJsonObject';

export { lazySchema } from '@/util/lazySchema';

/**
 * A member that may be absent. The service also writes an absent member as null: the answer
 * readers below turn every null member into an absent one before the schema's check, once per
 * answer, so a schema never has to accept null itself.
 */
export function opt<T extends z.ZodType>(schema: T) {
  return schema.optional();
}

/** An integer member (any JSON number without a fraction). */
export const integer = () => z.number().int();

/** The response object of an endpoint: "reason" and "message" are read by every one. */
export function lumoResponse<S extends z.ZodRawShape>(shape: S) {
  return z.object({ reason: opt(integer()), message: opt(z.string()), ...shape });
}

/**
 * Makes every null member of the objects in a decoded answer absent (`undefined`), in place:
 * the value is the reader's own, fresh from `JSON.parse`. A null element of a list stays null.
 */
function absentNulls(value: unknown): void {
  if (Array.isArray(value)) {
    for (const element of value) if (typeof element === 'object' && element !== null) absentNulls(element);
    return;
  }
  const members = value as Record<string, unknown>;
  for (const key in members) {
    const member = members[key];
    if (member === null) members[key] = undefined;
    else if (typeof member === 'object') absentNulls(member);
  }
}

/**
 * Parses an answer body and reads it with its schema, every null member read as absent (members
 * the schema leaves unchecked included). Fails with `FormatException`.
 */
export function decodeAnswer<S extends z.ZodType>(text: string, schema: S, what = 'body'): z.output<S> {
  const value = parseJson(text, what);
  if (typeof value === 'object' && value !== null) absentNulls(value);
  return readJsonObject(value, schema, what);
}
