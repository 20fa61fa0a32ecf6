import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { requireLocalizations, type AppLocalizations, type LocalizationContext } from '@/l10n/AppLocalizations';

// Outside the provider there is no table: reading one there is a programming error.
const ReactLocalizationContext = createContext<LocalizationContext>({});

/** The language in force as the provider follows it (`localeInForce()` in the app). */
export interface LocaleSource {
  /** The same object for as long as the language stays. */
  readonly context: LocalizationContext;
  /** Calls `listener` after the language changed; gives the function that stops it. */
  subscribe(listener: () => void): () => void;
}

/**
 * Holds the table of the language in force for everything under it, and draws it again with the
 * new table when the device's languages change. The root app wraps its screens in it.
 */
export function AppLocalizationsProvider({ locale, children }: { locale: LocaleSource; children: ReactNode }) {
  const subscribe = useCallback((listener: () => void) => locale.subscribe(listener), [locale]);
  const context = useSyncExternalStore(subscribe, () => locale.context);
  return <ReactLocalizationContext.Provider value={context}>{children}</ReactLocalizationContext.Provider>;
}

/** The context to hand to `AppLocalizations.of`, `DialogTypeExtension.getData` or `BulletData`. */
export function useLocalizationContext(): LocalizationContext {
  return useContext(ReactLocalizationContext);
}

/** The table of the language in force; throws outside `AppLocalizationsProvider`. */
export function useAppLocalizations(): AppLocalizations {
  return requireLocalizations(useLocalizationContext());
}
