import { resolveAppLocale, type AppLocale } from '@/l10n/AppLocale';
import { AppLocalizations, type LocalizationContext } from '@/l10n/AppLocalizations';
import type { LocaleSource } from '@/l10n/AppLocalizationsProvider';
import { DeviceLocalePort } from '@/platform/ports/DeviceLocale';
import { Log } from '@/util/Log';
import { processWide } from '@/util/processWide';

/**
 * The language the app shows, chosen from the device's preferred languages and chosen again when
 * they change. It keeps the table of that language until the language changes.
 */
export class LocaleInForce implements LocaleSource {
  private current: LocalizationContext & { readonly localizations: AppLocalizations };
  private readonly listeners = new Set<() => void>();

  constructor() {
    this.current = LocaleInForce.contextFor(this.choose());
    DeviceLocalePort.get().onChange(() => this.refresh());
  }

  get locale(): AppLocale {
    return this.current.localizations.localeName;
  }

  /** The context of the root app: the same object for as long as the language stays. */
  get context(): LocalizationContext {
    return this.current;
  }

  /** Calls `listener` after the language in force changed; gives the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Chooses the language again from the device's languages, as after a change of them. */
  refresh(): void {
    const locale = this.choose();
    if (locale === this.locale) return;
    Log.d(`language changed to ${locale}`, { tag: 'LocaleInForce' });
    this.current = LocaleInForce.contextFor(locale);
    for (const listener of [...this.listeners]) listener();
  }

  private choose(): AppLocale {
    return resolveAppLocale(DeviceLocalePort.get().preferredLanguages());
  }

  private static contextFor(locale: AppLocale) {
    return { localizations: AppLocalizations.delegate.load(locale) };
  }
}

export const localeInForce = processWide(() => new LocaleInForce());
