/*
 * Builds the three tab navigators directly, without rendering, and checks which route names
 * `onGenerateRoute` accepts and what the settings one logs.
 */
import { ActHistoryNavigator, LocationTopNavigator, SettingsNavigator } from '@/ui/home_page/HomePageView';
import { captureLogLines } from '@/util/LogCapture.testing';

/**
 * The cast to `never` lets this stub stand for the props type of each navigator class.
 */
const props = (initialRouteName: string) => ({ initialRouteName, navigatorKey: { current: null } }) as never;

describe("the home shell's tab navigators", () => {
  it.each([
    ['location', LocationTopNavigator, 'location_top'],
    ['history', ActHistoryNavigator, 'act_history'],
    ['settings', SettingsNavigator, 'settings'],
  ] as const)('the %s navigator takes only its own route', (_tab, Navigator, route) => {
    const navigator = new Navigator(props(route));
    expect(navigator.onGenerateRoute(route)).toBeDefined();
    expect(() => navigator.onGenerateRoute('elsewhere')).toThrow('Invalid route: elsewhere');
  });

  it('the settings navigator writes its line on each call', () => {
    const log = captureLogLines();
    const navigator = new SettingsNavigator(props('settings'));
    navigator.onGenerateRoute('settings');
    navigator.onGenerateRoute('settings');
    // Matching the end of the line ignores whatever the log puts before it; two calls on one
    // instance must give two lines.
    expect(log.filter((l) => l.endsWith(' : SettingsNavigator: onGenerateRoute'))).toHaveLength(2);
  });
});
