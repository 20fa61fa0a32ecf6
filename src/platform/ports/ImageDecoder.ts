import { definePort } from '@/platform/port';

/** A bundled picture: its catalogue path and the module the bundler made of it. */
export interface ImageAsset {
  path: string;
  module: unknown;
}

/** A picture re-encoded as PNG at an exact pixel size. */
export interface PngImage {
  /** Where the PNG can be read from (a data URI or a file). */
  uri: string;
  width: number;
  height: number;
}

/** Decodes bundled pictures. */
export interface ImageDecoder {
  /**
   * Loads the asset, scales it to `width` pixels and to `height` when given (otherwise the height
   * follows the aspect ratio), takes its first frame and encodes that as PNG. Fails for a missing
   * or undecodable picture.
   */
  decodeToPng(asset: ImageAsset, width: number, height?: number): Promise<PngImage>;
}

export const ImageDecoderPort = definePort<ImageDecoder>('imageDecoder');
