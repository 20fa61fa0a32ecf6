import type { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { ScreenState } from '@/util/uistate/ScreenState';
import type { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/**
 * A screen's load, which always ends: the screen shows loading while `steps` run, then the state
 * they give (success when they give none, failed when they say so), or failed when any
 * step throws — the error classified in `errorManager` for the screen's error handling. No step
 * that fails late (a picture, a stored value, a state update) leaves the screen loading.
 */
export async function loadScreen(
  screen: ScreenStateChangeNotifier,
  errorManager: Pick<WebApiErrorManager, 'judgeError'>,
  steps: () => Promise<ScreenState | void>,
): Promise<void> {
  screen.setState(ScreenState.loading);
  let end: ScreenState = ScreenState.failed;
  try {
    end = (await steps()) ?? ScreenState.success;
  } catch (e) {
    errorManager.judgeError(e);
  } finally {
    screen.setState(end);
  }
}
