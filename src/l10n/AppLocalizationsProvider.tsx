import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { requireLocalizations, type AppLocalizations, type LocalizationContext } from '@/l10n/AppLocalizations';
import { localeInForce } from '@/l10n/LocaleInForce';

// Outside the provider there is no table: reading one there is a programming error.
const ReactLocalizationContext = createContext<LocalizationContext>({});

/**
 * Holds the table of the language in force for everything under it, and draws it again with the
 * new table when the device's languages change. The root app wraps its screens in it.
 */
export function AppLocalizationsProvider({ children }: { children: ReactNode }) {
  const state = localeInForce();
  const subscribe = useCallback((listener: () => void) => state.subscribe(listener), [state]);
  const context = useSyncExternalStore(subscribe, () => state.context);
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
