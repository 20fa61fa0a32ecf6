import type { AppStateStatus } from '@/platform/ports/AppState';

/** The app's lifecycle as observers see it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

// The states in the order the app passes through them on its way out; the way back is the reverse.
const ORDER: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached'];

/**
 * The lifecycle state of a platform app state:
 * - `active` (in front, taking input) → `resumed`;
 * - `inactive` (still visible, not taking input: the task switcher, a system dialog) → `inactive`;
 * - `background` (no longer visible) → `paused`.
 * `hidden` is never reported by itself: it is passed through between `inactive` and `paused`.
 * `detached` is never reported: the platform gives no app state for a runtime whose views are gone.
 */
export function appLifecycleStateOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
  }
}

/**
 * The states an app passes through from one state to another, the last one included and the
 * first one not: from `resumed` to `paused` it is `inactive`, `hidden`, `paused`; back from
 * `paused` it is `hidden`, `inactive`, `resumed`. Nothing when the state stays.
 */
export function appLifecycleTransitions(from: AppLifecycleState, to: AppLifecycleState): AppLifecycleState[] {
  const start = ORDER.indexOf(from);
  const end = ORDER.indexOf(to);
  const step = end > start ? 1 : -1;
  const states: AppLifecycleState[] = [];
  for (let i = start; i !== end; i += step) {
    const state = ORDER[i + step];
    if (state === undefined) break;
    states.push(state);
  }
  return states;
}
