/*
 * Gives access to the stored searchee records, looked up by account id, and forwards each call
 * unchanged to a data source. What is written, replaced or removed is decided there.
 */
import type { SearcheeData } from '@/data/SearcheeData';
import {
  SearcheeDataStorageDataSourceImpl,
  type SearcheeDataStorageDataSource,
} from '@/model/datasource/SearcheeDataStorageDataSourceImpl';

export interface SearcheeDataStorageRepository {
  get(accountId: string): Promise<SearcheeData | undefined>;
  getAll(): Promise<SearcheeData[]>;
  /** Inserts new accounts, replaces known ones, leaves the other rows alone. */
  update(list: readonly SearcheeData[]): Promise<void>;
  /** The table afterwards holds exactly the given accounts. */
  updateAll(list: readonly SearcheeData[]): Promise<void>;
  deleteAll(): Promise<void>;
}

export class SearcheeDataStorageRepositoryImpl implements SearcheeDataStorageRepository {
  constructor(readonly dataSource: SearcheeDataStorageDataSource = new SearcheeDataStorageDataSourceImpl()) {}

  /**
   * Gives undefined for an account that is not stored, by the interface's contract.
   */
  get = (accountId: string) => this.dataSource.get(accountId);
  getAll = () => this.dataSource.getAll();
  update = (list: readonly SearcheeData[]) => this.dataSource.update(list);
  /**
   * Not interchangeable with update: passing a partial list here drops the accounts that are not
   * in it, while update would keep them.
   */
  updateAll = (list: readonly SearcheeData[]) => this.dataSource.updateAll(list);
  deleteAll = () => this.dataSource.deleteAll();
}
