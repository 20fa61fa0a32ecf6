import { textPieces } from '@/ui/component/phrases';

const WORD_JOINER = '\u2060';

/**
 * The text as the device draws it: a word joiner between the characters of each phrase, so that
 * the platform's line breaker breaks a Japanese line only between phrases.
 */
export function phraseText(text: string): string {
  const pieces = textPieces(text);
  if (pieces.length === 1 && !pieces[0]?.keep) return text;
  return pieces.map((piece) => (piece.keep ? [...piece.text].join(WORD_JOINER) : piece.text)).join('');
}
