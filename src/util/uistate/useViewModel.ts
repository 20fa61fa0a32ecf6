import { useEffect, useReducer, useRef } from 'react';

import type { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/**
 * A screen's view model: created on the first render, disposed when the screen leaves the tree,
 * and the screen renders again on each of its notifications.
 */
export function useViewModel<T extends ScreenStateChangeNotifier>(create: () => T): T {
  const model = useRef<T | null>(null);
  if (model.current === null) model.current = create();
  const [, rerender] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    let current = model.current as T;
    // A remount after an unmount (development double effects) must not keep a disposed model.
    if (current.isDisposed) {
      current = create();
      model.current = current;
      rerender();
    }
    const unsubscribe = current.addListener(rerender);
    return () => {
      unsubscribe();
      current.dispose();
    };
    // The model belongs to this mounting of the screen: `create` is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The model sits in a ref, not in state: a state initialiser runs twice under development double
  // rendering and would leave an undisposed model behind. The effect re-renders when it replaces it.
  // eslint-disable-next-line react-hooks/refs
  return model.current;
}
