import type { z } from 'zod';

/**
 * A schema built the first time it is asked for, and kept from then on: a module that declares
 * schemas costs next to nothing until something decodes with one of them.
 */
export function lazySchema<T extends z.ZodType>(build: () => T): () => T {
  let built: T | undefined;
  return () => (built ??= build());
}
