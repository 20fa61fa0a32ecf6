/*
 * Chooses the asset path and pixel size of a map marker and leaves decoding and caching to one
 * data source held by the repository. Sizes are logical pixels times the device pixel ratio,
 * truncated to whole pixels. A picture is kept by its path, so the first ratio asked for decides
 * its size until the repository is replaced.
 */
import { AppAvatarIcon } from '@/const/AppAvatarIcon';
import { AppImages } from '@/const/AppImages';
import {
  CustomIconCacheDataSourceImpl,
  type CustomIconCacheDataSource,
  type MarkerBitmap,
} from '@/model/datasource/CustomIconCacheDataSourceImpl';

export interface CustomIconRepository {
  getUserIcon(iconId: string | null | undefined, devicePixelRatio: number): Promise<MarkerBitmap>;
  getRedPin(devicePixelRatio: number): Promise<MarkerBitmap>;
  getPointOther(devicePixelRatio: number): Promise<MarkerBitmap>;
  getPointRegular(devicePixelRatio: number): Promise<MarkerBitmap>;
}

/** Map-marker pictures at the device's pixel density, cached for the life of the repository. */
export class CustomIconRepositoryImpl implements CustomIconRepository {
  private readonly cache: CustomIconCacheDataSource = new CustomIconCacheDataSourceImpl();

  /** A person marker: 76 × 82 logical pixels. */
  getUserIcon(iconId: string | null | undefined, devicePixelRatio: number): Promise<MarkerBitmap> {
    return this.cache.get(
      AppAvatarIcon.getMapAvatarImagePath(iconId),
      Math.trunc(devicePixelRatio * 76),
      Math.trunc(devicePixelRatio * 82),
    );
  }

  /** The own position: 40 logical pixels wide. */
  getRedPin(devicePixelRatio: number): Promise<MarkerBitmap> {
    // Without a height only the width is fixed; at 2.625 it is 105 pixels.
    return this.cache.get(AppImages.pinRed, Math.trunc(devicePixelRatio * 40));
  }

  /**
   * 20 logical pixels wide, so 30 pixels at 1.5.
   */
  getPointOther(devicePixelRatio: number): Promise<MarkerBitmap> {
    return this.cache.get(AppImages.pointOtherPath, Math.trunc(devicePixelRatio * 20));
  }

  /**
   * As wide as the other point: 55 pixels at 2.75.
   */
  getPointRegular(devicePixelRatio: number): Promise<MarkerBitmap> {
    return this.cache.get(AppImages.pointRegularPath, Math.trunc(devicePixelRatio * 20));
  }
}
