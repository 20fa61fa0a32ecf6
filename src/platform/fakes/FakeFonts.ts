import type { Fonts } from '@/platform/ports/Fonts';

/** Fonts for tests: nothing to load; counts the loads. */
export class FakeFonts implements Fonts {
  loads = 0;

  async load(): Promise<void> {
    this.loads += 1;
  }
}
