import { SearcheeData } from '@/data/SearcheeData';
import { DbData, dbHelperFor, type DbHelper } from '@/model/datasource/DbHelper';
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
  constructor(readonly dbHelper: DbHelper = dbHelperFor(SEARCHEE_DATA_TABLE, STORAGE_VERSION)) {}

  async get(accountId: string): Promise<SearcheeData | undefined> {
    const row = await this.dbHelper.query(accountId);
    return row === undefined ? undefined : SearcheeData.fromJson(row.content);
  }

  async getAll(): Promise<SearcheeData[]> {
    const rows = (await this.dbHelper.queryAll()) ?? [];
    return rows.map((row) => SearcheeData.fromJson(row.content));
  }

  /** Inserts new accounts and replaces known ones; other rows stay. */
  async update(list: readonly SearcheeData[]): Promise<void> {
    await this.dbHelper.update(this._makeDataList(list));
  }

  /** Afterwards the table holds exactly the given accounts. */
  async updateAll(list: readonly SearcheeData[]): Promise<void> {
    await this.dbHelper.updateAll(this._makeDataList(list));
  }

  async deleteAll(): Promise<void> {
    await this.dbHelper.deleteAll();
  }

  _makeDataList(list: readonly SearcheeData[]): DbData[] {
    return list.map((data) => new DbData(data.accountId, JSON.stringify(data.toMap())));
  }
}
