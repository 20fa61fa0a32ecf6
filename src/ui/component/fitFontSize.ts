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
