/** @jest-environment node */
import { SharedPreferencesDataSourceImpl, SharedPreferencesException } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo, Certification } from '@/model/datasource/SharedPreferencesKeys';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { PersistentAppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/PersistentAppInfoSharedPreferencesRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { captureLogLines } from '@/util/LogCapture.testing';

/**
 * These helpers build a new repository at each call, so a value seen by a later read must have
 * come through the store and not from the instance.
 */
const appInfo = () => new AppInfoSharedPreferencesRepositoryImpl();
const certification = () => new CertificationSharedPreferencesRepositoryImpl();
const persistent = () => new PersistentAppInfoSharedPreferencesRepositoryImpl();

describe('preference defaults on an empty store', () => {
  // Each row holds a name, a read wrapped in a function and the expected default. The wrapper
  // delays the read until its own test runs. Getters with a parameter get a recognisable value,
  // such as '9.9.9', to show that it comes back unchanged.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getFcmToken', () => appInfo().getFcmToken(), ''],
    ['getIsCompletedTutorialSt12', () => appInfo().getIsCompletedTutorialSt12(), false],
    ['getIsCompletedTutorialFirst', () => appInfo().getIsCompletedTutorialFirst(), false],
    ['getAgreementTermsVersion', () => appInfo().getAgreementTermsVersion('0.0.0'), '0.0.0'],
    ['getLatestTermsVersion', () => appInfo().getLatestTermsVersion('9.9.9'), '9.9.9'],
    ['getPosInfoStopFlag', () => appInfo().getPosInfoStopFlag(), false],
    ['getQvNewArrivalFlag', () => appInfo().getQvNewArrivalFlag(), false],
    ['getLatestSearcheeAccountId', () => appInfo().getLatestSearcheeAccountId(), ''],
    ['getExistsRequestFlag', () => appInfo().getExistsRequestFlag(), false],
    ['getLastDataSyncDate', () => appInfo().getLastDataSyncDate('19700101'), '19700101'],
    ['getEasyloginFlag', () => appInfo().getEasyloginFlag(), false],
    ['getEasyloginGuideNotShownAgainFlag', () => appInfo().getEasyloginGuideNotShownAgainFlag(), false],
    ['getLastLocationRequstTime', () => appInfo().getLastLocationRequstTime(), 0],
    ['getSentLocationRequestAtBootFlag', () => appInfo().getSentLocationRequestAtBootFlag(), false],
    ['getStoreReviewConditionsList', () => appInfo().getStoreReviewConditionsList(['x']), ['x']],
    ['getLatestRequestStoreReview', () => appInfo().getLatestRequestStoreReview(), 0],
    ['getEasyLoginFlagChangedToOff', () => appInfo().getEasyLoginFlagChangedToOff(), false],
    ['getAppToken', () => certification().getAppToken(), undefined],
    ['getPfAccountId', () => certification().getPfAccountId(), undefined],
    ['getMsn', () => certification().getMsn(), undefined],
    ['isOption', () => certification().isOption(), false],
    ['hasSearcherFunction', () => certification().hasSearcherFunction(), false],
    ['hasSearcheeFunction', () => certification().hasSearcheeFunction(), true],
    ['isUnder12Age(true)', () => certification().isUnder12Age(true), true],
    ['isUnder12Age(false)', () => certification().isUnder12Age(false), false],
    ['hasSearcherSetting', () => certification().hasSearcherSetting(), false],
    ['getIsDeleteToken', () => persistent().getIsDeleteToken(), false],
    ['getIsPermanentlyDeniedNotificationPermission', () => persistent().getIsPermanentlyDeniedNotificationPermission(), false],
  ])('%s', async (_name, read, expected) => {
    // Compares by content, which the row with the list ['x'] calls for as well as the plain
    // values.
    await expect(read()).resolves.toEqual(expected);
  });

  // The key names are the storage format: renaming a member would leave values already on a device
  // unreachable. The expected list is exact and in order of writing, so the test needs a store
  // that is empty at the start.
  it('stores under the bare member names', async () => {
    await appInfo().setLastLoactionRequestTime(5);
    await appInfo().setIsCompletedTutorialSt12();
    expect([...fakePlatform().keyValueStore.values.keys()]).toEqual(['lastLocationRequestTime', 'isCompletedTutorialSt12']);
  });
});

