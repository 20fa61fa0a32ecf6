import { languageCodeOf, supportedLocales, type AppLocale } from '@/l10n/AppLocale';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsJa } from '@/l10n/AppLocalizationsJa';
import type { AppTexts } from '@/l10n/ja';

/** The texts of one language, read by key; `localeName` is the language they are in. */
export interface AppLocalizations extends AppTexts {
  readonly localeName: AppLocale;
}

/**
 * Where texts are read: a place inside the root app knows the table of the language in force
 * there (see `useLocalizationContext`); a place outside the root app has none.
 */
export interface LocalizationContext {
  readonly localizations?: AppLocalizations;
}

/** The loader of the tables, as the root app registers it. */
export interface LocalizationsDelegate {
  /** Whether there are texts for the locale's language; its country and script are not looked at. */
  isSupported(locale: string): boolean;
  /** The table for the locale, at once: the tables are part of the app. */
  load(locale: string): AppLocalizations;
  /** Whether the tables must be loaded again after the loader itself was replaced. */
  shouldReload(old: LocalizationsDelegate): boolean;
}

/** A new table for the locale's language; fails for a language the app has no texts in. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'ja':
      return new AppLocalizationsJa();
  }
  throw new Error(`no texts for the unsupported locale "${locale}"`);
}

const delegate: LocalizationsDelegate = {
  isSupported(locale) {
    return (supportedLocales as readonly string[]).includes(languageCodeOf(locale));
  },
  load(locale) {
    return lookupAppLocalizations(locale);
  },
  shouldReload() {
    return false;
  },
};

export const AppLocalizations = {
  /** The table of the language in force at `context`, or undefined outside the root app. */
  of(context: LocalizationContext): AppLocalizations | undefined {
    return context.localizations;
  },
  delegate,
  /** Japanese first: it is used when the device prefers neither language. */
  supportedLocales,
};

/** The table at `context` for code that cannot do without one: outside the root app it throws. */
export function requireLocalizations(context: LocalizationContext): AppLocalizations {
  const table = AppLocalizations.of(context);
  if (table === undefined) throw new Error('no text table here: the context lies outside the root app');
  return table;
}
