import type { ReactNode } from 'react';

/** One item of the bottom bar; the bar highlights exactly the items whose `isSelected` is true. */
export class SelectedBottomNavigationBarItem {
  constructor(
    /** Shown when not selected. */
    readonly icon: ReactNode,
    /** Shown when selected. */
    readonly activeIcon: ReactNode,
    readonly label: string,
    readonly isSelected: boolean,
  ) {}
}
