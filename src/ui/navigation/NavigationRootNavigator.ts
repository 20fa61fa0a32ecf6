import { StackRootNavigator, type ScreenNavigator } from '@/platform/ports/RootNavigator';
import { appNavigatorKey } from '@/ui/navigation/appNavigatorKey';
import { AppNavigator, rootStackAccess } from '@/ui/navigation/AppNavigator';

/** The root navigator of the root app's navigation container, for code outside a screen. */
export class NavigationRootNavigator extends StackRootNavigator {
  constructor() {
    super(new AppNavigator(rootStackAccess) as unknown as ScreenNavigator);
  }

  /** The system's back step goes to the innermost stack that can close a route. */
  override back(): boolean {
    const ref = appNavigatorKey();
    if (!ref.isReady() || !ref.canGoBack()) return false;
    ref.goBack();
    return true;
  }
}
