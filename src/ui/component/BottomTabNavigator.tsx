import { Component, useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { useNavigation, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppNavigator } from '@/ui/navigation/AppNavigator';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';

/** The handle through which the owner of a tab reaches the tab's own navigator. */
export class TabNavigatorKey {
  private navigation: NavigationProp<ParamListBase> | undefined;

  /** The tab's navigator, once its page is shown. */
  get current(): NavigationProp<ParamListBase> | undefined {
    return this.navigation;
  }

  /** Called by the tab's page with the navigator it is shown in. */
  attach(navigation: NavigationProp<ParamListBase>): void {
    this.navigation = navigation;
  }
}

/** Follows the pushes and pops of a tab's navigator. */
export interface TabNavigatorObserver {
  didChangeState(state: NavigationState): void;
}

export interface BottomTabNavigatorProps {
  /** The one route name the navigator accepts. */
  initialRouteName: string;
  navigatorKey: TabNavigatorKey;
  observer?: TabNavigatorObserver;
  /** The pages a screen of the tab may push onto the tab's own stack, by name. */
  pages?: ReadonlyArray<readonly [string, ComponentType<object>]>;
}

const Stack = createNativeStackNavigator();

/** The error of a tab navigator asked for a route that is not its own. */
export function invalidRoute(name: string): Error {
  return new Error(`Invalid route: ${name}`);
}

/** The tab's root page, with the tab's own stack as the navigator its screens open pages on. */
function KeyedPage({ page: Page, navigatorKey }: { page: ComponentType; navigatorKey: TabNavigatorKey }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    navigatorKey.attach(navigation);
  }, [navigatorKey, navigation]);
  const navigator = useMemo(
    () => new AppNavigator({ state: () => navigation.getState() as NavigationState, dispatch: (action) => navigation.dispatch(action) }),
    [navigation],
  );
  return (
    <ScreenNavigatorProvider value={navigator}>
      <Page />
    </ScreenNavigatorProvider>
  );
}

/**
 * The base of the home shell's tab navigators: a nested stack whose only route is the tab's root
 * page. A subclass gives its page for its own route name in `onGenerateRoute` and fails for any
 * other name with `invalidRoute`.
 */
export abstract class BottomTabNavigator extends Component<BottomTabNavigatorProps> {
  /** The tab's root page for the route `name`; throws "Invalid route: " + name for another. */
  abstract onGenerateRoute(name: string): ComponentType;

  render(): ReactNode {
    const { initialRouteName, navigatorKey, observer, pages = [] } = this.props;
    const page = this.onGenerateRoute(initialRouteName);
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        screenListeners={
          observer === undefined
            ? undefined
            : { state: (e) => observer.didChangeState((e.data as { state: NavigationState }).state) }
        }
      >
        <Stack.Screen name={initialRouteName}>{() => <KeyedPage page={page} navigatorKey={navigatorKey} />}</Stack.Screen>
        {pages
          .filter(([name]) => name !== initialRouteName)
          .map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
      </Stack.Navigator>
    );
  }
}
