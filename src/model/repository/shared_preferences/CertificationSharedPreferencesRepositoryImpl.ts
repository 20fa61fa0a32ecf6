import {
  sharedPreferencesDataSource,
  type SharedPreferencesDataSource,
} from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { Certification } from '@/model/datasource/SharedPreferencesKeys';

export interface CertificationSharedPreferencesRepository {
  getAppToken(): Promise<string | undefined>;
  getPfAccountId(): Promise<number | undefined>;
  getMsn(): Promise<string | undefined>;
  isOption(): Promise<boolean>;
  hasSearcherFunction(): Promise<boolean>;
  hasSearcheeFunction(): Promise<boolean>;
  isUnder12Age(defaultValue: boolean): Promise<boolean>;
  hasSearcherSetting(): Promise<boolean>;
  updateCertificationData(
    appToken: string | undefined,
    pfAccountId: number | undefined,
    searcherSearcheeType: string,
    msn: string,
    verificationFlag: string | undefined,
    parentalLockFlag: string | undefined,
  ): Promise<void>;
  removeAll(): Promise<boolean>;
  hasUnusableLogin(): Promise<boolean>;
}

/** The login data. The app token lives in the platform's secure store under the same key. */
export class CertificationSharedPreferencesRepositoryImpl implements CertificationSharedPreferencesRepository {
  constructor(private readonly source: SharedPreferencesDataSource = sharedPreferencesDataSource()) {}

  /**
   * Gives undefined when nothing readable is stored, but '' after an update without a token.
   * Callers must treat both as "no token".
   */
  getAppToken() {
    return this.source.getString(Certification.appToken);
  }

  /**
   * Can return -1, which updateCertificationData stores for an absent id, besides undefined when
   * the key is missing.
   */
  getPfAccountId() {
    return this.source.getInt(Certification.pfAccountId);
  }

  getMsn() {
    return this.source.getString(Certification.msn);
  }

  /**
   * The types '001' and '003' give true; '002', any other string and a missing type give false.
   */
  async isOption(): Promise<boolean> {
    const type = await this.source.getString(Certification.searcherSearcheeType);
    return type === '001' || type === '003';
  }

  hasSearcherFunction(): Promise<boolean> {
    return this.isOption();
  }

  /**
   * A constant answer that does not touch the store, so it is true even with no login data.
   */
  async hasSearcheeFunction(): Promise<boolean> {
    return true;
  }

  /**
   * The default applies to both a missing flag and the '' that an update without a flag leaves
   * behind. With true as default, '' gives true while '0' gives false.
   */
  async isUnder12Age(defaultValue: boolean): Promise<boolean> {
    const flag = await this.source.getString(Certification.verificationFlag);
    if (flag === undefined || flag === '') return defaultValue;
    return flag === '1';
  }

  async hasSearcherSetting(): Promise<boolean> {
    return (await this.source.getString(Certification.parentalLockFlag)) === '1';
  }

  /**
   * The six writes run one after another and not as a unit. If one rejects, the earlier values are
   * already replaced and the later ones keep their old content.
   */
  async updateCertificationData(
    appToken: string | undefined,
    pfAccountId: number | undefined,
    searcherSearcheeType: string,
    msn: string,
    verificationFlag: string | undefined,
    parentalLockFlag: string | undefined,
  ): Promise<void> {
    // An absent value is written as '' and not skipped, so the token of an earlier login cannot
    // stay behind. hasUnusableLogin counts '' as no token.
    await this.source.setString(Certification.appToken, appToken ?? '');
    await this.source.setInt(Certification.pfAccountId, pfAccountId ?? -1);
    await this.source.setString(Certification.searcherSearcheeType, searcherSearcheeType);
    await this.source.setString(Certification.msn, msn);
    await this.source.setString(Certification.verificationFlag, verificationFlag ?? '');
    await this.source.setString(Certification.parentalLockFlag, parentalLockFlag ?? '');
  }

  removeAll(): Promise<boolean> {
    return this.source.removeAll(Object.values(Certification));
  }

  /**
   * Login data are stored, but no request can be made with them: the app token is absent, empty
   * or unreadable, or the account type cannot be read. Only a new login mends that.
   */
  async hasUnusableLogin(): Promise<boolean> {
    // Looks at whether a key is present and not at its content, so data that can no longer be read
    // still count as stored.
    const stored = await Promise.all(Object.values(Certification).map((key) => this.source.isStored(key)));
    // With none of the keys present there is no login at all, which is a different state from an
    // unusable one.
    if (!stored.includes(true)) return false;
    const token = await this.getAppToken();
    const type = await this.source.getString(Certification.searcherSearcheeType);
    return token === undefined || token === '' || type === undefined;
  }
}