describe('updateCertificationData', () => {
  it('writes the six keys, absent ones as their stand-in values', async () => {
    await certification().updateCertificationData(undefined, undefined, '003', '09012345678', undefined, undefined);
    const repo = certification();
    await expect(repo.getAppToken()).resolves.toBe('');
    await expect(repo.getPfAccountId()).resolves.toBe(-1);
    await expect(repo.getMsn()).resolves.toBe('09012345678');
    await expect(repo.isOption()).resolves.toBe(true);
    // The stored flag is '' here, so the true comes from the default passed in and not from the
    // store.
    await expect(repo.isUnder12Age(true)).resolves.toBe(true);
    await expect(repo.hasSearcherSetting()).resolves.toBe(false);
  });

  // Strings are stored as JSON, hence the inner quotes in the expected '"tok-1"'. The second check
  // matters as much as the first: a copy of the token in the ordinary store would defeat the
  // separation.
  it('keeps the app token in the secure store only', async () => {
    await certification().updateCertificationData('tok-1', 7, '002', '09000000000', '0', '1');
    const { keyValueStore, secureStore } = fakePlatform();
    expect(secureStore.values.get(Certification.appToken)).toBe('"tok-1"');
    expect(keyValueStore.values.has(Certification.appToken)).toBe(false);
    const repo = certification();
    // Type '002' is the counterpart to the '003' used above. The flags '0' and '1' likewise show
    // that a stored value wins over the default.
    await expect(repo.isOption()).resolves.toBe(false);
    await expect(repo.isUnder12Age(true)).resolves.toBe(false);
    await expect(repo.hasSearcherSetting()).resolves.toBe(true);
  });
});

describe('shared storage', () => {
  // Each repository gets its own data source, so a cache in either layer would show up as an
  // outdated answer.
  it('two instances see each other writes at the next read', async () => {
    const a = new AppInfoSharedPreferencesRepositoryImpl(new SharedPreferencesDataSourceImpl());
    const b = new AppInfoSharedPreferencesRepositoryImpl(new SharedPreferencesDataSourceImpl());
    // Reading before the write is deliberate: it gives b a chance to cache false, which the read
    // after a's write would then expose.
    await expect(b.getPosInfoStopFlag()).resolves.toBe(false);
    await a.setPosInfoStopFlag(true);
    await expect(b.getPosInfoStopFlag()).resolves.toBe(true);
    // A write behind the repositories' back (another context) is seen too.
    fakePlatform().keyValueStore.values.set(AppInfo.posInfoStopFlag, 'false');
    await expect(a.getPosInfoStopFlag()).resolves.toBe(false);
  });

  // None of the four is a JSON boolean: a quoted string, text that is not JSON, a number and an
  // object. None may be taken as true merely for being non-empty.
  it.each(['"yes"', 'yes', '1', '{"a":true}'])(
    'a stored %s that is no flag reads as absent, logged without it, until the next write',
    async (stored) => {
      const lines = captureLogLines();
      fakePlatform().keyValueStore.values.set(AppInfo.posInfoStopFlag, stored);
      await expect(appInfo().getPosInfoStopFlag()).resolves.toBe(false);
      // The whole line is matched from start to end, so the log may name the key and the expected
      // type but not the stored content.
      expect(lines).toEqual([
        expect.stringMatching(/^\[W\/Korvestaclt\].*: preference "posInfoStopFlag" is unreadable as bool; read as absent $/),
      ]);
      // A normal write replaces the unreadable content, so no separate repair step is needed.
      await appInfo().setPosInfoStopFlag(true);
      await expect(appInfo().getPosInfoStopFlag()).resolves.toBe(true);
    },
  );
});

describe('removeAll', () => {
  // Fills all three key sets first, then wipes two. The persistent flag is set to true because its
  // default is false; otherwise a lost value would go unnoticed.
  it('wipes app state and login data but keeps the persistent values', async () => {
    await appInfo().setFcmToken('t');
    await certification().updateCertificationData('tok', 1, '001', '090', '1', '1');
    await persistent().setIsDeleteToken(true);
    await expect(appInfo().removeAll()).resolves.toBe(true);
    await expect(certification().removeAll()).resolves.toBe(true);
    await expect(appInfo().getFcmToken()).resolves.toBe('');
    await expect(certification().getAppToken()).resolves.toBeUndefined();
    await expect(persistent().getIsDeleteToken()).resolves.toBe(true);
  });

  // Goes to the data source directly, since the repositories pass their full key sets.
  it('an empty key list yields false', async () => {
    await expect(new SharedPreferencesDataSourceImpl().removeAll([])).resolves.toBe(false);
  });

  // The fake store is told to fail its next removal. The failure must come out as a rejection of
  // the data source's own exception type and not as a result of false.
  it('a failing removal raises SharedPreferencesException', async () => {
    fakePlatform().keyValueStore.failNext('remove');
    await expect(appInfo().removeAll()).rejects.toBeInstanceOf(SharedPreferencesException);
  });
});
