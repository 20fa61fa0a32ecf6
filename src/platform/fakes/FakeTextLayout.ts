import type { TextFont, TextLayout } from '@/platform/ports/TextLayout';

/**
 * Deterministic widths for tests: a full-width character is one em, every other character half
 * an em, whatever the weight.
 */
export const fakeTextLayout: TextLayout = {
  measureWidth(text, font: TextFont) {
    let ems = 0;
    for (const char of text) ems += (char.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.5;
    return ems * font.fontSize;
  },
};
