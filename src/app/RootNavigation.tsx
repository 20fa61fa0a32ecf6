import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { BackButtonPort } from '@/platform/ports/BackButton';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';

import { LOCATION_TOP_ARGS } from '@/service/WebApiErrorHandling';
import { HomeTabRootsContext } from '@/ui/home_page/HomeTabRoots';
import { appNavigatorKey } from '@/ui/navigation/appNavigatorKey';
import { pushOptionsOf, settleClosedRoutes } from '@/ui/navigation/AppNavigator';
import type { ScreenName } from '@/service/ScreenArgs';
import { stackPage, StackPagesContext, type PageComponent } from '@/ui/navigation/ScreenContext';
import { ROOT_PAGES, TAB_ROOTS } from '@/app/rootPages';

const Stack = createNativeStackNavigator();

const PAGE_OPTIONS: NativeStackNavigationOptions = { headerShown: false };
const TRANSPARENT_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
};

/** A page of the root stack wrapped for a stack, built the first time it is shown. */
function stackedPageSource(name: ScreenName, route: string = name): () => ComponentType<object> {
  let stacked: ComponentType<object> | undefined;
  const page = ROOT_PAGES[name] as () => PageComponent;
  return () => (stacked ??= stackPage(page(), route) as ComponentType<object>);
}

const ROOT_STACK_PAGES: readonly [ScreenName, () => ComponentType<object>][] = (Object.keys(ROOT_PAGES) as ScreenName[]).map(
  (name) => [name, stackedPageSource(name)],
);

/**
 * The pages every tab's stack opens by name, as the root stack does: all but the home shell,
 * which holds the tab stacks and is never opened inside one of them.
 */
export const TAB_STACK_PAGES: readonly [string, () => ComponentType<object>][] = ROOT_STACK_PAGES.filter(
  ([name]) => name !== 'HomePageView',
);

const splashPage = stackedPageSource('SplashScreen', '/');
const homePage = stackedPageSource('HomePageView', 'home_page');

/** The routes that always lie over the one below without a transition, whoever opens them. */
const TRANSPARENT_PAGES: readonly string[] = ['LoginScreenView'];

/** The pages that open as full-screen dialogs, coming up from the bottom. */
const FULL_SCREEN_DIALOG_PAGES: readonly string[] = ['LocationSharingSettingScreen', 'FilterCalendarScreen'];
const FULL_SCREEN_DIALOG_OPTIONS: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_bottom' };

/** How the root stack presents a route: over the one below, as a full-screen dialog, or as a page. */
export function optionsOf({ route }: { route: { key: string; name: string } }): NativeStackNavigationOptions {
  const transparent = pushOptionsOf(route.key)?.transparent === true || TRANSPARENT_PAGES.includes(route.name);
  if (transparent) return TRANSPARENT_OPTIONS;
  return FULL_SCREEN_DIALOG_PAGES.includes(route.name) ? FULL_SCREEN_DIALOG_OPTIONS : PAGE_OPTIONS;
}

/**
 * Loads this module, and with it the navigation library, without building anything: start-up
 * calls it a task ahead of the first frame.
 */
export function loadRootNavigation(): void {}

/**
 * The root stack in its navigation container (the one `appNavigatorKey` names): "/" opens the
 * splash and is the first route, "home_page" the home shell on its location tab; every other page
 * is opened by its name with its arguments.
 */
export function RootNavigation() {
  // The back button closes the top route of the innermost stack that has one to close.
  useEffect(() => BackButtonPort.get().subscribe(() => RootNavigatorPort.get().back()), []);
  return (
    <StackPagesContext.Provider value={TAB_STACK_PAGES}>
      <HomeTabRootsContext.Provider value={TAB_ROOTS}>
        <NavigationContainer ref={appNavigatorKey()} onStateChange={settleClosedRoutes} documentTitle={{ formatter: () => '' }}>
          <Stack.Navigator initialRouteName="/" screenOptions={optionsOf}>
            <Stack.Screen name="/" getComponent={splashPage} />
            <Stack.Screen name="home_page" getComponent={homePage} initialParams={LOCATION_TOP_ARGS} />
            {ROOT_STACK_PAGES.map(([name, page]) => (
              <Stack.Screen key={name} name={name} getComponent={page} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </HomeTabRootsContext.Provider>
    </StackPagesContext.Provider>
  );
}
