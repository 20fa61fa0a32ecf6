/*
 * Checks how a Japanese text is cut while the segmenter is absent and once it has arrived. The
 * parser is state shared by the whole module, so the order matters: the failed load comes first,
 * because after a successful one no loader is called again.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Parser } from 'budoux/module/parser.js';

import { createSegmenter } from '@/ui/component/phraseSegmenter';
import { preparePhrases, textPieces, usePhrasesReady } from '@/ui/component/phrases';
import { captureLogLines } from '@/util/LogCapture.testing';

// This suite's module registry starts without the segmenter: it arrives when the test says so,
// as it does in the browser, where its model is a chunk of its own.
function deferred() {
  let settle!: { resolve: (p: Parser) => void; reject: (e: Error) => void };
  const promise = new Promise<Parser>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

const TEXT = '入力内容が正しくありません';

describe('the segmenter fetched on first use', () => {
  it('draws a Japanese text whole until the segmenter arrives, and by its phrases after; a failed fetch is asked again', async () => {
    const lines = captureLogLines();
    const failing = deferred();
    const failed = preparePhrases(() => failing.promise);
    // `textPieces` asks for the segmenter too; the load still pending keeps it from starting the
    // default loader.
    expect(textPieces(TEXT)).toEqual([{ text: TEXT, keep: false }]);
    failing.reject(new Error('offline'));
    // Resolves despite the rejection, which `preparePhrases` catches and logs.
    await failed;
    expect(lines.some((line) => line.includes('the phrase segmenter did not load'))).toBe(true);

    const arriving = deferred();
    const load = jest.fn(() => arriving.promise);
    const ready = preparePhrases(load);
    expect(load).toHaveBeenCalledTimes(1);
    const hook = renderHook(() => usePhrasesReady());
    expect(hook.result.current).toBe(false);
    expect(textPieces(TEXT)).toEqual([{ text: TEXT, keep: false }]);
    await act(async () => {
      arriving.resolve(createSegmenter());
      await ready;
    });
    expect(hook.result.current).toBe(true);
    // The uncut result was not cached, so the same text is now segmented.
    expect(textPieces(TEXT).map((piece) => piece.text)).toEqual(['入力内容が', '正しく', 'ありません']);
  });
});
