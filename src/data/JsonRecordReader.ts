import { z } from 'zod';
import { lazySchema } from '@/util/lazySchema';

/**
 * The field schemas of the stored records' JSON forms, read with `decodeJsonObject`: a value of
 * the wrong type, or a required key that is missing, fails with a `FormatException` naming the
 * key: a record is read whole or not at all. A null reads as an absent value.
 */
const absent = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export const jsonText = lazySchema(() => z.string());
export const jsonOptionalText = lazySchema(() => z.string().nullish().transform(absent));
export const jsonInteger = lazySchema(() => z.number().int());
/**
 * A real number. JavaScript writes 35.0 as 35, so the whole-number form is a real as well:
 * refusing it would lose the app's own rows.
 */
export const jsonOptionalReal = lazySchema(() => z.number().nullish().transform(absent));
/** A number truncated towards zero to an integer. */
export const jsonTruncated = lazySchema(() => z.number().transform(Math.trunc));
export const jsonOptionalTruncated = lazySchema(() =>
  z
    .number()
    .nullish()
    .transform((value) => (value === null || value === undefined ? undefined : Math.trunc(value))),
);

/** The text form of a field value in log lines: absent as "null". */
export function describeValue(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** "Name{a: 1, b: null}" for the fields in the given order. */
export function describeRecord(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}{${fields.map(([label, value]) => `${label}: ${describeValue(value)}`).join(', ')}}`;
}
