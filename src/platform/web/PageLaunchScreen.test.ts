/** @jest-environment jsdom */
import { LAUNCH_SCREEN_ID, launchScreenPictures, pageLaunchScreen } from '@/platform/web/PageLaunchScreen';
import { PICTURES, webPictureUri } from '../../../scripts/generate-images';
import { launchScreenMarkup } from '../../../scripts/launchScreen';

const uriOf = (path: string) => webPictureUri(PICTURES.find((p) => p.path === path)!);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the page launch screen', () => {
  it('hands the app the very addresses the page draws, by picture path', () => {
    const given: Record<string, string> = {};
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

  it('is taken away a frame after the splash page is drawn, and asking again does nothing', async () => {
    document.body.innerHTML = launchScreenMarkup(uriOf) + '<div id="root"></div>';
    pageLaunchScreen.hide();
    expect(document.getElementById(LAUNCH_SCREEN_ID)).not.toBeNull();
    await new Promise<void>((done) => {
      const wait = () => (document.getElementById(LAUNCH_SCREEN_ID) === null ? done() : requestAnimationFrame(wait));
      wait();
    });
    pageLaunchScreen.hide();
    expect(document.getElementById('root')).not.toBeNull();
  });
});
