/*
 * Holds two flags under the PersistentAppInfo keys, apart from the key sets that the other
 * repositories wipe. Both read as false until they are written, and each call goes through the
 * data source without keeping a copy.
 */
import {
  sharedPreferencesDataSource,
  type SharedPreferencesDataSource,
} from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { PersistentAppInfo } from '@/model/datasource/SharedPreferencesKeys';

/**
 * There is no removeAll here, unlike in the repositories for app state and login data. A value
 * placed in this set stays until it is overwritten.
 */
export interface PersistentAppInfoSharedPreferencesRepository {
  getIsDeleteToken(): Promise<boolean>;
  setIsDeleteToken(value: boolean): Promise<void>;
  getIsPermanentlyDeniedNotificationPermission(): Promise<boolean>;
  setIsPermanentlyDeniedNotificationPermission(): Promise<void>;
}

/** Values that survive the data wipe; nothing removes them. */
export class PersistentAppInfoSharedPreferencesRepositoryImpl implements PersistentAppInfoSharedPreferencesRepository {
  constructor(private readonly source: SharedPreferencesDataSource = sharedPreferencesDataSource()) {}

  /**
   * A missing value counts as false, so the first run behaves as if false had been stored.
   */
  async getIsDeleteToken(): Promise<boolean> {
    return (await this.source.getBool(PersistentAppInfo.isDeleteToken)) ?? false;
  }

  async setIsDeleteToken(value: boolean): Promise<void> {
    await this.source.setBool(PersistentAppInfo.isDeleteToken, value);
  }

  async getIsPermanentlyDeniedNotificationPermission(): Promise<boolean> {
    return (await this.source.getBool(PersistentAppInfo.isPermanentlyDeniedNotificationPermission)) ?? false;
  }

  /**
   * Stores true only; this class offers no way to set the flag back to false.
   */
  async setIsPermanentlyDeniedNotificationPermission(): Promise<void> {
    await this.source.setBool(PersistentAppInfo.isPermanentlyDeniedNotificationPermission, true);
  }
}
