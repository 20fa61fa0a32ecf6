import { definePort } from '@/platform/port';

/** The cookie jar of the embedded web view (the carrier ID login keeps its session there). */
export interface WebViewCookies {
  clearCookies(): Promise<void>;
}

export const WebViewCookiesPort = definePort<WebViewCookies>('webViewCookies');
