import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import {
  CertificationSharedPreferencesRepositoryImpl,
  type CertificationSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import {
  PersistentAppInfoSharedPreferencesRepositoryImpl,
  type PersistentAppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/PersistentAppInfoSharedPreferencesRepositoryImpl';
import {
  GeofenceSettingListStorageRepositoryImpl,
  type GeofenceSettingListStorageRepository,
} from '@/model/repository/storage/GeofenceSettingListStorageRepositoryImpl';
import {
  SearcheeDataStorageRepositoryImpl,
  type SearcheeDataStorageRepository,
} from '@/model/repository/storage/SearcheeDataStorageRepositoryImpl';
import {
  TermsOfUseStorageRepositoryImpl,
  type TermsOfUseStorageRepository,
} from '@/model/repository/storage/TermsOfUseStorageRepositoryImpl';
import { PushTokenRemovalPort, type PushTokenRemoval } from '@/platform/ports/PushTokenRemoval';
import { WebViewCookiesPort, type WebViewCookies } from '@/platform/ports/WebViewCookies';
import { Log } from '@/util/Log';

export interface DataAllDeleteRepository {
  /**
   * Removes everything that identifies the user on this phone. Every step is attempted even
   * when an earlier one fails; the result is true only when all of them succeeded.
   */
  deleteAll(): Promise<boolean>;
}

/** What the wipe removes; each part is built when the wipe runs unless given. */
export interface DataAllDeleteParts {
  pushToken: () => PushTokenRemoval;
  cookies: () => WebViewCookies;
  appInfo: () => AppInfoSharedPreferencesRepository;
  certification: () => CertificationSharedPreferencesRepository;
  persistentAppInfo: () => PersistentAppInfoSharedPreferencesRepository;
  geofenceSettingList: () => GeofenceSettingListStorageRepository;
  searcheeData: () => SearcheeDataStorageRepository;
  termsOfUse: () => TermsOfUseStorageRepository;
}

const defaultParts: DataAllDeleteParts = {
  pushToken: () => PushTokenRemovalPort.get(),
  cookies: () => WebViewCookiesPort.get(),
  appInfo: () => new AppInfoSharedPreferencesRepositoryImpl(),
  certification: () => new CertificationSharedPreferencesRepositoryImpl(),
  persistentAppInfo: () => new PersistentAppInfoSharedPreferencesRepositoryImpl(),
  geofenceSettingList: () => new GeofenceSettingListStorageRepositoryImpl(),
  searcheeData: () => new SearcheeDataStorageRepositoryImpl(),
  termsOfUse: () => new TermsOfUseStorageRepositoryImpl(),
};

/** Runs one step; a failure is logged with the step's prefix and reported as false. */
async function attempt(prefix: string, step: () => Promise<unknown>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (error) {
    Log.d(`${prefix}${String(error)}`);
    return false;
  }
}

export class DataAllDeleteRepositoryImpl implements DataAllDeleteRepository {
  private readonly parts: DataAllDeleteParts;

  constructor(parts: Partial<DataAllDeleteParts> = {}) {
    this.parts = { ...defaultParts, ...parts };
  }

  async deleteAll(): Promise<boolean> {
    Log.d('deleteAll');
    const p = this.parts;
    const results: boolean[] = [];

    const tokenDeleted = await attempt('deleteToken ', () => p.pushToken().deleteToken());
    results.push(tokenDeleted);
    if (!tokenDeleted) {
      // The terms-agreement screen deletes the token again when this flag is set.
      results.push(await attempt('isDeleteToken ', () => p.persistentAppInfo().setIsDeleteToken(true)));
    }
    results.push(await attempt('clearCookies ', () => p.cookies().clearCookies()));
    // The two groups are removed one by one: a failure of the first must not leave the login data.
    results.push(await attempt('preference delete ', () => p.appInfo().removeAll()));
    results.push(await attempt('preference delete ', () => p.certification().removeAll()));
    results.push(await attempt('db delete ', () => p.geofenceSettingList().deleteAll()));
    results.push(await attempt('db delete ', () => p.searcheeData().deleteAll()));
    results.push(await attempt('db delete ', () => p.termsOfUse().delete()));

    const complete = results.every((ok) => ok);
    if (!complete) Log.w('deleteAll: some data could not be removed');
    return complete;
  }
}
