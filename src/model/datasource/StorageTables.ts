/** The database file and table of each local store; every store is at schema version 1. */
export interface StorageTable {
  readonly fileName: string;
  readonly tableName: string;
}

export const STORAGE_VERSION = 1;

export const GEOFENCE_SETTING_LIST_TABLE: StorageTable = {
  fileName: 'GeofenceSettingList.db',
  tableName: 'geofence_setting_info',
};

export const SEARCHEE_DATA_TABLE: StorageTable = {
  fileName: 'SearcheeData.db',
  tableName: 'searchee_data',
};

export const TERMS_OF_USE_TABLE: StorageTable = {
  fileName: 'TermOfServiceDatabase.db',
  tableName: 'terms_of_service',
};
