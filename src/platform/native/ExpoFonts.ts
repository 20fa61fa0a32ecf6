import { loadAsync } from 'expo-font';

import type { Fonts } from '@/platform/ports/Fonts';

/** The app's Japanese family on the device, registered under the name the texts use. */
export const expoFonts: Fonts = {
  async load() {
    await loadAsync({ 'Noto Sans JP': require('@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf') });
  },
};
