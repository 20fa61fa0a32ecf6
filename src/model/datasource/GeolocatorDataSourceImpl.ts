import { LocationServicePort, type FixSettings, type Position } from '@/platform/ports/LocationService';
import { Log } from '@/util/Log';

/** The location permission is missing, or the location service gave no position. */
export class GeolocatorException extends Error {
  constructor() {
    super('GeolocatorException');
    this.name = 'GeolocatorException';
  }
}

/** No fix arrived within the time limit. */
export class LocationTimeoutException extends Error {
  constructor(readonly limitMs: number) {
    super(`no position within ${limitMs / 1000} s`);
    this.name = 'LocationTimeoutException';
  }
}

/** How long one fix may take. */
export const FIX_TIME_LIMIT_MS = 60_000;

const FIX_SETTINGS: FixSettings = { accuracy: 'high', distanceFilter: 0, forceLocationManager: false };

export interface GeolocatorDataSource {
  getCurrentPosition(): Promise<Position>;
  getLatestPosition(): Promise<Position | undefined>;
  getLastKnownPosition(): Promise<Position | undefined>;
}

function withinTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationTimeoutException(limitMs)), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The phone's position through the platform's location service. */
export class GeolocatorDataSourceImpl implements GeolocatorDataSource {
  // Only a permission that may still be asked for stops a request; every other state is left
  // to the location service itself.
  private async _checkPermission(): Promise<boolean> {
    return (await LocationServicePort.get().permissionState()) !== 'denied';
  }

  private fix(): Promise<Position> {
    return withinTimeLimit(LocationServicePort.get().currentPosition(FIX_SETTINGS), FIX_TIME_LIMIT_MS);
  }

  /** One current fix; the location service's own failures, the time limit included, pass up. */
  async getCurrentPosition(): Promise<Position> {
    if (!(await this._checkPermission())) throw new GeolocatorException();
    Log.d('getCurrentPosition');
    return this.fix();
  }

  /** One current fix, or absent when the time limit passes; any other failure is a `GeolocatorException`. */
  async getLatestPosition(): Promise<Position | undefined> {
    if (!(await this._checkPermission())) throw new GeolocatorException();
    try {
      return await this.fix();
    } catch (error) {
      if (error instanceof LocationTimeoutException) return undefined;
      throw new GeolocatorException();
    }
  }

  async getLastKnownPosition(): Promise<Position | undefined> {
    if (!(await this._checkPermission())) throw new GeolocatorException();
    Log.d('getLastKnownPosition');
    return LocationServicePort.get().lastKnownPosition(false);
  }
}
