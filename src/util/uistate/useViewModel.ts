import { useReducer, useRef } from 'react';

import type { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';
import { useMountEffect } from '@/util/uistate/useMountEffect';

/** What the model told before the screen subscribed, and how to stop listening for it. */
interface EarlyNotice {
  told: boolean;
  stop: () => void;
}

/**
 * A screen's view model: created on the first render, disposed when the screen leaves the tree,
 * and the screen renders again on each of its notifications.
 */
export function useViewModel<T extends ScreenStateChangeNotifier>(create: () => T): T {
  // What the model tells between its creation and the effect's subscription (a load it starts may
  // finish in between) is not lost: the effect renders again for it.
  const held = useRef<{ model: T; early: EarlyNotice | null } | null>(null);
  if (held.current === null) {
    const model = create();
    const early: EarlyNotice = { told: false, stop: () => {} };
    early.stop = model.addListener(() => (early.told = true));
    held.current = { model, early };
  }
  const [, rerender] = useReducer((count: number) => count + 1, 0);

  useMountEffect(() => {
    const state = held.current!;
    let current = state.model;
    const told = state.early?.told === true;
    state.early?.stop();
    state.early = null;
    // A remount after an unmount (development double effects) must not keep a disposed model.
    if (current.isDisposed) {
      current = create();
      state.model = current;
      rerender();
    }
    const unsubscribe = current.addListener(rerender);
    if (told) rerender();
    return () => {
      unsubscribe();
      current.dispose();
    };
    // The model belongs to this mounting of the screen: `create` is read once.
  });

  // The model sits in a ref, not in state: a state initialiser runs twice under development double
  // rendering and would leave an undisposed model behind. The effect re-renders when it replaces it.
  // eslint-disable-next-line react-hooks/refs
  return held.current.model;
}
