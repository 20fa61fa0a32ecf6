import type { TextFont, TextLayout } from '@/platform/ports/TextLayout';

// Advance of a glyph as a share of the font size: full-width scripts take a whole em, Latin
// letters about half, blanks and narrow punctuation less; bold runs a little wider.
function advance(char: string): number {
  if ((char.codePointAt(0) ?? 0) >= 0x2e80) return 1;
  if (" .,:;!|'ijlt".includes(char)) return 0.3;
  if (char >= 'A' && char <= 'Z') return 0.65;
  return 0.55;
}

/**
 * Text widths on the device, estimated per glyph: React Native offers no synchronous text
 * measurement, and the label sizes are needed before the first frame.
 */
export const estimatedTextLayout: TextLayout = {
  measureWidth(text, font: TextFont) {
    let ems = 0;
    for (const char of text) ems += advance(char);
    return ems * font.fontSize * (font.bold ? 1.05 : 1);
  },
};
