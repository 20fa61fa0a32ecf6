import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { EmbeddedWebView } from '@/platform/ports/EmbeddedWebView';

/** What a page in the frame posts when a link is followed, and the answer it gets back. */
export const FRAME_NAVIGATE = 'korvesta.webview.navigate';
export const FRAME_DECISION = 'korvesta.webview.decision';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The browser build's web view: an iframe with a page history of its own. A browser tells the
 * embedding page nothing of the navigations inside a frame of another origin, so the pages shown
 * here post each followed link's address (`FRAME_NAVIGATE`) and wait for the decision; only a
 * message from the frame's own window and its page's origin counts. The frame may run scripts
 * but submits no forms (a navigation the app would not hear of), opens no windows and cannot
 * navigate the app.
 */
export const IframeEmbeddedWebView: EmbeddedWebView = ({ initialUrl, onShouldStartLoad, onLoadFinished, testID, ref }) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const [pages, setPages] = useState<string[]>(() => (onShouldStartLoad(initialUrl) ? [initialUrl] : []));
  const pagesRef = useRef(pages);
  const handlers = useRef({ onShouldStartLoad, onLoadFinished });
  useEffect(() => {
    pagesRef.current = pages;
    handlers.current = { onShouldStartLoad, onLoadFinished };
  });

  useImperativeHandle(ref, () => ({
    canGoBack: () => pagesRef.current.length > 1,
    goBack: () => setPages((list) => (list.length > 1 ? list.slice(0, -1) : list)),
  }));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const shown = pagesRef.current[pagesRef.current.length - 1];
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      if (shown === undefined || event.origin !== originOf(shown)) return;
      const data = event.data as { type?: unknown; url?: unknown; id?: unknown } | null;
      if (data === null || typeof data !== 'object' || data.type !== FRAME_NAVIGATE || typeof data.url !== 'string') return;
      let target: string;
      try {
        target = new URL(data.url, shown).href;
      } catch {
        target = data.url;
      }
      const load = handlers.current.onShouldStartLoad(target);
      if (load) setPages((list) => [...list, target]);
      (event.source as Window).postMessage({ type: FRAME_DECISION, id: data.id, load }, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const shown = pages[pages.length - 1];
  if (shown === undefined) return null;
  return (
    <iframe
      // A new frame per page: the browser's own history of the frame is never used.
      key={pages.length}
      ref={frame}
      src={shown}
      title={shown}
      data-testid={testID}
      sandbox="allow-scripts allow-same-origin"
      referrerPolicy="no-referrer"
      style={{ flex: 1, borderWidth: 0, width: '100%', height: '100%' }}
      onLoad={() => handlers.current.onLoadFinished(shown)}
    />
  );
};
