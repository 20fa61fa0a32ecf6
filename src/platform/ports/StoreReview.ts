import { definePort } from '@/platform/port';

/** The store's in-app review prompt. */
export interface StoreReview {
  /** Whether the platform can show the prompt now. */
  isAvailable(): Promise<boolean>;
  /** Shows the prompt; completes once the platform has taken the request. */
  requestReview(): Promise<void>;
}

export const StoreReviewPort = definePort<StoreReview>('storeReview');
