import type { z } from 'zod';
import { FormatException } from '@/util/FormatException';

/** Parses a body as a JSON object and reads it with the schema; fails with `FormatException`. */
export function decodeJsonObject<S extends z.ZodType>(body: string, schema: S): z.output<S> {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    // The parser's own message quotes the body; the body stays out of error texts.
    throw new FormatException('body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FormatException('body is not a JSON object');
  }
  const result = schema.safeParse(value);
  if (!result.success) {
    const where = result.error.issues.map((i) => `${i.path.join('.') || '(body)'}: ${i.message}`).join('; ');
    throw new FormatException(`unexpected body: ${where}`);
  }
  return result.data;
}
