import type { ComponentType, Ref } from 'react';

import { definePort } from '@/platform/port';

/** What a screen can ask of the web view it shows. */
export interface EmbeddedWebViewController {
  /** Whether the web view's page history has an earlier page. */
  canGoBack(): boolean;
  /** Goes back one page in that history. */
  goBack(): void;
}

export interface EmbeddedWebViewProps {
  /** The first page's address. */
  initialUrl: string;
  /**
   * Asked for every navigation the page starts, the first page included: true lets the web view
   * go there, false keeps it where it is. An answer that has to wait is a promise: the
   * navigation is held back at once (a device's web view asks synchronously) and loaded only
   * when the promise gives true.
   */
  onShouldStartLoad(url: string): boolean | Promise<boolean>;
  /** A page has finished loading (also when the web view shows its own error page). */
  onLoadFinished(url: string): void;
  /**
   * Runs none of the page's scripts (and sends no forms): a page of stored text is shown as
   * written, and a link followed in it still goes through `onShouldStartLoad`.
   */
  noScript?: boolean;
  testID?: string;
  ref?: Ref<EmbeddedWebViewController>;
}

/**
 * An embedded web view: JavaScript on unless `noScript`, nothing injected, no message bridge to the app, no file
 * access, no new windows. Every navigation goes through `onShouldStartLoad`.
 */
export type EmbeddedWebView = ComponentType<EmbeddedWebViewProps>;

export const EmbeddedWebViewPort = definePort<EmbeddedWebView>('embeddedWebView');
