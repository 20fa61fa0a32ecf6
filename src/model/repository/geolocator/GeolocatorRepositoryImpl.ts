/*
 * Passes position requests unchanged to a data source, by default a new
 * `GeolocatorDataSourceImpl`, and keeps no position itself. The repository type is an alias of the
 * data source's, so a required method added there must be added here too.
 */
import { GeolocatorDataSourceImpl, type GeolocatorDataSource } from '@/model/datasource/GeolocatorDataSourceImpl';
import type { Position } from '@/platform/ports/LocationService';

export type GeolocatorRepository = GeolocatorDataSource;

export class GeolocatorRepositoryImpl implements GeolocatorRepository {
  constructor(private readonly dataSource: GeolocatorDataSource = new GeolocatorDataSourceImpl()) {}

  getCurrentPosition(): Promise<Position> {
    return this.dataSource.getCurrentPosition();
  }

  getLatestPosition(): Promise<Position | undefined> {
    return this.dataSource.getLatestPosition();
  }

  getLastKnownPosition(): Promise<Position | undefined> {
    return this.dataSource.getLastKnownPosition();
  }
}
