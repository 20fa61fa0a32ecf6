import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RootNavigatorPort, type RootRoute } from '@/platform/ports/RootNavigator';
import { RouteStack, RouteStackNavigator } from '@/platform/RouteStackNavigator';
import { AppColors } from '@/ui/component/AppTheme';
import { ButtonSmall } from '@/ui/component/ButtonSmall';
import { placeholderPage } from '@/ui/navigation/PlaceholderScreen';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';
import { ROOT_PAGES } from '@/ui/navigation/rootPages';

import { useReport } from './GalleryContext';

/** What a placeholder can be closed with in the gallery, by screen. */
const RESULTS: Readonly<Record<string, ReadonlyArray<[string, unknown]>>> = {
  FilterPeopleScreen: [['searchee-2', 'searchee-2']],
  FilterReliabilityScreen: [
    ['001', '001'],
    ['003', '003'],
    ['002', '002'],
  ],
};

function useRoutes(stack: RouteStack): readonly RootRoute[] {
  const [routes, setRoutes] = useState(stack.routes());
  useEffect(() => stack.onChange(setRoutes), [stack]);
  return routes;
}

function TopPage({ stack, route, name }: { stack: RouteStack; route: RootRoute; name: string }) {
  const report = useReport();
  const Page = useMemo(() => {
    const built = (ROOT_PAGES as Record<string, ((p: { args: never }) => ReactNode) | undefined>)[route.screen];
    return built ?? placeholderPage(route.screen);
  }, [route.screen]);
  const close = (label: string, result: unknown) => {
    report(`${name} closed ${route.screen} with ${label}`);
    stack.pop(result);
  };
  return (
    <View style={styles.top}>
      <ScreenNavigatorProvider value={stack}>
        <View style={styles.fill}>
          <Page args={route.args as never} />
        </View>
      </ScreenNavigatorProvider>
      {built(route.screen) ? null : (
        <View style={styles.closers}>
          <ButtonSmall testID="gallery.close.none" text="×" onPressed={() => close('nothing', undefined)} />
          {(RESULTS[route.screen] ?? []).map(([label, result]) => (
            <ButtonSmall key={label} testID={`gallery.close.${label}`} text={label} onPressed={() => close(label, result)} />
          ))}
        </View>
      )}
    </View>
  );
}

function built(screen: string): boolean {
  return screen in ROOT_PAGES && screen !== 'SplashScreen';
}

/**
 * A small stand-in of the app's navigation for a gallery section: a root stack (installed as the
 * root navigator while the stage is shown) and the tab's own stack. A page pushed on either shows
 * over the stage: a built page as itself, any other as the navigation layer's placeholder with
 * buttons that close it with a chosen result.
 */
export function GalleryStage({
  height,
  tabRoutes: seeded = [{ screen: 'ActHistoryScreen', args: {} }],
  children,
}: {
  height: number;
  /** The tab's stack beneath the section's content; what is pushed above shows over it. */
  tabRoutes?: RootRoute[];
  children: ReactNode;
}) {
  const report = useReport();
  const [root] = useState(() => {
    const navigator = new RouteStackNavigator(new RouteStack('root'));
    navigator.stack.seed({ screen: 'HomePageView', args: {} });
    return navigator;
  });
  const [tab] = useState(() => {
    const stack = new RouteStack('tab');
    stack.seed(...seeded);
    return stack;
  });
  // Several stages may share a section: the one touched last owns the root navigator.
  const own = () => {
    RootNavigatorPort.install(root);
    return false;
  };
  if (!RootNavigatorPort.isInstalled()) RootNavigatorPort.install(root);
  const rootRoutes = useRoutes(root.stack);
  const tabRoutes = useRoutes(tab);
  useEffect(() => tab.onChange((routes) => routes.length < seeded.length && report(`tab: ${routes.map((r) => r.screen).join(' > ')}`)), [tab, report, seeded.length]);
  const rootTop = rootRoutes.length > 1 ? rootRoutes[rootRoutes.length - 1] : undefined;
  const tabTop = tabRoutes.length > seeded.length ? tabRoutes[tabRoutes.length - 1] : undefined;
  return (
    <View style={{ alignSelf: 'stretch' }} onStartShouldSetResponderCapture={own}>
      <ScreenNavigatorProvider value={tab}>{children}</ScreenNavigatorProvider>
      {tabTop !== undefined && (
        <View style={[styles.overlay, { height }]}>
          <TopPage stack={tab} route={tabTop} name="tab" />
        </View>
      )}
      {rootTop !== undefined && (
        <View style={[styles.overlay, { height }]}>
          <TopPage stack={root.stack} route={rootTop} name="root" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: AppColors.white },
  top: { flex: 1 },
  closers: { gap: 8, paddingVertical: 8, backgroundColor: AppColors.screenGrey },
});
