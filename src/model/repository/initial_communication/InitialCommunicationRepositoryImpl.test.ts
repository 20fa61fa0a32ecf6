/** @jest-environment node */
import { GeofenceSettingListData } from '@/data/GeofenceSettingListData';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { Certification } from '@/model/datasource/SharedPreferencesKeys';
import { InitialCommunicationRepositoryImpl } from '@/model/repository/initial_communication/InitialCommunicationRepositoryImpl';
import { ForceTermsOfUseException } from '@/model/repository/lumo/common/ForceTermsOfUseException';
import { LumoResponseException } from '@/model/repository/lumo/kit';
import { FormatException } from '@/util/FormatException';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { GeofenceSettingListStorageRepositoryImpl } from '@/model/repository/storage/GeofenceSettingListStorageRepositoryImpl';
import { TermsOfUseStorageRepositoryImpl } from '@/model/repository/storage/TermsOfUseStorageRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { DateUtils } from '@/model/utils/DateUtils';
import { settingsOf, type AreaSetting } from '../../../../standin/settingsModel';
import { contractHarness } from '../lumo/contract/ContractHarness.testing';

const SEARCHEE = '1000000002';
const SEARCHER = '1000000001';
/**
 * The harness acts for the searchee account unless a test changes the app token.
 */
const harness = contractHarness(SEARCHEE);

const TERMS = '/api/v1/account/termsOfUse';
const QV = '/api/v1/searchee/qvNotificationHistory';
const SYNC = '/api/v1/searchee/positioningSettingsForSync';

let appInfo: AppInfoSharedPreferencesRepositoryImpl;
/**
 * Each run gets a new repository, so one run can affect the next only through what was stored.
 */
const exec = () => new InitialCommunicationRepositoryImpl().exec();
/**
 * The requests in the order they arrived. Tests compare the full list, which also proves that no
 * other call was made.
 */
const paths = () => harness.received.map((r) => `${r.method} ${r.url}`);
/**
 * Keeps only the lines that mark the steps of the exchange, so other logging does not disturb the
 * order checks.
 */
const endpointLog = () => harness.logLines.filter((l) => /: (exec|Init data LUMO-\d+|Need force display TermsOfUse\.)$/.test(l));

/**
 * An area with a notice window from 08:00 to 18:00 on all seven days. The day flags are built from
 * the short names, "sun" giving `sunNoticeValidFlag`; the cast is needed because the compiler
 * cannot see these keys.
 */
