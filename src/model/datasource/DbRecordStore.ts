import type { DbHelper } from '@/model/datasource/DbHelper';

/** Reads the records of one table whose rows hold a record's JSON text. */
export class DbRecordStore<T> {
  constructor(
    readonly dbHelper: DbHelper,
    private readonly read: (content: string) => T,
  ) {}

  /** The record of that row id; absent when there is no row. */
  async get(id: string): Promise<T | undefined> {
    const row = await this.dbHelper.query(id);
    return row === undefined ? undefined : this.read(row.content);
  }

  /** Every record in row order; empty when the table is. */
  async getAll(): Promise<T[]> {
    const rows = (await this.dbHelper.queryAll()) ?? [];
    return rows.map((row) => this.read(row.content));
  }
}
