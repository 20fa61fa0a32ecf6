import { useEffect, type EffectCallback } from 'react';

/**
 * Runs `effect` once, when the component mounts, from the props and state of that first render;
 * its clean-up runs when the component leaves the tree. With an `owner` (the screen's view model),
 * it runs again only when that owner is replaced.
 */
export function useMountEffect(effect: EffectCallback, owner?: object): void {
  // The effect reads what it needs when it runs; later renders do not restart it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, [owner]);
}
