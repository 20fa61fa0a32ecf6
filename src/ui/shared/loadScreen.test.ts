/** @jest-environment node */
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { loadScreen } from '@/ui/shared/loadScreen';
import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

describe('a screen load', () => {
  it.each<[string, () => Promise<ScreenState | void>, ScreenState, boolean]>([
    ['steps that end', async () => {}, ScreenState.success, false],
    ['steps that say failed', async () => ScreenState.failed, ScreenState.failed, false],
    [
      'a later step that throws',
      async () => {
        // The await puts the throw after an asynchronous gap, so the failure arrives while
        // `loadScreen` is already waiting on the steps.
        await Promise.resolve();
        throw new Error('the picture cannot be read');
      },
      ScreenState.failed,
      true,
    ],
  ])('%s: loading, then its end', async (_what, steps, end, judged) => {
    const screen = new ScreenStateChangeNotifier();
    const seen: ScreenState[] = [];
    // Listening starts before the load, so `seen` holds loading as well; a missing, extra or
    // reordered state fails the comparison.
    screen.addListener(() => seen.push(screen.state));
    const errors = new WebApiErrorManager();
    await loadScreen(screen, errors, steps);
    expect(seen).toEqual([ScreenState.loading, end]);
    // A reason of 0 means nothing was judged: steps that return failed leave it at 0, only the
    // thrown error changes it.
    expect(errors.reason !== 0).toBe(judged);
  });

  it('a screen gone meanwhile stays as it was left', async () => {
    const screen = new ScreenStateChangeNotifier();
    await loadScreen(screen, new WebApiErrorManager(), async () => {
      // Disposing inside the steps falls between the two `setState` calls, so the final one meets
      // a disposed screen and must not reject.
      screen.dispose();
      throw new Error('late');
    });
    expect(screen.isDisposed).toBe(true);
  });
});
