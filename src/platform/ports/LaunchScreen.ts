import { definePort } from '@/platform/port';

/** What the platform shows before the app's first frame (a phone's launch screen, a page's own drawing). */
export interface LaunchScreen {
  /** Takes it away once the app's splash page is on screen in its place; again, nothing happens. */
  hide(): void;
  /**
   * How long it has shown the splash's picture so far, in ms: the splash's wait counts from when
   * its picture was first on screen. 0 where the platform cannot tell.
   */
  shownForMs(): number;
}

export const LaunchScreenPort = definePort<LaunchScreen>('launchScreen');

/** A platform whose launch screen goes away by itself at the app's first frame. */
export const selfHidingLaunchScreen: LaunchScreen = { hide() {}, shownForMs: () => 0 };
