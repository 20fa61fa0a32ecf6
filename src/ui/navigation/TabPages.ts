import { createContext, useContext, type ComponentType } from 'react';

/** The pages by name that a screen inside a home tab may push onto its tab's stack. */
const TabPagesContext = createContext<ReadonlyArray<readonly [string, ComponentType<object>]>>([]);

/** Given by the root navigation to everything below it. */
export const TabPagesProvider = TabPagesContext.Provider;

export function useTabPages(): ReadonlyArray<readonly [string, ComponentType<object>]> {
  return useContext(TabPagesContext);
}
