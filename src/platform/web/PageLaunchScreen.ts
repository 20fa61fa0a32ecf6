import type { LaunchScreen } from '@/platform/ports/LaunchScreen';

/** The element public/index.html draws the splash's first frame in, over the app. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/** Whether the app has taken the launch screen away (it was there, then). */
let removed = false;

/**
 * The page's launch screen, drawn before any script ran. It is removed two frames after the app's
 * splash page was put in the page: by then the page has drawn the splash (the same pictures from
 * the same inline addresses) beneath it, so taking it away changes no pixel.
 */
export const pageLaunchScreen: LaunchScreen = {
  hide() {
    if (typeof document === 'undefined') return;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const screen = document.getElementById(LAUNCH_SCREEN_ID);
        if (screen === null) return;
        screen.remove();
        removed = true;
      }),
    );
  },
  shownForMs() {
    if (typeof document === 'undefined') return 0;
    if (!removed && document.getElementById(LAUNCH_SCREEN_ID) === null) return 0;
    // The launch screen is the page's first drawing with content.
    const painted = performance.getEntriesByName('first-contentful-paint')[0];
    return painted === undefined ? 0 : Math.max(0, performance.now() - painted.startTime);
  },
};

/**
 * The pictures the launch screen draws, by catalogue path (its boxes name them): the app draws
 * the splash from the same addresses, which the page has already decoded, instead of carrying
 * them a second time. None when the page has no launch screen.
 */
export function launchScreenPictures(): Record<string, string> {
  const found: Record<string, string> = {};
  if (typeof document === 'undefined') return found;
  document.querySelectorAll<HTMLElement>(`#${LAUNCH_SCREEN_ID} [data-picture]`).forEach((box) => {
    // As written in the page (a style's serialised form differs between browsers).
    const address = /background-image:url\("([^"]*)"\)/.exec(box.getAttribute('style') ?? '')?.[1];
    const path = box.dataset.picture;
    if (address !== undefined && path !== undefined) found[path] = address;
  });
  return found;
}
