import type { Fonts } from '@/platform/ports/Fonts';

const FAMILY = 'Noto Sans JP';
const STYLE_ID = 'korvesta-fonts';

/**
 * The app's Japanese family in the browser: one `@font-face` per WOFF2 slice and weight under the
 * one family name, each with its `unicode-range`. The browser fetches a slice the first time a
 * text draws one of its characters in that weight, so a page loads only what it shows, and the
 * bold face only once a bold text appears. Texts show in the system's font until then.
 */
export const webFonts: Fonts = {
  async load() {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
    const { webFontSlices } = await import('@/platform/web/WebFontSlices');
    if (document.getElementById(STYLE_ID) !== null) return;
    const css = webFontSlices()
      .map(
        (slice) =>
          `@font-face{font-family:"${FAMILY}";src:url("${slice.uri}") format("woff2");font-weight:${slice.weight};` +
          `font-style:normal;font-display:swap;unicode-range:${slice.unicodeRange};}`,
      )
      .join('\n');
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = css;
    document.head.appendChild(style);
  },
};
