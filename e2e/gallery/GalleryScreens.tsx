import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { RootNavigatorPort, type RootRoute } from '@/platform/ports/RootNavigator';
import { RouteStack, RouteStackNavigator } from '@/platform/fakes/RouteStack';
import { AppColors, AppTextStyles } from '@/ui/component/AppTheme';
import { ButtonSmall } from '@/ui/component/ButtonSmall';
import { TextNormal } from '@/ui/component/TextNormal';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';

/** What a placeholder closes with when asked for a result ("close with a result"). */
const RESULTS: Readonly<Record<string, unknown>> = {
  ChoiceImageScreenView: '024',
  FilterPeopleScreen: 'searchee-2',
  FilterReliabilityScreen: '003',
};

const BASE = 'Gallery';

/** A page a section shows full screen over itself: built with its route's arguments. */
export type GalleryPage = ComponentType<{ args: never }>;

function Placeholder({ route, stack, alone }: { route: RootRoute; stack: RouteStack; alone: boolean }) {
  return (
    <View testID={`placeholder.${route.screen}`} style={{ flex: 1, padding: 16, backgroundColor: AppColors.white }}>
      <TextNormal text={route.screen} style={AppTextStyles.body16Bold} />
      <TextNormal testID="placeholder.args" text={JSON.stringify(route.args)} style={AppTextStyles.body12} />
      <View style={{ height: 16 }} />
      {alone ? (
        <ButtonSmall testID="placeholder.reset" text="Gallery" onPressed={() => void stack.replaceAll(BASE)} />
      ) : (
        <>
          <ButtonSmall testID="placeholder.close" text="×" onPressed={() => stack.pop()} />
          <View style={{ height: 8 }} />
          <ButtonSmall
            testID="placeholder.closeWith"
            text={`→ ${JSON.stringify(RESULTS[route.screen] ?? 10)}`}
            onPressed={() => stack.pop(RESULTS[route.screen] ?? 10)}
          />
        </>
      )}
    </View>
  );
}

/**
 * A screen stack for a gallery section: the section is the first route, and what it pushes shows
 * full screen over it (the built pages it names, a placeholder that can close with a chosen
 * result otherwise). While the section is shown it is also the root navigator.
 */
export function GalleryScreens({ children, pages = {} }: { children: ReactNode; pages?: Readonly<Record<string, GalleryPage>> }) {
  const stack = useMemo(() => {
    const created = new RouteStack('gallery');
    created.seed({ screen: BASE, args: {} });
    return created;
  }, []);
  const [routes, setRoutes] = useState<readonly RootRoute[]>(() => stack.routes());
  const { height } = useWindowDimensions();
  const [previous] = useState(() => (RootNavigatorPort.isInstalled() ? RootNavigatorPort.get() : undefined));

  useEffect(() => {
    RootNavigatorPort.install(new RouteStackNavigator(stack));
    const stop = stack.onChange(setRoutes);
    return () => {
      stop();
      if (previous !== undefined) RootNavigatorPort.install(previous);
    };
  }, [stack, previous]);

  const covered = routes.length > 1 || routes[0]?.screen !== BASE;
  return (
    <ScreenNavigatorProvider value={stack}>
      <View style={covered ? { display: 'none' } : undefined}>{children}</View>
      {routes.map((route, index) => {
        if (route.screen === BASE) return null;
        const Page = pages[route.screen] as ComponentType<{ args: unknown }> | undefined;
        const top = index === routes.length - 1;
        return (
          <View key={`${index}:${route.screen}`} style={top ? { height: height - 20 } : { display: 'none' }}>
            {Page !== undefined ? (
              <Page args={route.args} />
            ) : (
              <Placeholder route={route} stack={stack} alone={routes.length === 1} />
            )}
          </View>
        );
      })}
    </ScreenNavigatorProvider>
  );
}
