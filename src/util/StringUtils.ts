type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

// Marks, variation selectors and joiners that belong to the character before them.
const EXTENDS = /^[\p{M}\u200c\u200d\ufe00-\ufe0f\u{e0020}-\u{e007f}\u{1f3fb}-\u{1f3ff}]$/u;

/** The user-perceived characters of a text (where the runtime lacks a segmenter, a close approximation). */
function graphemes(text: string): string[] {
  const segmenter = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
  if (segmenter !== undefined) {
    return Array.from(new segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  }
  const result: string[] = [];
  let joinNext = false;
  for (const codePoint of text) {
    if (result.length > 0 && (joinNext || EXTENDS.test(codePoint))) {
      result[result.length - 1] += codePoint;
    } else {
      result.push(codePoint);
    }
    joinNext = codePoint === '\u200d';
  }
  return result;
}

export class StringUtils {
  private constructor() {}

  /**
   * A phone number as 3-4-4 digits: a hyphen follows whenever the text written so far is exactly
   * 3 or 8 code units long. Empty for an absent or empty text.
   */
  static msnWithHyphen(msn: string | null | undefined): string {
    if (msn === null || msn === undefined || msn === '') return '';
    let result = '';
    for (const character of graphemes(msn)) {
      result += character;
      if (result.length === 3 || result.length === 8) result += '-';
    }
    return result;
  }
}
