import { createContext, useContext, type ComponentType } from 'react';

import type { TabItem } from '@/const/TabItem';

/**
 * The roots of the home shell's tabs, which the app composes (the pages of other features): by
 * tab, the root's component, loaded when its tab is first shown.
 */
export const HomeTabRootsContext = createContext<{ readonly [T in TabItem]: () => ComponentType } | undefined>(undefined);

/** The root page of `tab`; throws outside the app's root stack. */
export function useHomeTabRoot(tab: TabItem): ComponentType {
  const roots = useContext(HomeTabRootsContext);
  if (roots === undefined) throw new Error('no tab roots here: the home shell lies outside the root stack');
  return roots[tab]();
}
