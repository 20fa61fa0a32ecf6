import { processWide } from '@/util/processWide';

/** A point on the map. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MyLocationDataSource {
  setMyLocation(location: MapCoordinate | undefined): void;
  getMyLocation(): MapCoordinate | undefined;
}

const instance = processWide(() => new MyLocationDataSourceImpl());

/** The last own position, in memory for the whole execution context. */
export class MyLocationDataSourceImpl implements MyLocationDataSource {
  private location: MapCoordinate | undefined;

  /** The one holder of this execution context. */
  static get _instance(): MyLocationDataSourceImpl {
    return instance();
  }

  setMyLocation(location: MapCoordinate | undefined): void {
    this.location = location === undefined ? undefined : { latitude: location.latitude, longitude: location.longitude };
  }

  getMyLocation(): MapCoordinate | undefined {
    return this.location;
  }
}
