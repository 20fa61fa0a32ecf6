/*
 * Joins the root stack's `AppNavigator` with the navigation container's ref, which is looked up on
 * each call, so an instance can be made before the container is mounted. While the ref is not
 * ready, `back` gives false and `shownRoutes` an empty list.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { StackRootNavigator, type RootRoute, type ScreenNavigator } from '@/platform/ports/RootNavigator';
import { appNavigatorKey, screenOfRoute } from '@/ui/navigation/appNavigatorKey';
import { AppNavigator, rootStackAccess } from '@/ui/navigation/AppNavigator';

/** The root navigator of the root app's navigation container, for code outside a screen. */
export class NavigationRootNavigator extends StackRootNavigator {
  constructor() {
    super(new AppNavigator(rootStackAccess) as unknown as ScreenNavigator);
  }

  /** The system's back step goes to the innermost stack that can close a route. */
  override back(): boolean {
    const ref = appNavigatorKey();
    if (!ref.isReady() || !ref.canGoBack()) return false;
    ref.goBack();
    return true;
  }

  /**
   * Follows the focused route down through nested stacks and lists the routes of the deepest one,
   * not those above it.
   */
  shownRoutes(): readonly RootRoute[] {
    const ref = appNavigatorKey();
    const root = ref.isReady() ? ref.getRootState() : undefined;
    if (root === undefined) return [];
    type AnyState = NavigationState | PartialState<NavigationState>;
    let state: AnyState = root;
    for (;;) {
      // A partial state may carry no index; then the last route counts as focused, so three routes
      // give index 2.
      const top: AnyState['routes'][number] | undefined = state.routes[state.index ?? state.routes.length - 1];
      const nested: AnyState | undefined = top?.state as AnyState | undefined;
      if (nested === undefined || nested.routes.length === 0) break;
      state = nested;
    }
    return state.routes.map((route) => ({
      screen: screenOfRoute(route.name),
      args: (route.params ?? {}) as Record<string, unknown>,
    }));
  }
}
