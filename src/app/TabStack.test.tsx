/*
 * Mounts a single tab stack without the home shell and drives it through its navigator key. The
 * context hands it the same page table that the root stack gives its tabs, so a page can be opened
 * by name. Closing the page must carry its result back to the push, which relies on the container
 * reporting state changes to settleClosedRoutes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { localeInForce } from '@/service/LocaleInForce';
import { BottomTabNavigator, invalidRoute, TabNavigatorKey } from '@/ui/component/BottomTabNavigator';
import { TextNormal } from '@/ui/component/TextNormal';
import { settleClosedRoutes } from '@/ui/navigation/AppNavigator';
import { TAB_STACK_PAGES } from '@/app/RootNavigation';
import { StackPagesContext, useAppNavigator } from '@/ui/navigation/ScreenContext';

/**
 * Shows the tab's own list of routes as text, so the test can see that the hook reaches this
 * stack's navigator.
 */
function SettingsTab() {
  const navigator = useAppNavigator();
  return (
    <TextNormal
      testID="tab.routes"
      text={navigator
        .routes()
        .map((route) => route.screen)
        .join(',')}
    />
  );
}

/**
 * Supplies only the tab's first page; pages such as "AboutAppScreen" come from the context's
 * table.
 */
class SettingsNavigator extends BottomTabNavigator {
  onGenerateRoute(name: string): ComponentType {
    if (name === 'settings') return SettingsTab;
    throw invalidRoute(name);
  }
}

describe('a tab stack', () => {
  it('opens pages on the tab with the handles of the root stack: the result of a push comes back', async () => {
    const key = new TabNavigatorKey();
    render(
      <AppLocalizationsProvider locale={localeInForce()}>
        <StackPagesContext.Provider value={TAB_STACK_PAGES}>
          <NavigationContainer onStateChange={settleClosedRoutes}>
            <SettingsNavigator initialRouteName="settings" navigatorKey={key} />
          </NavigationContainer>
        </StackPagesContext.Provider>
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('tab.routes')).toHaveTextContent('settings');
    let result: unknown = 'pending';
    await act(async () => {
      // The push is not awaited: its promise settles when the page closes, so waiting for it here
      // would never end.
      void key.navigator!.push('AboutAppScreen', {}).then((value) => (result = value));
    });
    expect(screen.getByTestId('abo01.page')).toBeTruthy();
    expect(key.navigator!.routes().map((route) => route.screen)).toEqual(['settings', 'AboutAppScreen']);
    await act(async () => key.navigator!.pop(10));
    expect(result).toBe(10);
    // Only the first route is left, so there is nothing to close and the call reports false.
    expect(key.navigator!.maybePop()).toBe(false);
  });
});
