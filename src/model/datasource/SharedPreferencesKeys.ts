/** App state; every key is removed by the data wipe. Order matters: it is the wipe's order. */
export enum AppInfo {
  fcmToken = 'fcmToken',
  isCompletedTutorialSt12 = 'isCompletedTutorialSt12',
  isCompletedTutorialFirst = 'isCompletedTutorialFirst',
  agreementTermsVersion = 'agreementTermsVersion',
  latestTermsVersion = 'latestTermsVersion',
  carrier = 'carrier',
  posInfoStopFlag = 'posInfoStopFlag',
  qvNewArrivalFlag = 'qvNewArrivalFlag',
  latestSearcheeAccountId = 'latestSearcheeAccountId',
  existsRequestFlag = 'existsRequestFlag',
  lastDataSyncDate = 'lastDataSyncDate',
  isEnableEasyloginFlag = 'isEnableEasyloginFlag',
  easyloginGuideNotShownAgainFlag = 'easyloginGuideNotShownAgainFlag',
  lastLocationRequestTime = 'lastLocationRequestTime',
  sentLocationRequestAtBootFlag = 'sentLocationRequestAtBootFlag',
  storeReviewConditions = 'storeReviewConditions',
  storeReviewRequestTime = 'storeReviewRequestTime',
  easyloginFlagChangedToOff = 'easyloginFlagChangedToOff',
}

/** The login data, written together after every login and removed by the data wipe. */
export enum Certification {
  appToken = 'appToken',
  pfAccountId = 'pfAccountId',
  searcherSearcheeType = 'searcherSearcheeType',
  msn = 'msn',
  verificationFlag = 'verificationFlag',
  parentalLockFlag = 'parentalLockFlag',
}

/** Values that survive the data wipe. */
export enum PersistentAppInfo {
  isDeleteToken = 'isDeleteToken',
  isPermanentlyDeniedNotificationPermission = 'isPermanentlyDeniedNotificationPermission',
}

export type PreferenceKey = AppInfo | Certification | PersistentAppInfo;

/** Keys kept in the platform's secure store instead of the ordinary one. */
export const SECRET_KEYS: ReadonlySet<PreferenceKey> = new Set<PreferenceKey>([Certification.appToken]);
