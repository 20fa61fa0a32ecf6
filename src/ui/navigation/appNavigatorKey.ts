import { createNavigationContainerRef } from '@react-navigation/native';

import { ownValue } from '@/util/ownKeys';
import { processWide } from '@/util/processWide';

/**
 * The key of the root navigator: the root app's navigation container holds it, and code without
 * a screen of its own reaches the root stack through it. Its state is absent until the root app
 * has been built.
 */
export const appNavigatorKey = processWide(() => createNavigationContainerRef());

/** The routes "/" and "home_page" by the screens they open. */
export const NAMED_ROUTE_SCREENS: Readonly<Record<string, string>> = { '/': 'SplashScreen', home_page: 'HomePageView' };

/** The screen a root route shows: its own name, except for the two named routes. */
export function screenOfRoute(routeName: string): string {
  return ownValue(NAMED_ROUTE_SCREENS, routeName) ?? routeName;
}
