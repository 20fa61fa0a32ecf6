import type { PushTokenRemoval } from '@/platform/ports/PushTokenRemoval';
import type { WebViewCookies } from '@/platform/ports/WebViewCookies';

// The browser build has no push-messaging registration and shows login pages in an iframe whose
// cookies belong to the browser itself: both steps of the data wipe have nothing to remove.
export const browserPushTokenRemoval: PushTokenRemoval = {
  async deleteToken() {},
};

export const browserWebViewCookies: WebViewCookies = {
  async clearCookies() {},
};
