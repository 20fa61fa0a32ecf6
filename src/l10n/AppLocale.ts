/** The languages the app has texts for, in the order of preference: Japanese is the default. */
export const supportedLocales = ['ja', 'en'] as const;

export type AppLocale = (typeof supportedLocales)[number];

// Language codes that were withdrawn and are still reported by some systems, with their current form.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * The language code of a language tag ("en-GB", "zh_Hant_TW", "JA") in its current, lower-case
 * form; country, script and variants are dropped.
 */
export function languageCodeOf(tag: string): string {
  const code = (tag.trim().split(/[-_]/)[0] ?? '').toLowerCase();
  return (Object.hasOwn(replacedLanguageCodes, code) ? replacedLanguageCodes[code] : undefined) ?? code;
}

/** The app's language for a language tag, or undefined when the app has no texts in it. */
export function appLocaleOf(tag: string): AppLocale | undefined {
  const code = languageCodeOf(tag);
  return supportedLocales.find((locale) => locale === code);
}

/**
 * The language the app shows for the device's preferred languages: the first of them that the
 * app has texts for, whatever its country or script; Japanese when there is none.
 */
export function resolveAppLocale(preferredLanguages: readonly string[]): AppLocale {
  for (const tag of preferredLanguages) {
    const locale = appLocaleOf(tag);
    if (locale !== undefined) return locale;
  }
  return supportedLocales[0];
}
