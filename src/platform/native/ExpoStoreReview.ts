/*
 * Passes both calls to expo-store-review; a settled request does not tell whether the user left a
 * review.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReview as StoreReviewFacility } from '@/platform/ports/StoreReview';

/** The store's own in-app review flow. */
export const expoStoreReview: StoreReviewFacility = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
