import { GeofenceSettingListData } from '@/data/GeofenceSettingListData';
import { DbData, dbHelperFor, type DbHelper } from '@/model/datasource/DbHelper';
import { GEOFENCE_SETTING_LIST_TABLE, STORAGE_VERSION } from '@/model/datasource/StorageTables';

export interface GeofenceSettingListStorageDataSource {
  get(id: string): Promise<GeofenceSettingListData | undefined>;
  getAll(): Promise<GeofenceSettingListData[]>;
  updateAll(list: readonly GeofenceSettingListData[]): Promise<void>;
  deleteAll(): Promise<void>;
}

/** The searchee phone's area settings, one row per area keyed by its setting id. */
export class GeofenceSettingListStorageDataSourceImpl implements GeofenceSettingListStorageDataSource {
  constructor(readonly dbHelper: DbHelper = dbHelperFor(GEOFENCE_SETTING_LIST_TABLE, STORAGE_VERSION)) {}

  async get(id: string): Promise<GeofenceSettingListData | undefined> {
    const row = await this.dbHelper.query(id);
    return row === undefined ? undefined : GeofenceSettingListData.fromJson(row.content);
  }

  async getAll(): Promise<GeofenceSettingListData[]> {
    const rows = (await this.dbHelper.queryAll()) ?? [];
    return rows.map((row) => GeofenceSettingListData.fromJson(row.content));
  }

  /** Every row is made before anything is written: a record without an id changes nothing. */
  async updateAll(list: readonly GeofenceSettingListData[]): Promise<void> {
    await this.dbHelper.updateAll(this._makeDataList(list));
  }

  async deleteAll(): Promise<void> {
    await this.dbHelper.deleteAll();
  }

  _makeDataList(list: readonly GeofenceSettingListData[]): DbData[] {
    return list.map((data) => {
      if (data.geofenceSettingId === undefined) {
        throw new TypeError('an area setting without geofenceSettingId cannot be stored');
      }
      return new DbData(data.geofenceSettingId, JSON.stringify(data.toMap()));
    });
  }
}
