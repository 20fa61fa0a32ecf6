/*
 * Reads and writes the app-state values held under the AppInfo keys. The public members are mostly
 * arrow-function fields that tie one key to one of the private typed helpers, and those helpers
 * call the injected data source. A read turns a missing value into a fallback, which is fixed here
 * or passed in by the caller; a write awaits the source and drops its result. Nothing is kept in
 * the instance besides the source, so several instances over the same store can be used side by
 * side. Wiping goes through the whole key set at once and not through the individual members.
 */
import {
  sharedPreferencesDataSource,
  type SharedPreferencesDataSource,
} from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo } from '@/model/datasource/SharedPreferencesKeys';

/**
 * Getters with a defaultValue leave it to the caller to say what a missing value means. The other
 * getters settle it themselves: false for flags, an empty string for texts and 0 for times.
 */
export interface AppInfoSharedPreferencesRepository {
  getFcmToken(): Promise<string>;
  setFcmToken(value: string): Promise<void>;
  getIsCompletedTutorialSt12(): Promise<boolean>;
  setIsCompletedTutorialSt12(): Promise<void>;
  getIsCompletedTutorialFirst(): Promise<boolean>;
  setIsCompletedTutorialFirst(): Promise<void>;
  getAgreementTermsVersion(defaultValue: string): Promise<string>;
  setAgreementTermsVersion(value: string): Promise<void>;
  getLatestTermsVersion(defaultValue: string): Promise<string>;
  setLatestTermsVersion(value: string): Promise<void>;
  setCarrier(value: string): Promise<void>;
  getPosInfoStopFlag(): Promise<boolean>;
  setPosInfoStopFlag(value: boolean): Promise<void>;
  getQvNewArrivalFlag(): Promise<boolean>;
  setQvNewArrivalFlag(value: boolean): Promise<void>;
  getLatestSearcheeAccountId(): Promise<string>;
  setLatestSearcheeAccountId(value: string): Promise<void>;
  getExistsRequestFlag(): Promise<boolean>;
  setExistsRequestFlag(value: boolean): Promise<void>;
  getLastDataSyncDate(defaultValue: string): Promise<string>;
  setLastDataSyncDate(value: string): Promise<void>;
  getEasyloginFlag(): Promise<boolean>;
  setEasyloginFlag(value: boolean): Promise<void>;
  getEasyloginGuideNotShownAgainFlag(): Promise<boolean>;
  setEasyloginGuideNotShownAgainFlag(value: boolean): Promise<void>;
  getLastLocationRequstTime(): Promise<number>;
  setLastLoactionRequestTime(value: number): Promise<void>;
  getSentLocationRequestAtBootFlag(): Promise<boolean>;
  setSentLocationRequestAtBootFlag(value: boolean): Promise<void>;
  getStoreReviewConditionsList(defaultValue: string[]): Promise<string[]>;
  setStoreReviewConditionsList(value: string[]): Promise<void>;
  getLatestRequestStoreReview(): Promise<number>;
  setLatestRequestStoreReview(value: number): Promise<void>;
  getEasyLoginFlagChangedToOff(): Promise<boolean>;
  setEasyloginFlagChangedToOff(value: boolean): Promise<void>;
  removeAll(): Promise<boolean>;
}

/** Typed access to the app-state keys; every call reads or writes the store itself. */
export class AppInfoSharedPreferencesRepositoryImpl implements AppInfoSharedPreferencesRepository {
  constructor(private readonly source: SharedPreferencesDataSource = sharedPreferencesDataSource()) {}

  /**
   * A flag that was never written and one stored as false look the same to the caller.
   */
  private async flag(key: AppInfo): Promise<boolean> {
    return (await this.source.getBool(key)) ?? false;
  }
  /**
   * The fallback replaces a missing value but not an empty one: with '' stored and '0.0.0' as
   * absent, the result is ''.
   */
  private async text(key: AppInfo, absent: string): Promise<string> {
    return (await this.source.getString(key)) ?? absent;
  }
  /**
   * Because 0 stands for "never set", a caller comparing times sees a missing value as the
   * earliest moment, not as an error.
   */
  private async time(key: AppInfo): Promise<number> {
    return (await this.source.getInt(key)) ?? 0;
  }
  /**
   * Resolves after the source has finished writing, and a rejection from the source reaches the
   * caller. Callers that need the value stored before their next step must await it.
   */
  private async setFlag(key: AppInfo, value: boolean): Promise<void> {
    await this.source.setBool(key, value);
  }
  private async setText(key: AppInfo, value: string): Promise<void> {
    await this.source.setString(key, value);
  }
  private async setTime(key: AppInfo, value: number): Promise<void> {
    await this.source.setInt(key, value);
  }

