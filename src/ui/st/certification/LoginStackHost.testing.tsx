import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { act, render } from '@testing-library/react-native';

import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { localeInForce } from '@/service/LocaleInForce';
import { RouteStack } from '@/platform/fakes/RouteStack';
import type { RootRoute } from '@/platform/ports/RootNavigator';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';
import { useMountEffect } from '@/util/uistate/useMountEffect';

/** A page of the test stack, built with its route's arguments. */
type AnyPage = (props: { args: never }) => ReactNode;

interface Keyed extends RootRoute {
  key: number;
}

/**
 * Draws every route of a test stack with its page (a placeholder for the others), each mounted
 * for as long as its route lies on the stack, as the root stack does: a screen pushed in place
 * of a popped one of the same name is a new screen.
 */
export function LoginStackHost({ stack, pages }: { stack: RouteStack; pages: Readonly<Record<string, AnyPage>> }) {
  const [routes, setRoutes] = useState<Keyed[]>(() => stack.routes().map((route, key) => ({ ...route, key })));
  useMountEffect(() => {
    let next = routes.length;
    let seen = stack.calls.length;
    let keys = routes.map((route) => route.key);
    return stack.onChange((current) => {
      for (const call of stack.calls.slice(seen)) {
        const name = call.replace(/^.*: /, '');
        if (name.startsWith('push ')) keys = [...keys, next++];
        else if (name.startsWith('replaceAll ')) keys = [next++];
        else if (name.startsWith('replace ')) keys = [...keys.slice(0, -1), next++];
        else if (name === 'pop' || name === 'maybePop') keys = keys.slice(0, current.length);
      }
      seen = stack.calls.length;
      keys = keys.slice(0, current.length);
      setRoutes(current.map((route, i) => ({ ...route, key: keys[i] ?? next++ })));
    });
    // The stack is watched from the host's first build on.
  }, stack);
  return (
    <ScreenNavigatorProvider value={stack as never}>
      {routes.map((route) => {
        const Page = pages[route.screen] as ((props: { args: unknown }) => ReactNode) | undefined;
        return Page === undefined ? (
          <View key={route.key} testID={`placeholder.${route.screen}`} />
        ) : (
          <Page key={route.key} args={route.args} />
        );
      })}
    </ScreenNavigatorProvider>
  );
}

/**
 * Renders a test stack whose only route is the terms screen (a placeholder) and opens `name`
 * over it; gives the stack and the opened route's result.
 */
export function openOverTerms(
  pages: Readonly<Record<string, AnyPage>>,
  name: string,
  args: object,
): { stack: RouteStack; result: Promise<unknown> } {
  const stack = new RouteStack();
  stack.seed({ screen: 'AgreeTermsScreen', args: {} });
  render(
    <AppLocalizationsProvider locale={localeInForce()}>
      <LoginStackHost stack={stack} pages={pages} />
    </AppLocalizationsProvider>,
  );
  let result!: Promise<unknown>;
  act(() => {
    result = stack.push(name, args);
  });
  return { stack, result };
}
