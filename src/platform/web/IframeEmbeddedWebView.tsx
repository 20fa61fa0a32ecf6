import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { EmbeddedWebView } from '@/platform/ports/EmbeddedWebView';
import { useMountEffect } from '@/util/uistate/useMountEffect';

/** What a page in the frame posts when a link is followed, and the answer it gets back. */
export const FRAME_NAVIGATE = 'korvesta.webview.navigate';
export const FRAME_DECISION = 'korvesta.webview.decision';

/** An answer that waits; one that fails keeps the frame where it is. */
function decide(answer: boolean | Promise<boolean>): Promise<boolean> {
  return Promise.resolve(answer).catch(() => false);
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The document of a text data address ("data:text/html;charset=utf-8,…"); undefined for any other address. */
export function dataDocument(url: string): string | undefined {
  const match = /^data:([^,]*),(.*)$/s.exec(url);
  if (match === null) return undefined;
  const [, meta = '', body = ''] = match;
  try {
    if (/;base64$/i.test(meta)) {
      const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
      return new TextDecoder().decode(bytes);
    }
    return decodeURIComponent(body);
  } catch {
    return undefined;
  }
}

/**
 * The browser build's web view: an iframe with a page history of its own. A browser tells the
 * embedding page nothing of the navigations inside a frame of another origin, so the pages shown
 * here post each followed link's address (`FRAME_NAVIGATE`) and wait for the decision; a form
 * the page sends itself, or a scripted redirect, is posted the same way first (`self` for a
 * form, which the page sends in its frame only once the app lets it). Only a message from the
 * frame's own window and its page's origin counts. The frame may run scripts but opens no
 * windows and cannot navigate the app.
 *
 * Without scripts (`noScript`) the frame is sandboxed to the app's origin with nothing allowed,
 * so the app itself sees the links followed in it; a data address is shown as the frame's own
 * document.
 */
export const IframeEmbeddedWebView: EmbeddedWebView = ({
  initialUrl,
  onShouldStartLoad,
  onLoadFinished,
  noScript = false,
  testID,
  ref,
}) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const [pages, setPages] = useState<string[]>([]);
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

  useMountEffect(() => {
    void decide(handlers.current.onShouldStartLoad(initialUrl)).then((load) => {
      if (load) setPages([initialUrl]);
    });
    // The first page is asked about once, when the view is shown.
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const shown = pagesRef.current[pagesRef.current.length - 1];
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      if (shown === undefined || event.origin !== originOf(shown)) return;
      const data = event.data as { type?: unknown; url?: unknown; id?: unknown; self?: unknown } | null;
      if (data === null || typeof data !== 'object' || data.type !== FRAME_NAVIGATE || typeof data.url !== 'string') return;
      let target: string;
      try {
        target = new URL(data.url, shown).href;
      } catch {
        target = data.url;
      }
      const source = event.source as Window;
      const origin = event.origin;
      void decide(handlers.current.onShouldStartLoad(target)).then((load) => {
        // A form the page sends itself stays in its frame: the frame goes on to the answer.
        if (load && data.self !== true) setPages((list) => [...list, target]);
        source.postMessage({ type: FRAME_DECISION, id: data.id, load }, origin);
      });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const follow = (target: string) => {
    void decide(handlers.current.onShouldStartLoad(target)).then((load) => {
      if (load) setPages((list) => [...list, target]);
    });
  };

  /** Without scripts the frame's document is the app's to read: its links come to the app. */
  const watchLinks = () => {
    let page: Document | null | undefined;
    try {
      page = frame.current?.contentDocument;
    } catch {
      page = undefined;
    }
    page?.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (link === null || link === undefined) return;
      event.preventDefault();
      follow(link.href);
    });
  };

  const shown = pages[pages.length - 1];
  if (shown === undefined) return null;
  const document = noScript ? dataDocument(shown) : undefined;
  return (
    <iframe
      // A new frame per page: the browser's own history of the frame is never used.
      key={pages.length}
      ref={frame}
      src={document === undefined ? shown : undefined}
      srcDoc={document}
      title={document === undefined ? shown : 'data'}
      data-testid={testID}
      sandbox={noScript ? 'allow-same-origin' : 'allow-scripts allow-same-origin allow-forms'}
      referrerPolicy="no-referrer"
      style={{ flex: 1, borderWidth: 0, width: '100%', height: '100%' }}
      onLoad={() => {
        if (noScript) watchLinks();
        handlers.current.onLoadFinished(shown);
      }}
    />
  );
};
