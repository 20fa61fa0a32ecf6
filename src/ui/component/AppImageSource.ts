import { FALLBACK_IMAGE_PATH } from '@/const/AppImageCatalogue';
import { inlinePicture } from '@/const/AppImageInline';
import { AppImageModules, AppImageSizes, type BundledImage } from '@/const/AppImageModules';
import { Log } from '@/util/Log';
import { ownValue } from '@/util/ownKeys';
import { processWide } from '@/util/processWide';

// Paths already warned about, so a screen that re-renders does not repeat the warning.
const reported = processWide(() => new Set<string>());

/** A picture as an image takes it: a bundled file, or a picture the build carries inline. */
export type AppImageSourceValue = BundledImage | { uri: string; width: number; height: number };

/**
 * The bundled picture of a path text (an `AppImages` path, an avatar path, or an English twin),
 * inline where the build carries it so. A path the bundle does not hold gives the fallback
 * picture and one warning per path.
 */
export function appImageSource(path: string | null | undefined): AppImageSourceValue {
  const uri = path === null || path === undefined ? undefined : inlinePicture(path);
  if (uri !== undefined) {
    const [width, height] = appImageSize(path);
    return { uri, width, height };
  }
  const found = path === null || path === undefined ? undefined : ownValue(AppImageModules, path);
  if (found !== undefined) return found;
  const shown = String(path);
  if (!reported().has(shown)) {
    reported().add(shown);
    Log.w(`no bundled picture for "${shown}": showing ${FALLBACK_IMAGE_PATH}`);
  }
  return fallbackImage();
}

/** The fallback picture; a bundle without it is a build fault. */
function fallbackImage(): BundledImage {
  const image = ownValue(AppImageModules, FALLBACK_IMAGE_PATH);
  if (image === undefined) throw new Error(`the bundle holds no ${FALLBACK_IMAGE_PATH}`);
  return image;
}

/** The drawn size of a bundled picture (width, height in logical pixels); the fallback's for an unknown path. */
export function appImageSize(path: string | null | undefined): readonly [number, number] {
  return (
    (path === null || path === undefined ? undefined : ownValue(AppImageSizes, path)) ??
    ownValue(AppImageSizes, FALLBACK_IMAGE_PATH) ?? [0, 0]
  );
}
