import { CommonActions, type NavigationAction, type NavigationState, type PartialState } from '@react-navigation/native';

import type { PushOptions, RootRoute, ScreenNavigator } from '@/platform/ports/RootNavigator';
import { appNavigatorKey, screenOfRoute } from '@/ui/navigation/appNavigatorKey';
import type { ScreenArgsMap } from '@/service/ScreenArgs';
import { Log } from '@/util/Log';
import { processWide } from '@/util/processWide';

type StackState = NavigationState | PartialState<NavigationState>;
type StackRoute = StackState['routes'][number];

/** How one navigator's stack is read and changed. */
export interface StackAccess {
  /** The stack's current state; throws when the navigator does not exist. */
  state(): NavigationState;
  dispatch(action: NavigationAction): void;
}

interface OpenResult {
  settle: (result: unknown) => void;
  result: unknown;
  /** The route has been in the navigation state at least once. */
  seen: boolean;
}

/** The pushed routes still waiting for their result, and the look of the routes that have one. */
const registry = processWide(() => ({
  open: new Map<string, OpenResult>(),
  options: new Map<string, PushOptions>(),
  sequence: 0,
}));

function newKey(screen: string): string {
  const state = registry();
  state.sequence += 1;
  return `${screen}-${state.sequence}`;
}

function expect(key: string, options: PushOptions | undefined): Promise<unknown> {
  if (options !== undefined) registry().options.set(key, options);
  return new Promise((settle) => {
    registry().open.set(key, { settle, result: undefined, seen: false });
  });
}

function collectKeys(state: StackState | undefined, keys: Set<string>): void {
  if (state === undefined) return;
  for (const route of state.routes) {
    if (route.key !== undefined) keys.add(route.key);
    collectKeys(route.state as StackState | undefined, keys);
  }
}

/**
 * Settles the result of every pushed route that has left the navigation state (popped, replaced,
 * reset, or closed by the system's back step). The root app calls it on every state change.
 */
export function settleClosedRoutes(rootState: StackState | undefined): void {
  const keys = new Set<string>();
  collectKeys(rootState, keys);
  const { open, options } = registry();
  for (const [key, entry] of [...open]) {
    if (keys.has(key)) {
      entry.seen = true;
    } else if (entry.seen) {
      open.delete(key);
      options.delete(key);
      entry.settle(entry.result);
    }
  }
}

/** How a route opened by `push(…, options)` is shown. */
export function pushOptionsOf(routeKey: string): PushOptions | undefined {
  return registry().options.get(routeKey);
}

/**
 * A stack of screens as the app drives it: the root stack or a tab's stack. Every change rewrites
 * the stack's route list in one step, so a pushed route has a key of its own and its result can be
 * handed to the opener when the route leaves.
 */
export class AppNavigator implements ScreenNavigator<ScreenArgsMap> {
  constructor(private readonly access: StackAccess) {}

  private rewrite(change: (routes: StackRoute[]) => StackRoute[]): void {
    const state = this.access.state();
    const routes = change([...state.routes]);
    this.access.dispatch({
      ...CommonActions.reset({ ...state, routes, index: routes.length - 1 } as NavigationState),
      target: state.key,
    });
  }

  push<N extends keyof ScreenArgsMap & string>(screen: N, args: ScreenArgsMap[N], options?: PushOptions): Promise<unknown> {
    const key = newKey(screen);
    const result = expect(key, options);
    this.rewrite((routes) => [...routes, { key, name: screen, params: { ...args } }]);
    return result;
  }

  pop(result?: unknown): void {
    if (!this.maybePop(result)) Log.d('pop: the only route stays');
  }

  maybePop(result?: unknown): boolean {
    const routes = this.access.state().routes;
    if (routes.length <= 1) return false;
    const top = routes[routes.length - 1]!;
    const entry = registry().open.get(top.key);
    if (entry !== undefined) entry.result = result;
    this.rewrite((all) => all.slice(0, -1));
    return true;
  }

  replace<N extends keyof ScreenArgsMap & string>(screen: N, args: ScreenArgsMap[N], options?: PushOptions): Promise<unknown> {
    const key = newKey(screen);
    const result = expect(key, options);
    this.rewrite((routes) => [...routes.slice(0, -1), { key, name: screen, params: { ...args } }]);
    return result;
  }

  replaceAll<N extends keyof ScreenArgsMap & string>(screen: N, args: ScreenArgsMap[N]): Promise<unknown> {
    const key = newKey(screen);
    const result = expect(key, undefined);
    this.rewrite(() => [{ key, name: screen, params: { ...args } }]);
    return result;
  }

  routes(): readonly RootRoute[] {
    return this.access.state().routes.map((route) => ({
      screen: screenOfRoute(route.name),
      args: (route.params ?? {}) as Record<string, unknown>,
    }));
  }
}

/** The root stack through `appNavigatorKey`; fails while the root app has not been built. */
export const rootStackAccess: StackAccess = {
  state() {
    const ref = appNavigatorKey();
    const state = ref.isReady() ? ref.getRootState() : undefined;
    if (state === undefined) throw new Error('the root navigator does not exist: the root app has not been built');
    return state;
  },
  dispatch(action) {
    appNavigatorKey().dispatch(action);
  },
};
