import { Component, type ComponentType, type ReactNode } from 'react';
import { useNavigation, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The handle through which the owner of a tab reaches the tab's own navigator. */
export class TabNavigatorKey {
  current: NavigationProp<ParamListBase> | undefined;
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
}

const Stack = createNativeStackNavigator();

/** The error of a tab navigator asked for a route that is not its own. */
export function invalidRoute(name: string): Error {
  return new Error(`Invalid route: ${name}`);
}

function KeyedPage({ page: Page, navigatorKey }: { page: ComponentType; navigatorKey: TabNavigatorKey }) {
  navigatorKey.current = useNavigation();
  return <Page />;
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
    const { initialRouteName, navigatorKey, observer } = this.props;
    const page = this.onGenerateRoute(initialRouteName);
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        screenListeners={observer === undefined ? undefined : { state: (e) => observer.didChangeState((e.data as { state: NavigationState }).state) }}
      >
        <Stack.Screen name={initialRouteName}>{() => <KeyedPage page={page} navigatorKey={navigatorKey} />}</Stack.Screen>
      </Stack.Navigator>
    );
  }
}
