import type { Parser } from 'budoux/module/parser.js';

/** The browser fetches the segmenter's model (a chunk of its own) the first time it is asked for. */
export function loadSegmenter(): Parser | Promise<Parser> {
  return import('@/ui/component/phraseSegmenter').then((m) => m.createSegmenter());
}
