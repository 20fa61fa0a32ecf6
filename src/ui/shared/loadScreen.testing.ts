import type { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** A screen with a load of its own. */
export type LoadingScreen = ScreenStateChangeNotifier & { fetchScreenData(): Promise<void> };

/** A step that answers a first await, then fails: the late failure a load must still end on. */
export async function lateThrow(): Promise<never> {
  await Promise.resolve();
  throw new Error('a later step failed');
}
