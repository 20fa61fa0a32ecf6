/*
 * Keeps one terms-of-use record in a local database table. Writing turns the record's map into
 * JSON text for the row's content, and reading hands that text to `fromJson`, so both sides have
 * to agree on the format.
 */
import { TermsOfUseData } from '@/data/TermsOfUseData';
import { DbData, dbHelperFor, type DbHelper } from '@/model/datasource/DbHelper';
import { STORAGE_VERSION, TERMS_OF_USE_TABLE } from '@/model/datasource/StorageTables';

/** The terms table has one row, always under this id. */
export const TERMS_OF_USE_ROW_ID = '0';

export interface TermsOfUseStorageDataSource {
  get(): Promise<TermsOfUseData | undefined>;
  update(data: TermsOfUseData): Promise<void>;
  delete(): Promise<void>;
}

export class TermsOfUseStorageDataSourceImpl implements TermsOfUseStorageDataSource {
  constructor(readonly dbHelper: DbHelper = dbHelperFor(TERMS_OF_USE_TABLE, STORAGE_VERSION)) {}

  async get(): Promise<TermsOfUseData | undefined> {
    const row = await this.dbHelper.query(TERMS_OF_USE_ROW_ID);
    return row === undefined ? undefined : TermsOfUseData.fromJson(row.content);
  }

  /** Inserts the row the first time and replaces it afterwards. */
  async update(data: TermsOfUseData): Promise<void> {
    // The helper takes a list of rows; here it is one row under the fixed id, the same id `get`
    // and `delete` use.
    await this.dbHelper.update([this._makeData(data)]);
  }

  async delete(): Promise<void> {
    await this.dbHelper.delete(TERMS_OF_USE_ROW_ID);
  }

  _makeData(data: TermsOfUseData): DbData {
    return new DbData(TERMS_OF_USE_ROW_ID, JSON.stringify(data.toMap()));
  }
}
