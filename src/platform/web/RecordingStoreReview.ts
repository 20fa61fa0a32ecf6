import type { StoreReview } from '@/platform/ports/StoreReview';

/**
 * A review prompt that only counts: the browser build has no store, so journeys read how often
 * the app asked; tests install it as the fake and switch its availability or make it fail.
 */
export class RecordingStoreReview implements StoreReview {
  available = true;
  /** When set, showing the prompt fails with it. */
  failure: Error | undefined;
  prompts = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.prompts += 1;
  }
}
