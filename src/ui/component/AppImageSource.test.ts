/** @jest-environment node */
import { addInlinePictures } from '@/const/AppImageInline';
import { AppImageModules } from '@/const/AppImageModules';
import { AppImages } from '@/const/AppImages';
import { appImageSource } from '@/ui/component/AppImageSource';

describe('appImageSource', () => {
  it('gives a picture the build carries inline as its address at its catalogue size, any other as its bundled file', () => {
    // The inline address has to be registered before the lookup, since appImageSource asks the
    // inline pictures first and only then the bundled modules.
    addInlinePictures({ [AppImages.pinRed]: 'data:image/svg+xml,pin' });
    expect(appImageSource(AppImages.pinRed)).toEqual({ uri: 'data:image/svg+xml,pin', width: 40, height: 52 });
    // This path was not registered inline, so the module's own value must come back.
    expect(appImageSource(AppImages.updatePath)).toBe(AppImageModules[AppImages.updatePath]);
  });
});
