import type { TextFont, TextLayout } from '@/platform/ports/TextLayout';

// The system family the page draws in when a text names none.
const SYSTEM_FAMILY = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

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
