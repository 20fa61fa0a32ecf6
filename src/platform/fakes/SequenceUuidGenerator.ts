import type { UuidGenerator } from '@/platform/ports/UuidGenerator';

/** Version-4-shaped ids counted up from 1, so that tests can name the id a call will get. */
export class SequenceUuidGenerator implements UuidGenerator {
  count = 0;

  v4(): string {
    this.count += 1;
    return SequenceUuidGenerator.nth(this.count);
  }

  /** The id of the n-th call (from 1). */
  static nth(n: number): string {
    return `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
  }
}
