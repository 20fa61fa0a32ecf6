import type { ReactNode } from 'react';

import { rootHost, type Shown } from '@/ui/component/RootHost';

/**
 * Shows a dialog modal over every screen. Back or a tap outside closes it with no result,
 * unless `dismissible` is false (the progress dialog, which only its handle closes).
 */
export function showDialog<T = number>(content: ReactNode, options: { dismissible?: boolean; testID?: string } = {}): Shown<T> {
  const dismissible = options.dismissible ?? true;
  return rootHost().show<T>(content, {
    kind: 'dialog',
    barrierDismissible: dismissible,
    backDismissible: dismissible,
    testID: options.testID,
  });
}

/** Shows a page over every screen that draws the whole screen itself. */
export function showPage<T = number>(content: ReactNode, options: { backDismissible?: boolean; testID?: string } = {}): Shown<T> {
  return rootHost().show<T>(content, { kind: 'page', backDismissible: options.backDismissible ?? true, testID: options.testID });
}
