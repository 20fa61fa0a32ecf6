import { Asset } from 'expo-asset';

import type { Fonts } from '@/platform/ports/Fonts';

const FAMILY = 'Noto Sans JP';
const STYLE_ID = 'korvesta-fonts';

/**
 * The app's Japanese family in the browser: one `@font-face` per weight under the one family
 * name, so that bold texts take the bold face instead of a thickened regular one.
 */
export const webFonts: Fonts = {
  async load() {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
    const faces: [number, number][] = [
      [400, require('@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf')],
      [700, require('@expo-google-fonts/noto-sans-jp/700Bold/NotoSansJP_700Bold.ttf')],
    ];
    const css = faces
      .map(
        ([weight, module]) =>
          `@font-face{font-family:"${FAMILY}";src:url("${Asset.fromModule(module).uri}") format("truetype");font-weight:${weight};font-display:swap;}`,
      )
      .join('\n');
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = css;
    document.head.appendChild(style);
    await Promise.all(faces.map(([weight]) => document.fonts?.load(`${weight} 16px "${FAMILY}"`, 'あ')));
  },
};
