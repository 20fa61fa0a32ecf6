import { useWindowDimensions } from 'react-native';

import { useLocalizationContext } from '@/l10n/AppLocalizationsProvider';
import { AppFonts } from '@/ui/component/AppTheme';
import { LocaleUtils } from '@/ui/component/LocaleUtils';

/** The family of the language in force where the text is drawn. */
export function useFontFamily(): string | undefined {
  return AppFonts.familyFor(LocaleUtils.isLocaleJapanese(useLocalizationContext()) ? 'ja' : 'en');
}

/** Whether the kit's own texts are the Japanese ones here. */
export function useIsJapanese(): boolean {
  return LocaleUtils.isLocaleJapanese(useLocalizationContext());
}

/** The screen's logical width w, read at every render. */
export function useScreenWidth(): number {
  return useWindowDimensions().width;
}
