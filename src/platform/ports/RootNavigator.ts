import { definePort } from '@/platform/port';

/** A route of a navigator: the screen's name and the arguments it is built with. */
export interface RootRoute {
  screen: string;
  args: Readonly<Record<string, unknown>>;
}

/** How a pushed route is shown. */
export interface PushOptions {
  /** The route lies over the one below it, which stays visible, and opens without a transition. */
  transparent?: boolean;
}

/** The arguments of every screen a navigator can open, by screen name. */
export type ScreenArgsTable = Record<string, object>;

/**
 * One stack of screens: the root stack, or a tab's own stack. A pushed route's promise settles
 * when the route leaves the stack: with the result it was popped with, or undefined after a back
 * step, a replacement or a reset.
 */
export interface ScreenNavigator<M extends object = ScreenArgsTable> {
  push<N extends keyof M & string>(screen: N, args: M[N], options?: PushOptions): Promise<unknown>;
  /** Closes the top route with the result its opener receives. A single route stays. */
  pop(result?: unknown): void;
  /** Closes the top route when there is one below it; tells whether it did. */
  maybePop(result?: unknown): boolean;
  /** Puts the screen in place of the top route. */
  replace<N extends keyof M & string>(screen: N, args: M[N], options?: PushOptions): Promise<unknown>;
  /** Makes the screen the only route of this stack. */
  replaceAll<N extends keyof M & string>(screen: N, args: M[N]): Promise<unknown>;
  /** The routes from the bottom up. */
  routes(): readonly RootRoute[];
}

/** The app's root navigator, reachable from outside a screen. */
export interface RootNavigator {
  /** Puts the screen on top of the root stack; the promise gives its result when it closes. */
  push(screen: string, args?: Readonly<Record<string, unknown>>, options?: PushOptions): Promise<unknown>;
  /** Makes the screen the only route of the root stack. */
  replaceAll(screen: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** Closes the current route of the navigator nearest to `context` (the calling screen's place). */
  pop(context?: unknown): void;
  /** The navigator the screen at `context` lies in; the root stack's own handle without one. */
  navigatorOf(context?: unknown): ScreenNavigator;
  /** The system's back step: closes the top route of the innermost stack that has more than one; false when none has. */
  back(): boolean;
  /** The routes of the innermost stack shown (a tab's own stack inside the home shell), from the bottom up. */
  shownRoutes?(): readonly RootRoute[];
}

/** The navigator a screen's context carries, if any. */
export function contextNavigator(context: unknown): ScreenNavigator | undefined {
  if (typeof context !== 'object' || context === null) return undefined;
  const navigator = (context as { navigator?: unknown }).navigator;
  return typeof navigator === 'object' && navigator !== null ? (navigator as ScreenNavigator) : undefined;
}

/**
 * The root navigator over the handle of its root stack: pushes and replacements go there, and
 * `pop(context)` closes the top of the navigator the context carries.
 */
export class StackRootNavigator implements RootNavigator {
  constructor(private readonly root: ScreenNavigator) {}

  push(screen: string, args: Readonly<Record<string, unknown>> = {}, options?: PushOptions): Promise<unknown> {
    return this.root.push(screen, args, options);
  }

  replaceAll(screen: string, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    return this.root.replaceAll(screen, args);
  }

  pop(context?: unknown): void {
    this.navigatorOf(context).pop();
  }

  navigatorOf(context?: unknown): ScreenNavigator {
    return contextNavigator(context) ?? this.root;
  }

  back(): boolean {
    return this.root.maybePop();
  }
}

export const RootNavigatorPort = definePort<RootNavigator>('rootNavigator');