  /**
   * These members are arrow functions held in fields, so they keep their `this` when passed around
   * detached. They look up the source when called, not when the instance is built.
   */
  getFcmToken = () => this.text(AppInfo.fcmToken, '');
  setFcmToken = (value: string) => this.setText(AppInfo.fcmToken, value);
  getIsCompletedTutorialSt12 = () => this.flag(AppInfo.isCompletedTutorialSt12);
  /**
   * Takes no value because the step goes one way: it stores true, and within this class only
   * removeAll takes it back.
   */
  setIsCompletedTutorialSt12 = () => this.setFlag(AppInfo.isCompletedTutorialSt12, true);
  getIsCompletedTutorialFirst = () => this.flag(AppInfo.isCompletedTutorialFirst);
  setIsCompletedTutorialFirst = () => this.setFlag(AppInfo.isCompletedTutorialFirst, true);
  /**
   * The default is handed back but not stored, so two callers with different defaults get
   * different answers while the key is absent.
   */
  getAgreementTermsVersion = (defaultValue: string) => this.text(AppInfo.agreementTermsVersion, defaultValue);
  setAgreementTermsVersion = (value: string) => this.setText(AppInfo.agreementTermsVersion, value);
  getLatestTermsVersion = (defaultValue: string) => this.text(AppInfo.latestTermsVersion, defaultValue);
  setLatestTermsVersion = (value: string) => this.setText(AppInfo.latestTermsVersion, value);
  /**
   * The carrier can be written but not read through this repository.
   */
  setCarrier = (value: string) => this.setText(AppInfo.carrier, value);
  getPosInfoStopFlag = () => this.flag(AppInfo.posInfoStopFlag);
  setPosInfoStopFlag = (value: boolean) => this.setFlag(AppInfo.posInfoStopFlag, value);
  getQvNewArrivalFlag = () => this.flag(AppInfo.qvNewArrivalFlag);
  setQvNewArrivalFlag = (value: boolean) => this.setFlag(AppInfo.qvNewArrivalFlag, value);
  getLatestSearcheeAccountId = () => this.text(AppInfo.latestSearcheeAccountId, '');
  setLatestSearcheeAccountId = (value: string) => this.setText(AppInfo.latestSearcheeAccountId, value);
  getExistsRequestFlag = () => this.flag(AppInfo.existsRequestFlag);
  setExistsRequestFlag = (value: boolean) => this.setFlag(AppInfo.existsRequestFlag, value);
  getLastDataSyncDate = (defaultValue: string) => this.text(AppInfo.lastDataSyncDate, defaultValue);
  setLastDataSyncDate = (value: string) => this.setText(AppInfo.lastDataSyncDate, value);
  /**
   * The key member is named differently from the method. Values are found again by the key, so
   * switching to another key would make an already stored setting read as false.
   */
  getEasyloginFlag = () => this.flag(AppInfo.isEnableEasyloginFlag);
  setEasyloginFlag = (value: boolean) => this.setFlag(AppInfo.isEnableEasyloginFlag, value);
  getEasyloginGuideNotShownAgainFlag = () => this.flag(AppInfo.easyloginGuideNotShownAgainFlag);
  setEasyloginGuideNotShownAgainFlag = (value: boolean) => this.setFlag(AppInfo.easyloginGuideNotShownAgainFlag, value);
  /**
   * The getter and the setter spell their names differently but share one key, so a written time
   * is what the next read returns.
   */
  getLastLocationRequstTime = () => this.time(AppInfo.lastLocationRequestTime);
  setLastLoactionRequestTime = (value: number) => this.setTime(AppInfo.lastLocationRequestTime, value);
  getSentLocationRequestAtBootFlag = () => this.flag(AppInfo.sentLocationRequestAtBootFlag);
  setSentLocationRequestAtBootFlag = (value: boolean) => this.setFlag(AppInfo.sentLocationRequestAtBootFlag, value);
  /**
   * Goes to the source directly, as no helper covers lists. A stored empty list is returned as it
   * is; when nothing is stored, the caller gets its own defaultValue array back and not a copy, so
   * changing the result changes that array too.
   */
  getStoreReviewConditionsList = async (defaultValue: string[]) =>
    (await this.source.getStringList(AppInfo.storeReviewConditions)) ?? defaultValue;
  setStoreReviewConditionsList = async (value: string[]) => {
    await this.source.setStringList(AppInfo.storeReviewConditions, value);
  };
  getLatestRequestStoreReview = () => this.time(AppInfo.storeReviewRequestTime);
  setLatestRequestStoreReview = (value: number) => this.setTime(AppInfo.storeReviewRequestTime, value);
  getEasyLoginFlagChangedToOff = () => this.flag(AppInfo.easyloginFlagChangedToOff);
  setEasyloginFlagChangedToOff = (value: boolean) => this.setFlag(AppInfo.easyloginFlagChangedToOff, value);

  /**
   * Takes the keys from AppInfo itself, so a key added there is wiped without a change here.
   * Anything that must outlive the wipe belongs in another key set. The boolean is the source's
   * own answer, and a failed removal rejects.
   */
  removeAll(): Promise<boolean> {
    return this.source.removeAll(Object.values(AppInfo));
  }
}
