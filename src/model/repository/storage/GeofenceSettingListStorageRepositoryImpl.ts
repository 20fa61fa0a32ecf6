/*
 * Gives the rest of the app access to the stored geofence settings by passing each call straight
 * to a data source. It adds no caching, checks or error handling, so results and rejections are
 * those of the source.
 */
import type { GeofenceSettingListData } from '@/data/GeofenceSettingListData';
import {
  GeofenceSettingListStorageDataSourceImpl,
  type GeofenceSettingListStorageDataSource,
} from '@/model/datasource/GeofenceSettingListStorageDataSourceImpl';

export interface GeofenceSettingListStorageRepository {
  /**
   * An unknown id is expected to give undefined, so callers must handle a missing entry.
   */
  get(id: string): Promise<GeofenceSettingListData | undefined>;
  getAll(): Promise<GeofenceSettingListData[]>;
  /** The stored set becomes exactly the given list. */
  updateAll(list: readonly GeofenceSettingListData[]): Promise<void>;
  deleteAll(): Promise<void>;
}

export class GeofenceSettingListStorageRepositoryImpl implements GeofenceSettingListStorageRepository {
  constructor(readonly dataSource: GeofenceSettingListStorageDataSource = new GeofenceSettingListStorageDataSourceImpl()) {}

  /**
   * Arrow functions in fields, so a member can be handed over as a callback without losing its
   * `this`.
   */
  get = (id: string) => this.dataSource.get(id);
  getAll = () => this.dataSource.getAll();
  updateAll = (list: readonly GeofenceSettingListData[]) => this.dataSource.updateAll(list);
  deleteAll = () => this.dataSource.deleteAll();
}
