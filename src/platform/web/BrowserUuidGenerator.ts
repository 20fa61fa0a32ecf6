import type { UuidGenerator } from '@/platform/ports/UuidGenerator';

/** The browser's own generator (loopback and https pages are secure contexts). */
export const browserUuidGenerator: UuidGenerator = {
  v4: () => crypto.randomUUID(),
};
