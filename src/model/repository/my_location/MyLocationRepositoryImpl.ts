import {
  MyLocationDataSourceImpl,
  type MapCoordinate,
  type MyLocationDataSource,
} from '@/model/datasource/MyLocationDataSourceImpl';
import { Log } from '@/util/Log';

export interface MyLocationRepository {
  setMyLocation(location: MapCoordinate | undefined): void;
  getMyLocation(): MapCoordinate | undefined;
}

export class MyLocationRepositoryImpl implements MyLocationRepository {
  constructor(private readonly dataSource: MyLocationDataSource = MyLocationDataSourceImpl._instance) {}

  /** Stores the own position; absent clears it. */
  setMyLocation(location: MapCoordinate | undefined): void {
    Log.d(`location ${location === undefined ? 'null' : `LatLng(${location.latitude}, ${location.longitude})`}`);
    this.dataSource.setMyLocation(location);
  }

  getMyLocation(): MapCoordinate | undefined {
    return this.dataSource.getMyLocation();
  }
}
