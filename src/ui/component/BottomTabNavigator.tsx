import { Component, useEffect, type ComponentType, type ContextType, type ReactNode } from 'react';
import { useNavigation, type NavigationProp, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ScreenNavigator } from '@/platform/ports/RootNavigator';
import type { ScreenArgsMap } from '@/service/ScreenArgs';
import { stackPage, StackPagesContext, useAppNavigator } from '@/ui/navigation/ScreenContext';

/** The handle through which the owner of a tab reaches the tab's own navigator. */
export class TabNavigatorKey {
  private navigation: NavigationProp<ParamListBase> | undefined;
  private stack: ScreenNavigator<ScreenArgsMap> | undefined;

  /** The tab's navigator, once its page is shown. */
  get current(): NavigationProp<ParamListBase> | undefined {
    return this.navigation;
  }

  /** The tab's stack as the app drives it: pushes return the popped result, as on the root stack. */
  get navigator(): ScreenNavigator<ScreenArgsMap> | undefined {
    return this.stack;
  }

  /** Called by the tab's page with the navigator it is shown in. */
  attach(navigation: NavigationProp<ParamListBase>, stack?: ScreenNavigator<ScreenArgsMap>): void {
    this.navigation = navigation;
    this.stack = stack;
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
}

const Stack = createNativeStackNavigator();

/** The error of a tab navigator asked for a route that is not its own. */
export function invalidRoute(name: string): Error {
  return new Error(`Invalid route: ${name}`);
}

function KeyedPage({ page: Page, navigatorKey }: { page: ComponentType; navigatorKey: TabNavigatorKey }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const stack = useAppNavigator();
  useEffect(() => {
    navigatorKey.attach(navigation, stack);
  }, [navigatorKey, navigation, stack]);
  return <Page />;
}

/**
 * The base of the home shell's tab navigators: a nested stack whose root route is the tab's root
 * page. A subclass gives its page for its own route name in `onGenerateRoute` and fails for any
 * other name with `invalidRoute`. The pages the root app registers open on the tab's stack too,
 * with the navigation layer's handles.
 */
export abstract class BottomTabNavigator extends Component<BottomTabNavigatorProps> {
  static override contextType = StackPagesContext;
  private rootPage: ComponentType<object> | undefined;

  /** The tab's root page for the route `name`; throws "Invalid route: " + name for another. */
  abstract onGenerateRoute(name: string): ComponentType;

  override render(): ReactNode {
    const { initialRouteName, navigatorKey, observer } = this.props;
    const page = this.onGenerateRoute(initialRouteName);
    // The root page lies on the tab's stack like any page: its screens push on the tab's own navigator.
    this.rootPage ??= stackPage(
      () => <KeyedPage page={page} navigatorKey={navigatorKey} />,
      initialRouteName,
    ) as ComponentType<object>;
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
        <Stack.Screen name={initialRouteName} component={this.rootPage} />
        {(this.context as ContextType<typeof StackPagesContext>)
          .filter(([name]) => name !== initialRouteName)
          .map(([name, stackedPage]) => (
            <Stack.Screen key={name} name={name} getComponent={stackedPage} />
          ))}
      </Stack.Navigator>
    );
  }
}
