/*
 * Keeps area settings in one database table, turning each into a row of JSON text on write and
 * back into an object on read. Reads go through a `DbRecordStore` and writes straight to the
 * `DbHelper`; both use the same helper, so they wait in the same per-file queue. Writing replaces
 * the whole table, as there is no call to add or change a single row.
 */
import { GeofenceSettingListData } from '@/data/GeofenceSettingListData';
import { DbData, dbHelperFor, type DbHelper } from '@/model/datasource/DbHelper';
import { DbRecordStore } from '@/model/datasource/DbRecordStore';
import { GEOFENCE_SETTING_LIST_TABLE, STORAGE_VERSION } from '@/model/datasource/StorageTables';

export interface GeofenceSettingListStorageDataSource {
  get(id: string): Promise<GeofenceSettingListData | undefined>;
  getAll(): Promise<GeofenceSettingListData[]>;
  updateAll(list: readonly GeofenceSettingListData[]): Promise<void>;
  deleteAll(): Promise<void>;
}

/** The searchee phone's area settings, one row per area keyed by its setting id. */
export class GeofenceSettingListStorageDataSourceImpl implements GeofenceSettingListStorageDataSource {
  private readonly records: DbRecordStore<GeofenceSettingListData>;

  constructor(readonly dbHelper: DbHelper = dbHelperFor(GEOFENCE_SETTING_LIST_TABLE, STORAGE_VERSION)) {
    // `fromJson` is passed unbound and the record store calls it as its own member, so a static
    // method there must not reach its class through `this`.
    this.records = new DbRecordStore(dbHelper, GeofenceSettingListData.fromJson);
  }

  get(id: string): Promise<GeofenceSettingListData | undefined> {
    return this.records.get(id);
  }

  getAll(): Promise<GeofenceSettingListData[]> {
    return this.records.getAll();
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
      // The setting id becomes the primary key of the row, so it has to exist before the row is
      // built. The throw happens inside the async `updateAll`, which turns it into a rejected
      // promise.
      if (data.geofenceSettingId === undefined) {
        throw new TypeError('an area setting without geofenceSettingId cannot be stored');
      }
      return new DbData(data.geofenceSettingId, JSON.stringify(data.toMap()));
    });
  }
}
