/*
 * Drives the root navigator against a mounted navigation container and checks the route list and
 * the promises that pushes return. `renderRoot` has to come before a navigation, since the stack's
 * state exists only once the container is mounted. Steps that change the stack go through `step`,
 * so that the change has settled before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { localeInForce } from '@/service/LocaleInForce';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { NavigationRootNavigator } from '@/ui/navigation/NavigationRootNavigator';
import { RootNavigation } from '@/app/RootNavigation';

function renderRoot() {
  RootNavigatorPort.install(new NavigationRootNavigator());
  render(
    <AppLocalizationsProvider locale={localeInForce()}>
      <RootNavigation />
    </AppLocalizationsProvider>,
  );
  return RootNavigatorPort.get();
}

type Root = ReturnType<typeof renderRoot>;

const screens = () =>
  RootNavigatorPort.get()
    .navigatorOf()
    .routes()
    .map((route) => route.screen);

/** Runs a navigation step and lets the container settle. */
async function step(action: () => unknown): Promise<void> {
  // The action's result is not awaited: the promise of a push settles only when its route closes,
  // so waiting for it here would never end.
  await act(async () => {
    action();
  });
}

describe('root navigation', () => {
  it('fails before the root app exists', () => {
    RootNavigatorPort.install(new NavigationRootNavigator());
    // No container is mounted here, so reading the stack's state throws, and it does so
    // synchronously rather than as a rejected promise.
    expect(() => RootNavigatorPort.get().push('TutorialScreen')).toThrow('the root navigator does not exist');
  });

  it('opens the splash as "/" and a page by its name with its arguments', async () => {
    const root = renderRoot();
    expect(screens()).toEqual(['SplashScreen']);
    await step(() => root.push('SettingsSearcheeScreen', { isInitBoot: false }));
    await step(() => root.push('RestrictionsOnUseScreen'));
    expect(root.navigatorOf().routes()).toEqual([
      expect.objectContaining({ screen: 'SplashScreen' }),
      expect.objectContaining({ screen: 'SettingsSearcheeScreen', args: { isInitBoot: false } }),
      expect.objectContaining({ screen: 'RestrictionsOnUseScreen' }),
    ]);
    expect(screen.getByTestId('set04')).toBeTruthy();
  });

  // Only `pop(10)` stores a value on the route's entry before it leaves; the other ways of closing
  // leave it undefined.
  it.each([
    ['pop with 10', 10, (nav: Root) => nav.navigatorOf().pop(10)],
    ['pop without result', undefined, (nav: Root) => nav.navigatorOf().pop()],
    ['the back step', undefined, (nav: Root) => nav.back()],
    ['a replaceAll', undefined, (nav: Root) => nav.replaceAll('SystemMaintenance')],
    ['a replace', undefined, (nav: Root) => nav.navigatorOf().replace('WifiOffScreen', {})],
  ])('a pushed route closed by %s gives %p', async (_, expected, close) => {
    const root = renderRoot();
    // A marker is needed because undefined is itself an expected result and would look the same as
    // a promise not yet settled.
    let result: unknown = 'pending';
    await step(() => root.push('TutorialScreen').then((value) => (result = value)));
    await step(() => root.push('AgreeTermsScreen'));
    expect(result).toBe('pending');
    // Closes AgreeTermsScreen, which lies on top; TutorialScreen stays in the state, so its
    // promise must stay open.
    await step(() => root.navigatorOf().pop());
    expect(result).toBe('pending');
    await step(() => close(root));
    expect(result).toBe(expected);
  });

  it('keeps a single route: maybePop and back say so and change nothing', async () => {
    const root = renderRoot();
    let popped: boolean | undefined;
    await step(() => (popped = root.navigatorOf().maybePop(10)));
    expect(popped).toBe(false);
    // Runs outside `step` because with nothing to go back to no action is dispatched.
    expect(root.back()).toBe(false);
    expect(screens()).toEqual(['SplashScreen']);
  });

  it('pops the navigator a context carries, the root one without it', async () => {
    const root = renderRoot();
    await step(() => root.push('TutorialScreen'));
    const own = new RouteStack();
    own.seed({ screen: 'A', args: {} }, { screen: 'B', args: {} });
    // `own` goes from A, B to A while the root stack keeps its two routes.
    await step(() => root.pop({ navigator: own }));
    expect(own.routes().map((route) => route.screen)).toEqual(['A']);
    expect(screens()).toEqual(['SplashScreen', 'TutorialScreen']);
    await step(() => root.pop({}));
    expect(screens()).toEqual(['SplashScreen']);
  });
});
