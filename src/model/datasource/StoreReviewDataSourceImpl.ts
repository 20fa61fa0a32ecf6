/*
 * Looks up the review facility anew on each request and prompts only after its availability check;
 * the lookup sits inside the try too, so a missing facility also ends as a warning.
 */
import { StoreReviewPort } from '@/platform/ports/StoreReview';
import { Log } from '@/util/Log';

export interface StoreReviewDataSource {
  requestReview(): Promise<void>;
}

/** Shows the store's review prompt when the platform offers one; never fails. */
export class StoreReviewDataSourceImpl implements StoreReviewDataSource {
  async requestReview(): Promise<void> {
    try {
      const facility = StoreReviewPort.get();
      if (await facility.isAvailable()) {
        await facility.requestReview();
        Log.d('Review request successful');
      } else {
        Log.d('In-app review is not available');
      }
    } catch (e) {
      Log.w(String(e), { stackTrace: e });
    }
  }
}
