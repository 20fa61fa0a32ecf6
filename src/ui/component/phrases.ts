import type { Parser } from 'budoux/module/parser.js';
import { useSyncExternalStore } from 'react';

import { loadSegmenter } from '@/ui/component/loadSegmenter';
import { Log } from '@/util/Log';

/** A piece of a text: a phrase kept on one line, or text that breaks as the platform breaks it. */
export interface TextPiece {
  text: string;
  /** True: no line break inside the piece. */
  keep: boolean;
}

// Kana, the CJK ideographs and the full-width forms: the texts whose lines break between phrases.
const JAPANESE = /[\u3040-\u30ff\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]/;
// A longer phrase (a name, a run of Latin text) keeps the platform's breaking, so it never
// sticks out of a narrow box.
const LONGEST_KEPT = 10;
const CACHE_LIMIT = 2000;

let parser: Parser | undefined;
let loading: Promise<void> | undefined;
const arrivals = new Set<() => void>();
const cache = new Map<string, readonly TextPiece[]>();

/**
 * Makes the segmenter ready (the browser fetches its model the first time): resolves once
 * Japanese texts break between their phrases. A failed fetch is tried again on the next ask.
 */
export function preparePhrases(load: () => Parser | Promise<Parser> = loadSegmenter): Promise<void> {
  if (parser !== undefined) return Promise.resolve();
  if (loading !== undefined) return loading;
  const loaded = load();
  if (!(loaded instanceof Promise)) {
    parser = loaded;
    return Promise.resolve();
  }
  loading = loaded.then(
    (segmenter) => {
      parser = segmenter;
      loading = undefined;
      arrivals.forEach((arrived) => arrived());
    },
    (e: unknown) => {
      loading = undefined;
      Log.w('the phrase segmenter did not load', { stackTrace: e });
    },
  );
  return loading;
}

function onArrival(arrived: () => void): () => void {
  arrivals.add(arrived);
  return () => arrivals.delete(arrived);
}

const segmenterReady = () => parser !== undefined;

/**
 * Whether Japanese texts already break between their phrases: a component that draws text
 * pieces draws again when the segmenter arrives (until then a text is one piece).
 */
export function usePhrasesReady(): boolean {
  return useSyncExternalStore(onArrival, segmenterReady, segmenterReady);
}

const OPENING = '「『（(“【';
const CLOSING = '」』）)”】';
// A quoted term up to this long ("「常に許可」") is never broken inside its brackets.
const LONGEST_QUOTE = 12;

/** The phrases of a line, a short quoted term kept whole. */
function phrasesOf(segmenter: Parser, line: string): string[] {
  const phrases = segmenter.parse(line);
  const noBreak = new Set<number>();
  const open: number[] = [];
  for (let index = 0; index < line.length; index++) {
    const char = line.charAt(index);
    if (OPENING.includes(char)) open.push(index);
    else if (CLOSING.includes(char) && open.length > 0) {
      const start = open.pop()!;
      if (index - start + 1 <= LONGEST_QUOTE) for (let i = start + 1; i <= index; i++) noBreak.add(i);
    }
  }
  if (noBreak.size === 0) return phrases;
  const merged: string[] = [];
  let at = 0;
  for (const phrase of phrases) {
    if (merged.length > 0 && noBreak.has(at)) merged[merged.length - 1] += phrase;
    else merged.push(phrase);
    at += phrase.length;
  }
  return merged;
}

function piecesOfLine(segmenter: Parser, line: string, into: TextPiece[]): void {
  for (const phrase of phrasesOf(segmenter, line)) {
    const keep = phrase.length > 1 && phrase.length <= LONGEST_KEPT && !/\s/.test(phrase);
    const last = into[into.length - 1];
    if (!keep && last !== undefined && !last.keep) last.text += phrase;
    else into.push({ text: phrase, keep });
  }
}

/**
 * The pieces a text is drawn in: a Japanese text breaks its lines only between its phrases (as
 * a segmenter finds them), so that no line starts with a character cut off its word; a text
 * without Japanese is one piece. Line breaks ("\n") stay as pieces of their own. The first
 * Japanese text asks for the segmenter; until it has arrived (`usePhrasesReady`) a text is one
 * piece.
 */
export function textPieces(text: string): readonly TextPiece[] {
  if (!JAPANESE.test(text)) return [{ text, keep: false }];
  const hit = cache.get(text);
  if (hit !== undefined) return hit;
  if (parser === undefined) void preparePhrases();
  const segmenter = parser;
  if (segmenter === undefined) return [{ text, keep: false }];
  const pieces: TextPiece[] = [];
  text.split('\n').forEach((line, index) => {
    if (index > 0) pieces.push({ text: '\n', keep: false });
    if (line !== '') piecesOfLine(segmenter, line, pieces);
  });
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(text, pieces);
  return pieces;
}