const area = (id: string, searcheeAccountId = SEARCHEE): AreaSetting =>
  ({
    geofenceSettingId: id,
    searcherAccountId: SEARCHER,
    searcheeAccountId,
    title: `area ${id}`,
    validFlag: '1',
    latitude: 35.5,
    longitude: 139.25,
    radius: 300,
    enterNoticeFlag: '1',
    exitNoticeFlag: '0',
    noticeValidTimeFrom: '0800',
    noticeValidTimeTo: '1800',
    noticeAllDayFlag: '0',
    pfGeofenceSettingId: `PF-${id}`,
    updateDateTime: '20250401090000',
    ...Object.fromEntries(['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map((d) => [`${d}NoticeValidFlag`, '1'])),
  }) as AreaSetting;

beforeEach(async () => {
  // Every test starts from the seeded settings: terms "1.2.0", one new carrier notice, no areas.
  (harness.standin.state as { settings?: unknown }).settings = undefined;
  appInfo = new AppInfoSharedPreferencesRepositoryImpl();
  // With '002' the terms agreement and the notices go to the searchee paths; a test that needs the
  // searcher paths sets '001' itself.
  await sharedPreferencesDataSource().setString(Certification.searcherSearcheeType, '002');
  // Emptied last, so that lines logged during the setup do not count.
  harness.logLines.length = 0;
});

describe('without an app token', () => {
  // Runs after the outer setup and takes away the app token for this group.
  beforeEach(() => harness.useAppToken(undefined));

  it('a user who never agreed gets only the terms, stored', async () => {
    await exec();
    expect(paths()).toEqual([`GET ${TERMS}`]);
    expect(await appInfo.getLatestTermsVersion('')).toBe('1.2.0');
    expect((await new TermsOfUseStorageRepositoryImpl().get())?.version).toBe('1.2.0');
    // Fetching the terms is not agreeing to them: the agreed version stays empty.
    expect(await appInfo.getAgreementTermsVersion('')).toBe('');
  });

  it('a user with a current agreement ends successfully after the terms', async () => {
    await appInfo.setAgreementTermsVersion('1.2.0');
    await exec();
    expect(paths()).toEqual([`GET ${TERMS}`]);
  });
});

describe('an agreement that is out of date', () => {
  // Both versions are behind the seeded "1.2.0": "0.9.9" already differs in the first number,
  // "1.1.9" only in the second.
  it.each([
    ['by its major number', '0.9.9'],
    ['by its minor number', '1.1.9'],
  ])('%s forces a new agreement before any call that needs the app token', async (_what, agreed) => {
    await appInfo.setAgreementTermsVersion(agreed);
    await expect(exec()).rejects.toBeInstanceOf(ForceTermsOfUseException);
    expect(paths()).toEqual([`GET ${TERMS}`]);
    // The new version is stored although the run fails, while the agreed one stays as it was. The
    // two therefore still differ on a later run.
    expect(await appInfo.getLatestTermsVersion('')).toBe('1.2.0');
    expect(await appInfo.getAgreementTermsVersion('')).toBe(agreed);
    expect(endpointLog().map((l) => l.split(': ').pop())).toEqual([
      'exec',
      'Init data LUMO-005',
      'Need force display TermsOfUse.',
    ]);
  });

  it('a new revision alone does not ask again', async () => {
    // "1.2.7" against the agreed "1.2.0" differs in the third number only. The run goes on to the
    // notices and the areas, and no agreement is sent either.
    settingsOf(harness.standin.state).terms.termsOfServiceVer = '1.2.7';
    await appInfo.setAgreementTermsVersion('1.2.0');
    await exec();
    expect(paths()).toEqual([`GET ${TERMS}`, `GET ${QV}`, `GET ${SYNC}`]);
  });
});

describe('logged in', () => {
  // An empty agreed version with an app token is not treated as out of date: the run sends the
  // fetched version as the agreement instead of throwing.
  it('with nothing agreed yet records the agreement before the notices and the areas', async () => {
    await exec();
    expect(paths()).toEqual([`GET ${TERMS}`, 'PUT /api/v1/searchee/agreeTermsOfUse', `GET ${QV}`, `GET ${SYNC}`]);
    expect(harness.received[1]!.body).toBe('{"payload":{"agreementTermsVersion":"1.2.0"}}');
    expect(await appInfo.getAgreementTermsVersion('')).toBe('1.2.0');
    // The agreement must be on record in both places, on the phone and at the server.
    expect(settingsOf(harness.standin.state).agreedTerms[SEARCHEE]).toBe('1.2.0');
    expect(endpointLog().map((l) => l.split(': ').pop())).toEqual([
      'exec',
      'Init data LUMO-005',
      'Init data LUMO-006',
      'Init data LUMO-018',
      'Init data LUMO-113',
    ]);
  });

  it('an account with the searcher function speaks as the searcher, and syncs its areas as a searchee', async () => {
    // The token and the stored type are changed together, so that the account and the paths match.
    await harness.useAppToken(harness.standin.appToken(SEARCHER));
    await sharedPreferencesDataSource().setString(Certification.searcherSearcheeType, '001');
    await exec();
    // The type changes the agreement and notice paths to `searcher`; the area sync keeps its
    // `searchee` path.
    expect(paths()).toEqual([
      `GET ${TERMS}`,
      'PUT /api/v1/searcher/agreeTermsOfUse',
      'GET /api/v1/searcher/qvNotificationHistory',
      `GET ${SYNC}`,
    ]);
  });

  it('a searchee phone stores its areas, hands them to the geofence manager and stores the stop flag and the date', async () => {
    // A current agreement keeps the agreement call out of this run.
    await appInfo.setAgreementTermsVersion('1.2.0');
    const settings = settingsOf(harness.standin.state);
    // Area "99" belongs to another searchee and must not reach this phone's storage.
    settings.areas.push(area('11'), area('12'), area('99', '1000000003'));
    settings.positioning[SEARCHEE] = {
      posInfoStopFlag: '1',
      fixedSearchValidFlag: '0',
      fixedSearchInterval: '30',
      updateDateTime: '20250401090000',
      deviceType: '001',
    };
    const storage = new GeofenceSettingListStorageRepositoryImpl();
    let registered: GeofenceSettingListData[] = [];
    // Reads the storage at the moment of registration. If the areas were stored only afterwards,
    // `registered` would be empty and the check below would fail.
    fakePlatform().geofenceManager.onRegister = async () => {
      registered = await storage.getAll();
    };

    await exec();

    expect(registered.map((a) => [a.geofenceSettingId, a.pfGeofenceSettingId, a.latitude])).toEqual([
      ['11', 'PF-11', 35.5],
      ['12', 'PF-12', 35.5],
    ]);
    // The stored areas are still the same once the run has ended.
    expect(await storage.getAll()).toEqual(registered);
    expect(fakePlatform().geofenceManager.registrations).toBe(1);
    // The reply's '1' is stored as true.
    expect(await appInfo.getPosInfoStopFlag()).toBe(true);
    expect(await appInfo.getLastDataSyncDate('')).toBe(DateUtils.getNowDate());
    expect(harness.logLines.some((l) => l.endsWith(': posInfoStopFlagRow:1'))).toBe(true);
  });

  // `undefined` keeps the seeded notices, which include a new one. The other rows replace them,
  // with a notice whose `newarrivalFlag` is '0' or with an empty list.
  it.each([
    ['a new notice sets the mark', undefined, true],
    [
      'no new notice clears it',
      [{ noticeQvId: '1', newarrivalFlag: '0', noticeQvTitle: 't', noticeQvText: 'x', noticeQvTime: '20250401000000' }],
      false,
    ],
    ['an empty list clears it', [], false],
  ])('carrier notices: %s', async (_what, notices, mark) => {
    // Starts from the opposite value, so the test passes only if the run really writes the mark.
    await appInfo.setQvNewArrivalFlag(!mark);
    if (notices !== undefined) settingsOf(harness.standin.state).qvNotices[SEARCHEE] = notices;
    await exec();
    expect(await appInfo.getQvNewArrivalFlag()).toBe(mark);
  });
});

describe('failures end the exchange at their step', () => {
  it('a failed agreement record keeps the agreement empty and goes no further', async () => {
    harness.standin.faults.set('LUMO-006', { status: 500, reason: 5000001, message: 'down' });
    await expect(exec()).rejects.toBeInstanceOf(LumoResponseException);
    expect(paths()).toEqual([`GET ${TERMS}`, 'PUT /api/v1/searchee/agreeTermsOfUse']);
    // With the agreement still empty, a later run sends it again.
    expect(await appInfo.getAgreementTermsVersion('')).toBe('');
  });

  it('a notice reply without its list fails before the area sync', async () => {
    // The reply has no error status and its reason is 0, so it is the missing list that makes the
    // run fail.
    harness.standin.faults.set('LUMO-018', { body: '{"reason":0}' });
    await expect(exec()).rejects.toBeInstanceOf(FormatException);
    expect(paths().at(-1)).toBe(`GET ${QV}`);
  });

  it('a sync reply without its settings does not mark the phone as synchronised', async () => {
    // An old date shows that the failed sync leaves the stored one untouched, rather than just
    // finding none.
    await appInfo.setLastDataSyncDate('20000101');
    harness.standin.faults.set('LUMO-113', { body: '{"reason":0,"searcheePositioningSettingReqResult":"0"}' });
    await expect(exec()).rejects.toBeInstanceOf(FormatException);
    expect(await appInfo.getLastDataSyncDate('')).toBe('20000101');
    // The run fails before any area reaches the geofence manager.
    expect(fakePlatform().geofenceManager.registrations).toBe(0);
  });

  it('a failed terms call stores nothing and sends nothing more', async () => {
    // "1.0.0" would force a new agreement if the terms "1.2.0" arrived. The run must end with the
    // 503 of the call instead, as there is no version to compare with.
    await appInfo.setAgreementTermsVersion('1.0.0');
    harness.standin.faults.set('LUMO-005', { status: 503, reason: 5030000, message: 'maintenance' });
    await expect(exec()).rejects.toMatchObject({ statusCode: 503 });
    expect(paths()).toEqual([`GET ${TERMS}`]);
    // The fallback comes back, so no latest version was stored.
    expect(await appInfo.getLatestTermsVersion('')).toBe('');
  });
});
