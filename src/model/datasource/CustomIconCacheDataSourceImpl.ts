import { inlinePicture } from '@/const/AppImageInline';
import { AppImageModules } from '@/const/AppImageModules';
import { ImageDecoderPort } from '@/platform/ports/ImageDecoder';
import type { MarkerBitmap } from '@/platform/ports/MapView';
import { Log } from '@/util/Log';
import { ownValue } from '@/util/ownKeys';

export type { MarkerBitmap };

export interface CustomIconCacheDataSource {
  get(path: string, width: number, height?: number): Promise<MarkerBitmap>;
}

/** Marker pictures by asset path; the path alone is the key, whatever size a picture was made at. */
class _CustomMakerBitmapManager {
  private readonly cache = new Map<string, MarkerBitmap>();

  async get(path: string, width: number, height?: number): Promise<MarkerBitmap> {
    Log.d(`get path : ${path}`);
    const cached = this.cache.get(path);
    if (cached !== undefined) return cached;
    const png = await this._getBytesFromAsset(path, width, height);
    const bitmap: MarkerBitmap = {
      image: { uri: png.uri, width: png.width, height: png.height, scale: 1 },
      width: png.width,
      height: png.height,
    };
    this.cache.set(path, bitmap);
    return bitmap;
  }

  private _getBytesFromAsset(path: string, width: number, height?: number) {
    const module = inlinePicture(path) ?? ownValue(AppImageModules, path);
    if (module === undefined) return Promise.reject(new Error(`no bundled picture at "${path}"`));
    return ImageDecoderPort.get().decodeToPng({ path, module }, width, height);
  }
}

/** The marker cache of one repository: it lives as long as its owner and never evicts. */
export class CustomIconCacheDataSourceImpl implements CustomIconCacheDataSource {
  private readonly manager = new _CustomMakerBitmapManager();

  get(path: string, width: number, height?: number): Promise<MarkerBitmap> {
    return this.manager.get(path, width, height);
  }
}
