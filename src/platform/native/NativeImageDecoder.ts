import { Image } from 'react-native';

import { korvestaNativeModule } from '@/platform/native/KorvestaNativeModule';
import type { ImageDecoder } from '@/platform/ports/ImageDecoder';

/**
 * Scales bundled pictures with the app's own module. Without it the picture itself is given at
 * the target size, which the map then draws scaled.
 */
export const nativeImageDecoder: ImageDecoder = {
  async decodeToPng(asset, width, height) {
    const source = Image.resolveAssetSource(asset.module as number);
    if (source === null || source === undefined) throw new Error(`no bundled picture at "${asset.path}"`);
    const decode = korvestaNativeModule?.decodeToPng;
    if (decode !== undefined) {
      const png = await decode(source.uri, width, height ?? null);
      return { uri: `data:image/png;base64,${png.base64}`, width: png.width, height: png.height };
    }
    const scaledHeight = height ?? Math.round((width * source.height) / source.width);
    return { uri: source.uri, width, height: scaledHeight };
  },
};
