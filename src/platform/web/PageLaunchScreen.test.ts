/** @jest-environment jsdom */
import { LAUNCH_SCREEN_ID, launchScreenPictures, pageLaunchScreen } from '@/platform/web/PageLaunchScreen';
import { PICTURES, webPictureUri } from '../../../scripts/generate-images';
import { launchScreenMarkup } from '../../../scripts/launchScreen';

/**
 * The path must be one that `PICTURES` lists; the `!` only quiets the compiler.
 */
const uriOf = (path: string) => webPictureUri(PICTURES.find((p) => p.path === path)!);

afterEach(() => {
  document.body.innerHTML = '';
  jest.restoreAllMocks();
});

describe('the page launch screen', () => {
  it('hands the app the very addresses the page draws, by picture path', () => {
    const given: Record<string, string> = {};
    // Notes each address as the markup asks for it, so the comparison below is with exactly what
    // was written into the page.
    document.body.innerHTML = launchScreenMarkup((path) => (given[path] = uriOf(path)));
    expect(Object.keys(given).sort()).toEqual([
      'assets/images/logo-qv.png',
      'assets/images/logo_01.png',
      'assets/images/logo_02.png',
      'assets/images/logo_02_en.png',
      'assets/images/map.png',
    ]);
    expect(launchScreenPictures()).toEqual(given);
  });

  it('gives nothing on a page without a launch screen', () => {
    expect(launchScreenPictures()).toEqual({});
  });

  it.each([
    ['a launch screen painted 400 ms after the page began, at 1,000 ms', true, [{ startTime: 400 }], 600],
    ['a launch screen never painted (a page opened behind others)', true, [], 0],
    ['a page without a launch screen', false, [{ startTime: 400 }], 0],
  ])('has shown the splash for as long as it has been painted: %s', (_, drawn, paints, shown) => {
    document.body.innerHTML = (drawn ? launchScreenMarkup(uriOf) : '') + '<div id="root"></div>';
    const entries = jest.fn((name: string) => (name === 'first-contentful-paint' ? paints : []));
    Object.defineProperty(performance, 'getEntriesByName', { value: entries, configurable: true });
    // Fixes the clock, so a first paint at 400 gives 1,000 − 400 = 600. Without a paint entry, or
    // without the element, the answer is 0.
    jest.spyOn(performance, 'now').mockReturnValue(1000);
    expect(pageLaunchScreen.shownForMs()).toBe(shown);
  });

  // Stays after the cases above: the module remembers for good that it removed the screen, and
  // from then on a page without one no longer gives 0 once it has a paint entry.
  it('is taken away a frame after the splash page is drawn, and asking again does nothing', async () => {
    document.body.innerHTML = launchScreenMarkup(uriOf) + '<div id="root"></div>';
    pageLaunchScreen.hide();
    expect(document.getElementById(LAUNCH_SCREEN_ID)).not.toBeNull();
    await new Promise<void>((done) => {
      // `hide` removes the screen inside two nested animation frames, so this looks again on each
      // frame until it is gone.
      const wait = () => (document.getElementById(LAUNCH_SCREEN_ID) === null ? done() : requestAnimationFrame(wait));
      wait();
    });
    pageLaunchScreen.hide();
    expect(document.getElementById('root')).not.toBeNull();
  });
});
