import { definePort } from '@/platform/port';

/** Random (version 4) UUIDs in their text form. */
export interface UuidGenerator {
  v4(): string;
}

export const UuidGeneratorPort = definePort<UuidGenerator>('uuidGenerator');
