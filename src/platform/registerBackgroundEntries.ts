import type { BackgroundEntries } from '@/platform/ports/BackgroundEntry';

/**
 * Registers the background entries with the platform, before the user interface starts. The
 * bundler picks `registerBackgroundEntries.native.ts` or `.web.ts`; this file only gives the type.
 */
export function registerBackgroundEntries(_entries: BackgroundEntries): void {
  throw new Error('no background entries for this runtime');
}
