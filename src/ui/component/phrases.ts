import { model } from 'budoux/module/data/models/ja.js';
import { Parser } from 'budoux/module/parser.js';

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
const cache = new Map<string, readonly TextPiece[]>();

const OPENING = '「『（(“【';
const CLOSING = '」』）)”】';
// A quoted term up to this long ("「常に許可」") is never broken inside its brackets.
const LONGEST_QUOTE = 12;

/** The phrases of a line, a short quoted term kept whole. */
function phrasesOf(line: string): string[] {
  parser ??= new Parser(model);
  const phrases = parser.parse(line);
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

function piecesOfLine(line: string, into: TextPiece[]): void {
  for (const phrase of phrasesOf(line)) {
    const keep = phrase.length > 1 && phrase.length <= LONGEST_KEPT && !/\s/.test(phrase);
    const last = into[into.length - 1];
    if (!keep && last !== undefined && !last.keep) last.text += phrase;
    else into.push({ text: phrase, keep });
  }
}

/**
 * The pieces a text is drawn in: a Japanese text breaks its lines only between its phrases (as
 * a segmenter finds them), so that no line starts with a character cut off its word; a text
 * without Japanese is one piece. Line breaks ("\n") stay as pieces of their own.
 */
export function textPieces(text: string): readonly TextPiece[] {
  if (!JAPANESE.test(text)) return [{ text, keep: false }];
  const hit = cache.get(text);
  if (hit !== undefined) return hit;
  const pieces: TextPiece[] = [];
  text.split('\n').forEach((line, index) => {
    if (index > 0) pieces.push({ text: '\n', keep: false });
    if (line !== '') piecesOfLine(line, pieces);
  });
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(text, pieces);
  return pieces;
}
