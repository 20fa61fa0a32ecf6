import type { PushTokenRemoval } from '@/platform/ports/PushTokenRemoval';
import type { WebViewCookies } from '@/platform/ports/WebViewCookies';

/** Counts token deletions and cookie clears; set a failure to make the next calls fail. */
export class FakeSessionCleanup implements PushTokenRemoval, WebViewCookies {
  tokenDeletions = 0;
  cookieClears = 0;
  deleteTokenFailure: Error | undefined;
  clearCookiesFailure: Error | undefined;

  async deleteToken(): Promise<void> {
    if (this.deleteTokenFailure !== undefined) throw this.deleteTokenFailure;
    this.tokenDeletions += 1;
  }

  async clearCookies(): Promise<void> {
    if (this.clearCookiesFailure !== undefined) throw this.clearCookiesFailure;
    this.cookieClears += 1;
  }
}
