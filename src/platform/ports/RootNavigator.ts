import { definePort } from '@/platform/port';

/** A route of the root navigator: the screen's name and the arguments it is built with. */
export interface RootRoute {
  screen: string;
  args: Readonly<Record<string, unknown>>;
}

/** The app's root navigator, reachable from outside a screen. */
export interface RootNavigator {
  /** Puts the screen on top of the root stack; the caller does not wait for it to close. */
  push(screen: string, args?: Readonly<Record<string, unknown>>): void;
  /** Makes the screen the only route of the root stack. */
  replaceAll(screen: string, args?: Readonly<Record<string, unknown>>): void;
  /** Closes the current route of the navigator nearest to `context` (the calling screen's place). */
  pop(context?: unknown): void;
}

export const RootNavigatorPort = definePort<RootNavigator>('rootNavigator');
