import type { Keyboard } from '@/platform/ports/Keyboard';

/** What a page in the app's web view frame posts when one of its text fields takes the focus. */
export const FRAME_KEYBOARD = 'korvesta.webview.keyboard';

/** Whether a message came from a frame of the app's page (its web view). */
export function isFrameOfThisPage(source: MessageEventSource | null): boolean {
  if (source === null) return false;
  return [...document.querySelectorAll('iframe')].some((frame) => frame.contentWindow === source);
}

/**
 * The browser build's keyboard: a browser has none to watch, so a text field that takes the
 * focus counts as the keyboard coming up — in the app's own page, or in a page of its web view
 * frame, which reports it (`FRAME_KEYBOARD`).
 */
export const frameKeyboard: Keyboard = {
  onShow(listener) {
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; visible?: unknown } | null;
      if (data === null || typeof data !== 'object' || data.type !== FRAME_KEYBOARD || data.visible !== true) return;
      if (isFrameOfThisPage(event.source)) listener();
    };
    const onFocus = (event: FocusEvent) => {
      const target = event.target as HTMLElement | null;
      if (target !== null && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')) listener();
    };
    window.addEventListener('message', onMessage);
    document.addEventListener('focusin', onFocus);
    return () => {
      window.removeEventListener('message', onMessage);
      document.removeEventListener('focusin', onFocus);
    };
  },
};
