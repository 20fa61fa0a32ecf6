/*
 * Answers location and picture-decoding calls from fields a test sets beforehand, and records what
 * was asked. A position request logs its settings before `fix` decides whether it resolves,
 * rejects or hangs, and `permission` plays no part in that.
 */
import type { FixSettings, LocationPermissionState, LocationService, Position } from '@/platform/ports/LocationService';
import type { ImageAsset, ImageDecoder, PngImage } from '@/platform/ports/ImageDecoder';

/** Location service and image decoder for tests. */
export class FakeLocationService implements LocationService, ImageDecoder {
  permission: LocationPermissionState = 'whileInUse';
  /** A fix, a failure, or `'never'` for a fix that never arrives. */
  fix: Position | Error | 'never' = { latitude: 35.68, longitude: 139.76, accuracy: 12, timestamp: 0 };
  lastKnown: Position | undefined;
  readonly fixRequests: FixSettings[] = [];
  /** Decoded pictures, as "path width×height"; `undecodable` paths fail. */
  readonly decoded: string[] = [];
  readonly undecodable = new Set<string>();

  async permissionState(): Promise<LocationPermissionState> {
    return this.permission;
  }

  currentPosition(settings: FixSettings): Promise<Position> {
    this.fixRequests.push(settings);
    // This promise never settles, so a caller gets past it only with a timeout of its own.
    if (this.fix === 'never') return new Promise(() => {});
    return this.fix instanceof Error ? Promise.reject(this.fix) : Promise.resolve(this.fix);
  }

  async lastKnownPosition(): Promise<Position | undefined> {
    return this.lastKnown;
  }

  async decodeToPng(asset: ImageAsset, width: number, height?: number): Promise<PngImage> {
    if (this.undecodable.has(asset.path)) throw new Error(`cannot decode ${asset.path}`);
    // Without a height the picture is square: "a.jpg" at width 200 yields 200×200, while the log
    // says "a.jpg 200×auto".
    const h = height ?? width;
    this.decoded.push(`${asset.path} ${width}×${height ?? 'auto'}`);
    return { uri: `png:${asset.path}@${width}x${h}`, width, height: h };
  }
}
