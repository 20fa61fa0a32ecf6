import type { Parser } from 'budoux/module/parser.js';

import { createSegmenter } from '@/ui/component/phraseSegmenter';

/** The device bundle holds the segmenter's model: the segmenter is there at once. */
export function loadSegmenter(): Parser | Promise<Parser> {
  return createSegmenter();
}
