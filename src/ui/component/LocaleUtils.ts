import type { LocalizationContext } from '@/l10n/AppLocalizations';
import { languageCodeOf } from '@/l10n/AppLocale';
import { localeInForce } from '@/service/LocaleInForce';

/** The language of the user interface and the pictures that fit it. */
export class LocaleUtils {
  private constructor() {}

  /** Whether the context's language is Japanese; outside the root app, the language in force. */
  static isLocaleJapanese(context?: LocalizationContext): boolean {
    const locale = context?.localizations?.localeName ?? localeInForce().locale;
    return languageCodeOf(locale) === 'ja';
  }

  /** The picture path for the context's language: the English twin has "_en" before ".png". */
  static getAssetsPathEachLocale(context: LocalizationContext | undefined, path: string): string {
    return LocaleUtils.isLocaleJapanese(context) ? path : path.replace('.png', '_en.png');
  }
}
