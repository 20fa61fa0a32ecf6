import type { Screen } from '@/const/Screen';
import type { ScreenNavigator } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { ReAuthManager } from '@/service/ReAuthManager';
import { FLOW_REPLACED, type ScreenArgsMap } from '@/service/ScreenArgs';
import { Log } from '@/util/Log';
import { processWide } from '@/util/processWide';

/** The login screens on show, and the hand-ons from one to the next not yet shown. */
const flow = processWide(() => ({ shown: 0, handedOn: 0 }));

/**
 * The screens of one login (the login route, the web login, the Wi-Fi-off screen) as one flow.
 * When the last of them leaves without handing on to the next one, a re-login still marked in
 * progress ended without a login (back, a failure, the app sent away): the mark and the stored
 * call are cleared, so that the next expired login starts a new re-login. A login that succeeds
 * has cleared them itself.
 */
export const LoginFlow = {
  /** A login screen is shown. */
  enter(): void {
    const state = flow();
    if (state.handedOn > 0) state.handedOn -= 1;
    state.shown += 1;
  },

  /** The current login screen goes on in a new one that is about to open. */
  handOn(): void {
    flow().handedOn += 1;
  },

  /** A login screen left. Judged a moment later, once a screen it handed on to is shown. */
  leave(): void {
    flow().shown -= 1;
    setTimeout(() => {
      const state = flow();
      if (state.shown > 0 || state.handedOn > 0) return;
      const manager = ReAuthManager.instance;
      if (!manager.reAuthState) return;
      Log.d('the re-login ended without a login');
      manager.completeReAuth(false, () => {});
    }, 0);
  },
};

/**
 * Opens a screen of the login (a new login route, the Wi-Fi-off screen) for the analytics id of
 * the screen that started the login; when it closes with anything but `FLOW_REPLACED`, that id
 * is the screen in view again.
 */
export async function pushLoginScreen(
  navigator: ScreenNavigator<ScreenArgsMap>,
  name: 'LoginScreenView' | 'WifiOffScreen',
  screen: Screen,
): Promise<void> {
  const result = await navigator.push(name, { screen });
  if (result !== FLOW_REPLACED) FirebaseAnalyticsService.setOnResume(screen);
}
