import { createContext, useCallback, useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import type { NavigationAction, NavigationState } from '@react-navigation/native';

import type { LocalizationContext } from '@/l10n/AppLocalizations';
import { useLocalizationContext } from '@/l10n/AppLocalizationsProvider';
import type { ScreenNavigator } from '@/platform/ports/RootNavigator';
import { AppNavigator } from '@/ui/navigation/AppNavigator';
import type { ScreenArgsMap } from '@/service/ScreenArgs';

/** A screen's place: the texts in force there and the navigator the screen lies in. */
export interface ScreenContext extends LocalizationContext {
  readonly navigator: ScreenNavigator<ScreenArgsMap>;
}

const NavigatorContext = createContext<ScreenNavigator<ScreenArgsMap> | undefined>(undefined);

/** The navigator of the screen this is called in; throws outside a screen. */
export function useAppNavigator(): ScreenNavigator<ScreenArgsMap> {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('no navigator here: the caller lies outside a screen');
  return navigator;
}

/**
 * The context a screen hands to the services (dialogs, error handling, the login decision): its
 * texts and its own navigator, so that "close this screen" closes it where it lies.
 */
export function useScreenContext(): ScreenContext {
  const localization = useLocalizationContext();
  const navigator = useAppNavigator();
  return useMemo(() => ({ ...localization, navigator }), [localization, navigator]);
}

/**
 * The pages a tab's stack can open besides its own root, by name, each a `getComponent` of the
 * page wrapped for a stack (its module loaded when first shown): the app gives them, so that a
 * tab's stack opens the root stack's pages.
 */
export const StackPagesContext = createContext<readonly (readonly [string, () => ComponentType<object>])[]>([]);

/** Gives a screen's subtree a navigator (component tests hand in a recording one). */
export const ScreenNavigatorProvider = NavigatorContext.Provider;

const ShownContext = createContext<() => boolean>(() => true);

/**
 * Asks whether the screen this is called in is the one on view: the top of its stack, on a stack
 * that is itself on view (a tab's root under a page pushed on the root stack is not). Outside a
 * stack, always yes.
 */
export function useIsShown(): () => boolean {
  return useContext(ShownContext);
}

/** Gives a screen's subtree its answer to `useIsShown` (component tests hand in their own). */
export const ScreenShownProvider = ShownContext.Provider;

/** What a stack gives each of its screens. */
interface StackNavigation {
  getState(): NavigationState;
  dispatch(action: NavigationAction): void;
  /** Whether the route is the focused one of its stack and every stack above it. */
  isFocused(): boolean;
}

/** A page of a stack: built with its arguments. */
export type PageComponent<A = Readonly<Record<string, unknown>>> = (props: { args: A }) => ReactNode;

/**
 * Wraps a page for a stack (the root stack or a tab's): the page receives its route's arguments
 * and, through its context, the handle of the stack it lies in.
 */
export function stackPage<A>(
  Page: PageComponent<A>,
  name: string,
): ComponentType<{
  route: { params?: object };
  navigation: StackNavigation;
}> {
  function StackPage({ route, navigation }: { route: { params?: object }; navigation: StackNavigation }) {
    const navigator = useMemo(
      () =>
        new AppNavigator({
          state: () => navigation.getState(),
          dispatch: (action) => navigation.dispatch(action),
        }),
      [navigation],
    );
    const isShown = useCallback(() => navigation.isFocused(), [navigation]);
    return (
      <NavigatorContext.Provider value={navigator}>
        <ShownContext.Provider value={isShown}>
          <Page args={(route.params ?? {}) as A} />
        </ShownContext.Provider>
      </NavigatorContext.Provider>
    );
  }
  StackPage.displayName = `StackPage(${name})`;
  return StackPage;
}
