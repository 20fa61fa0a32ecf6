import { z } from 'zod';

export { lazySchema } from '@/util/lazySchema';

/** A member that may be absent or null; both leave the field absent. */
export function opt<T extends z.ZodType>(schema: T) {
  return schema
    .nullish()
    .transform((value) => (value === null ? undefined : value) as z.output<T> | undefined)
    .optional();
}

/** An integer member (any JSON number without a fraction). */
export const integer = () => z.number().int();

/** The response object of an endpoint: "reason" and "message" are read by every one. */
export function lumoResponse<S extends z.ZodRawShape>(shape: S) {
  return z.object({ reason: opt(integer()), message: opt(z.string()), ...shape });
}
