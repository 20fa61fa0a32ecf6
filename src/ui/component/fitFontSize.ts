import { textPieces } from '@/ui/component/phrases';

/** Measures the width of a run of text at a font size. */
export type MeasureWidth = (text: string, fontSize: number) => number;

// Where a line may break: between the phrases of a Japanese text, and elsewhere after a blank
// and around every full-width character.
function breakUnits(paragraph: string): string[] {
  const units: string[] = [];
  for (const piece of textPieces(paragraph)) {
    if (piece.keep) {
      units.push(piece.text);
      continue;
    }
    let word = '';
    for (const char of piece.text) {
      const wide = (char.codePointAt(0) ?? 0) >= 0x2e80;
      if (wide) {
        if (word !== '') units.push(word);
        units.push(char);
        word = '';
      } else if (char === ' ') {
        units.push(word + char);
        word = '';
      } else {
        word += char;
      }
    }
    if (word !== '') units.push(word);
  }
  return units;
}

/**
 * The number of lines the text takes in `width` at `fontSize`: lines break at "\n", then
 * wherever the next word or full-width character no longer fits; a word longer than a line is
 * broken between its characters.
 */
export function lineCount(text: string, fontSize: number, width: number, measure: MeasureWidth): number {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let line = '';
    for (const unit of breakUnits(paragraph)) {
      const candidate = line + unit;
      if (measure(candidate.trimEnd(), fontSize) <= width) {
        line = candidate;
        continue;
      }
      if (line !== '') {
        lines += 1;
        line = '';
      }
      // A unit wider than a whole line is cut between its characters.
      for (const char of unit) {
        if (line !== '' && measure((line + char).trimEnd(), fontSize) > width) {
          lines += 1;
          line = '';
        }
        line += char;
      }
    }
  }
  return lines;
}

/** The line limit of an auto-fitting text: the given one, else one line per line of the text. */
export function autoSizeMaxLines(text: string, maxLines?: number): number {
  return maxLines ?? text.split('\n').length;
}

/** The smallest size an auto-fitting text shrinks to: 70 % of its styled size, rounded down. */
export function minFontSize(fontSize: number): number {
  return Math.floor(0.7 * fontSize);
}

/**
 * The largest whole-point size, from the styled size down to its minimum, at which the text
 * fits `width` within `maxLines`; the minimum when even that does not fit.
 */
export function fitFontSize(
  text: string,
  options: { fontSize: number; maxLines: number; width: number; measure: MeasureWidth },
): number {
  const min = minFontSize(options.fontSize);
  for (let size = options.fontSize; size > min; size -= 1) {
    if (lineCount(text, size, options.width, options.measure) <= options.maxLines) return size;
  }
  return min;
}

/** The most lines an auto-fitting text grows to when its own limit leaves it cut even at its smallest size. */
export const MOST_GROWN_LINES = 3;

/**
 * The line limit an auto-fitting text is drawn with: its own limit, or, where the text does not
 * fit that even at its smallest size, one line more at a time (up to `MOST_GROWN_LINES`) until
 * it fits, so that a text is never cut. A text of a single word keeps its limit.
 */
export function grownMaxLines(
  text: string,
  options: { fontSize: number; maxLines: number; width: number; measure: MeasureWidth },
): number {
  // A single word gains nothing from another line: the page does not break inside a word.
  if (text.split('\n').every((paragraph) => breakUnits(paragraph).length <= 1)) return options.maxLines;
  const min = minFontSize(options.fontSize);
  let lines = options.maxLines;
  while (lines < MOST_GROWN_LINES && lineCount(text, min, options.width, options.measure) > lines) lines += 1;
  return lines;
}
