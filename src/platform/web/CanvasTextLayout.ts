import type { TextFont, TextLayout } from '@/platform/ports/TextLayout';

// The family list the page draws a text in when it names none (react-native-web's system font).
// It must be the very same list: "system-ui" may be another, wider or narrower face than the one
// the list picks, and the fitted size would then be too small or leave the text cut.
export const SYSTEM_FAMILY = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** Text widths from the page's canvas metrics, in the font the text is drawn in. */
export const canvasTextLayout: TextLayout = {
  measureWidth(text, font: TextFont) {
    const ctx = canvas();
    if (ctx === null) return text.length * font.fontSize;
    const family = font.fontFamily === undefined ? SYSTEM_FAMILY : `"${font.fontFamily}", ${SYSTEM_FAMILY}`;
    ctx.font = `${font.bold ? 'bold' : 'normal'} ${font.fontSize}px ${family}`;
    return ctx.measureText(text).width;
  },
};
