import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { BackButtonPort } from '@/platform/ports/BackButton';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';

import { LOCATION_TOP_ARGS } from '@/service/WebApiErrorHandling';
import { appNavigatorKey } from '@/ui/navigation/appNavigatorKey';
import { pushOptionsOf, settleClosedRoutes } from '@/ui/navigation/AppNavigator';
import type { ScreenName } from '@/service/ScreenArgs';
import { stackPage, StackPagesContext, type PageComponent } from '@/ui/navigation/ScreenContext';
import { ROOT_PAGES } from '@/app/rootPages';

const Stack = createNativeStackNavigator();

const PAGE_OPTIONS: NativeStackNavigationOptions = { headerShown: false };
const TRANSPARENT_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
};

/** Every page of the root stack by name. */
export function rootPages(): ReadonlyMap<ScreenName, PageComponent> {
  const pages = new Map<ScreenName, PageComponent>();
  for (const [name, page] of Object.entries(ROOT_PAGES)) pages.set(name as ScreenName, page as unknown as PageComponent);
  return pages;
}

const pages = rootPages();

/** The pages every stack can open by name, wrapped for a stack. */
export const stackPages: readonly [string, ComponentType<object>][] = [...pages].map(([name, page]) => [
  name,
  stackPage(page, name) as ComponentType<object>,
]);
const splashPage = stackPage(pages.get('SplashScreen')!, '/') as ComponentType<object>;
const homePage = stackPage(pages.get('HomePageView')!, 'home_page') as ComponentType<object>;

/** The routes that always lie over the one below without a transition, whoever opens them. */
const TRANSPARENT_PAGES: readonly string[] = ['LoginScreenView'];

/** The pages that open as full-screen dialogs, coming up from the bottom. */
const FULL_SCREEN_DIALOG_PAGES: readonly string[] = ['LocationSharingSettingScreen'];
const FULL_SCREEN_DIALOG_OPTIONS: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_bottom' };

function optionsOf({ route }: { route: { key: string; name: string } }): NativeStackNavigationOptions {
  const transparent = pushOptionsOf(route.key)?.transparent === true || TRANSPARENT_PAGES.includes(route.name);
  if (transparent) return TRANSPARENT_OPTIONS;
  return FULL_SCREEN_DIALOG_PAGES.includes(route.name) ? FULL_SCREEN_DIALOG_OPTIONS : PAGE_OPTIONS;
}

/**
 * The root stack in its navigation container (the one `appNavigatorKey` names): "/" opens the
 * splash and is the first route, "home_page" the home shell on its location tab; every other page
 * is opened by its name with its arguments.
 */
export function RootNavigation() {
  // The back button closes the top route of the innermost stack that has one to close.
  useEffect(() => BackButtonPort.get().subscribe(() => RootNavigatorPort.get().back()), []);
  return (
    <StackPagesContext.Provider value={stackPages}>
      <NavigationContainer ref={appNavigatorKey()} onStateChange={settleClosedRoutes} documentTitle={{ formatter: () => '' }}>
        <Stack.Navigator initialRouteName="/" screenOptions={optionsOf}>
          <Stack.Screen name="/" component={splashPage} />
          <Stack.Screen name="home_page" component={homePage} initialParams={LOCATION_TOP_ARGS} />
          {stackPages.map(([name, page]) => (
            <Stack.Screen key={name} name={name} component={page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StackPagesContext.Provider>
  );
}
