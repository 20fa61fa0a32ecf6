/*
 * Stores searchee records as JSON text in one database table and reads them back as objects. Reads
 * pass through a `DbRecordStore`, writes are first turned into rows and then given to the
 * `DbHelper` they share. Callers choose between merging a list into the table and replacing the
 * table with it.
 */
import { SearcheeData } from '@/data/SearcheeData';
import { DbData, dbHelperFor, type DbHelper } from '@/model/datasource/DbHelper';
import { DbRecordStore } from '@/model/datasource/DbRecordStore';
import { SEARCHEE_DATA_TABLE, STORAGE_VERSION } from '@/model/datasource/StorageTables';

export interface SearcheeDataStorageDataSource {
  get(accountId: string): Promise<SearcheeData | undefined>;
  getAll(): Promise<SearcheeData[]>;
  update(list: readonly SearcheeData[]): Promise<void>;
  updateAll(list: readonly SearcheeData[]): Promise<void>;
  deleteAll(): Promise<void>;
}

/** The searcher's cache of each paired searchee, one row per account id. */
export class SearcheeDataStorageDataSourceImpl implements SearcheeDataStorageDataSource {
  private readonly records: DbRecordStore<SearcheeData>;

  constructor(readonly dbHelper: DbHelper = dbHelperFor(SEARCHEE_DATA_TABLE, STORAGE_VERSION)) {
    this.records = new DbRecordStore(dbHelper, SearcheeData.fromJson);
  }

  get(accountId: string): Promise<SearcheeData | undefined> {
    return this.records.get(accountId);
  }

  getAll(): Promise<SearcheeData[]> {
    return this.records.getAll();
  }

  /** Inserts new accounts and replaces known ones; other rows stay. */
  async update(list: readonly SearcheeData[]): Promise<void> {
    // An empty list changes nothing here, whereas in `updateAll` it empties the table. The rows
    // are written one by one without a transaction, so those written before a failure stay.
    await this.dbHelper.update(this._makeDataList(list));
  }

  /** Afterwards the table holds exactly the given accounts. */
  async updateAll(list: readonly SearcheeData[]): Promise<void> {
    await this.dbHelper.updateAll(this._makeDataList(list));
  }

  async deleteAll(): Promise<void> {
    await this.dbHelper.deleteAll();
  }

  /**
   * Account ids may repeat in the list: rows are written in order and a known id is overwritten.
   * Ids a, b, a give two rows, with a holding the third entry's content.
   */
  _makeDataList(list: readonly SearcheeData[]): DbData[] {
    return list.map((data) => new DbData(data.accountId, JSON.stringify(data.toMap())));
  }
}
