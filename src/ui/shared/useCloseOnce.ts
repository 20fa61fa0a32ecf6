import { useRef } from 'react';

import { useAppNavigator } from '@/ui/navigation/ScreenContext';

/**
 * Closes the page with a result once: a second release or cross before the page is gone is
 * ignored, since a second pop would close the page beneath as well.
 */
export function useCloseOnce(): (result: unknown) => void {
  const navigator = useAppNavigator();
  const closed = useRef(false);
  return (result) => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop(result);
  };
}
