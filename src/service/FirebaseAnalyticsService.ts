import { Event, EventExtension, type EventParameters } from '@/const/Event';
import { Screen, ScreenExtension } from '@/const/Screen';
import { AnalyticsPort } from '@/platform/ports/Analytics';
import { PermissionsPort } from '@/platform/ports/Permissions';
import { appLifecycleObserverService, type AppLifecycleObserverInterface } from '@/service/AppLifecycleObserverService';
import type { AppLifecycleState } from '@/service/AppLifecycleState';
import { Log } from '@/util/Log';
import { processWide } from '@/util/processWide';

interface AnalyticsState {
  /** The screen whose view was sent last. */
  latestScreen: Screen;
  /** The screen to send again when the app returns to the foreground. */
  resumeScreen: Screen;
  /** The lifecycle state reported last. */
  recentState: AppLifecycleState;
}

/** Hears the app's lifecycle itself, so that a return to the foreground re-sends on every screen. */
class AnalyticsLifecycleObserver implements AppLifecycleObserverInterface {
  didChangeAppLifecycle(lifecycleState: AppLifecycleState): void {
    FirebaseAnalyticsService.didChangeAppLifecycleState(lifecycleState);
  }
}

const state = processWide<AnalyticsState>(() => {
  try {
    appLifecycleObserverService().register(new AnalyticsLifecycleObserver());
  } catch (e) {
    Log.w('analytics cannot follow the app lifecycle', { stackTrace: e });
  }
  return { latestScreen: Screen.none, resumeScreen: Screen.none, recentState: 'inactive' };
});

/** The events of the two location-permission prompts: always, while in use, refused. */
const locationPermissionEventForAndroid: ReadonlyMap<Screen, readonly [Event, Event, Event]> = new Map([
  [
    Screen.st_03Android,
    [Event.st_03androidAlwaysApproveButton, Event.st_03androidInUseApproveButton, Event.st_03androidNotApproveButton],
  ],
  [
    Screen.set_11,
    [Event.set_11androidAlwaysApproveButton, Event.set_11androidInUseApproveButton, Event.set_11androidNotApproveButton],
  ],
]);

function parameterText(parameters: EventParameters): string {
  return `{${Object.entries(parameters)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/**
 * The app's usage reports: screen views when a screen is shown (an immediate repeat is dropped,
 * and the current screen is sent again on the return to the foreground), UI events for taps
 * and changes, and events with parameters. Nothing here waits for the client or reports its
 * failures: a rejected hand-over reaches the handler of uncaught errors.
 */
export class FirebaseAnalyticsService {
  private constructor() {}

  /** The screen that the next return to the foreground sends again. */
  static get resumeScreen(): Screen {
    return state().resumeScreen;
  }

  /**
   * Sends the screen's view unless it was the last one sent, and remembers the screen for the
   * return to the foreground; `Screen.none` sends nothing and clears that screen.
   */
  static setOnResume(screen: Screen): void {
    FirebaseAnalyticsService.sendScreen(screen);
    state().resumeScreen = screen;
  }

  private static sendScreen(screen: Screen, options: { force?: boolean } = {}): void {
    if (screen === Screen.none) return;
    const current = state();
    if (options.force !== true && screen === current.latestScreen) return;
    const name = ScreenExtension.name(screen);
    Log.d(`Call logScreenView(${name})`);
    void AnalyticsPort.get().logScreenView(name);
    current.latestScreen = screen;
  }

  /**
   * Takes every lifecycle change, heard by the service itself and forwarded by the screens
   * that observe the lifecycle. The first change into resumed sends the
   * remembered screen again, even when it was the last one sent; the same return forwarded by
   * further screens finds the state already resumed and sends nothing.
   */
  static didChangeAppLifecycleState(lifecycleState: AppLifecycleState): void {
    const current = state();
    if (lifecycleState === 'resumed' && current.recentState !== 'resumed' && current.resumeScreen !== Screen.none) {
      FirebaseAnalyticsService.sendScreen(current.resumeScreen, { force: true });
    }
    current.recentState = lifecycleState;
  }

  /** Sends a UI event without parameters; `Event.none` sends nothing. */
  static sendUIEvent(event: Event): void {
    if (event === Event.none) return;
    const name = EventExtension.eventName(event);
    Log.d(`Call sendUIEvent(${name})`);
    FirebaseAnalyticsService.sendEvent(name);
  }

  /** Sends the event with its fixed parameters, each replaced by a given one of the same key. */
  static sendCustomEvent(event: Event, parameters: EventParameters): void {
    const merged: EventParameters = { ...EventExtension.customParameter(event), ...parameters };
    const name = EventExtension.eventName(event);
    Log.d(`Call sendCustomEvent(name : ${name}, param : ${parameterText(merged)})`);
    FirebaseAnalyticsService.sendEvent(name, merged);
  }

  private static sendEvent(name: string, parameters?: EventParameters): void {
    void AnalyticsPort.get().logEvent(name, parameters);
  }

  /**
   * Reports the answer to a location-permission prompt of `Screen.st_03Android` or
   * `Screen.set_11`, read from the permission state after the prompt; other screens send nothing.
   */
  static async sendEventLocationPermissionForAndroid(screen: Screen): Promise<void> {
    const permissions = PermissionsPort.get();
    let choice: 0 | 1 | 2;
    if ((await permissions.status('locationAlways')) === 'granted') choice = 0;
    else if ((await permissions.status('location')) === 'granted') choice = 1;
    else choice = 2;
    FirebaseAnalyticsService.sendUIEvent(locationPermissionEventForAndroid.get(screen)?.[choice] ?? Event.none);
  }
}
