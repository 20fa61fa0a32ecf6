import type { Screen } from '@/const/Screen';
import { RootNavigatorPort, type ScreenNavigator } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { LOCATION_TOP_ARGS } from '@/service/WebApiErrorHandling';
import type { RowRoute } from '@/ui/component/notificationRowRoutes';
import type { ScreenArgsMap } from '@/service/ScreenArgs';
import { Log } from '@/util/Log';

/**
 * Opens a tapped row's route: a pushed screen on the tabs' navigator, after which the tab names
 * itself to analytics again whatever the screen returned; or the home shell alone on the root.
 */
export async function openRowRoute(
  route: RowRoute,
  navigator: ScreenNavigator<ScreenArgsMap>,
  screen: Screen,
  what: string,
): Promise<void> {
  switch (route.kind) {
    case 'missing':
      Log.w(`${what} opens nothing: it has no ${route.names.join(', ')}`);
      return;
    case 'home':
      await RootNavigatorPort.get().replaceAll('HomePageView', LOCATION_TOP_ARGS);
      return;
    case 'push':
      await (navigator.push as (name: string, args: object) => Promise<unknown>)(route.screen, route.args);
      FirebaseAnalyticsService.setOnResume(screen);
  }
}
