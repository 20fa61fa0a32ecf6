/** @jest-environment node */
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { Certification } from '@/model/datasource/SharedPreferencesKeys';
import { fetchAndStoreTermsOfUse } from '@/model/repository/lumo/005/TermsOfUseRepositoryImpl';
import { agreeLatestTermsOfUse } from '@/model/repository/lumo/006/AgreeTermsOfUseRepositoryImpl';
import { registerFcmDeviceToken } from '@/model/repository/lumo/007/FcmDeviceTokenRepositoryImpl';
import { ScheduleSettingsPostRepositoryImpl } from '@/model/repository/lumo/027/ScheduleSettingsPostRepositoryImpl';
import { ScheduleSettingsWithIdPutRepositoryImpl } from '@/model/repository/lumo/030/ScheduleSettingsWithIdPutRepositoryImpl';
import { ScheduleSettingsWithIdDeleteRepositoryImpl } from '@/model/repository/lumo/031/ScheduleSettingsWithIdDeleteRepositoryImpl';
import { GeofenceSettingsPostRepositoryImpl } from '@/model/repository/lumo/032/GeofenceSettingsPostRepositoryImpl';
import { GeofenceSettingsWithIdPutRepositoryImpl } from '@/model/repository/lumo/035/GeofenceSettingsWithIdPutRepositoryImpl';
import { GeofenceSettingsWithIdDeleteRepositoryImpl } from '@/model/repository/lumo/036/GeofenceSettingsWithIdDeleteRepositoryImpl';
import { PositioningSettingsForSyncRepositoryImpl } from '@/model/repository/lumo/113/PositioningSettingsForSyncRepositoryImpl';
import { LumoResponseException, requireReqResultOk, type SearcherHasPairing } from '@/model/repository/lumo/kit';
import { FormatException } from '@/util/FormatException';
import { ResultException } from '@/model/repository/lumo/common/ResultException';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { TERMS_VIEWPORT_TAG, TermsOfUseStorageRepositoryImpl } from '@/model/repository/storage/TermsOfUseStorageRepositoryImpl';
import { geoFenceSettingListFor, pushesOf, scheduleSearchSettingListFor, settingsOf } from '../../../../../standin/settingsModel';
import { contractHarness } from './ContractHarness.testing';
import { resetStandin } from './resetStandin.testing';

// A searcher (A) and the searchee it watches (B), from the default scenario.
const A = '1000000001';
const B = '1000000002';
/**
 * One harness serves the whole suite and starts out as A. A test that switches accounts changes
 * who later calls are sent as.
 */
const harness = contractHarness(A);

// The exact list contents and push counts below rely on no rows, pushes or faults left over from
// an earlier test.
beforeEach(() => resetStandin(harness.standin));

/**
 * Await the result before the next request, so that the request goes out under the new account's
 * token.
 */
const asAccount = (accountId: string) => harness.useAppToken(harness.standin.appToken(accountId));
const forB = { searcheeAccountId: B };
/** The searcher's role for its searchee B. */
const pairedWithB = (r: { common: { searcherHasPairing: SearcherHasPairing } }) => {
  // Changes the request's common part in place. The builders below call it before filling their
  // payload, so every searcher call names B as its target.
  r.common.searcherHasPairing.selected = true;
  r.common.searcherHasPairing.searcheeAccountId = B;
};

/**
 * Shared by the timer and area tests. It is used with toMatchObject, so other properties on the
 * exception do not matter, but the status, reason and message code must all match.
 */
const STALE = { statusCode: 400, errorResponse: { reason: 4000002, messageCode: 'KVTSE000002' } };

describe('a searcher keeps a timer notification for a searchee', () => {
  // Sent on creation only. The change request leaves these flags out, which is how the test can
  // show that omitted flags survive an update.
  const days = {
    sunSearchTargetFlag: '0',
    monSearchTargetFlag: '1',
    tueSearchTargetFlag: '1',
    wedSearchTargetFlag: '1',
    thuSearchTargetFlag: '1',
    friSearchTargetFlag: '1',
    satSearchTargetFlag: '0',
  };
  // Chains the request and the result check into one promise, so a refused request and an answer
  // with a bad result code both surface as a rejection of create().
  const create = () =>
    new ScheduleSettingsPostRepositoryImpl()
      .fetchScheduleSettingsPost((r) => {
        pairedWithB(r);
        Object.assign(r.payload, { title: 'がっこう', validFlag: '1', searchTime: '0745', ...days });
      })
      .then((r) => requireReqResultOk(r, 'scheduleSearchSettingAdditionReqResult'));
  const change = (id: string, stamp: string, title: string) =>
    new ScheduleSettingsWithIdPutRepositoryImpl()
      .fetchScheduleSettingsWithIdPut((r) => {
        pairedWithB(r);
        r.pathMembers.scheduleSettingsId = id;
        Object.assign(r.payload, {
          scheduleSearchSettingId: id,
          title,
          validFlag: '0',
          searchTime: '1800',
          updateDateTime: stamp,
        });
      })
      .then((r) => requireReqResultOk(r, 'scheduleSearchSettingUpdateReqResult'));
  // Deletion is guarded by the stamp too, so a caller has to read the row again after each change
  // before removing it.
  const remove = (id: string, stamp: string) =>
    new ScheduleSettingsWithIdDeleteRepositoryImpl()
      .fetchScheduleSettingsWithIdDelete((r) => {
        pairedWithB(r);
        r.pathMembers.scheduleSettingsId = id;
        Object.assign(r.payload, { scheduleSearchSettingId: id, updateDateTime: stamp });
      })
      .then((r) => requireReqResultOk(r, 'scheduleSearchSettingDeleteReqResult'));
  const listed = () => scheduleSearchSettingListFor(harness.standin.state, A, B);

  it('creates, changes and deletes it; a stale stamp is refused and changes nothing', async () => {
    await create();
    const [created] = listed();
    expect(created).toMatchObject({ ...forB, title: 'がっこう', searchTime: '0745', ...days });

    await change(created!.scheduleSearchSettingId, created!.updateDateTime, 'じゅく');
    const [changed] = listed();
    // Weekday flags left out keep their values.
    expect(changed).toMatchObject({ title: 'じゅく', validFlag: '0', searchTime: '1800', ...days });
    // The stamps are strings, so this is a text comparison. The new one must be strictly greater,
    // otherwise the old stamp would still pass as current in the next step.
    expect(changed!.updateDateTime > created!.updateDateTime).toBe(true);

    // The first change replaced the stamp held in created, so both a second change and a deletion
    // with it are refused.
    await expect(change(created!.scheduleSearchSettingId, created!.updateDateTime, 'ちがう')).rejects.toMatchObject(STALE);
    await expect(remove(created!.scheduleSearchSettingId, created!.updateDateTime)).rejects.toMatchObject(STALE);
    // Compares the whole row including its stamp, so a refused call may not even touch
    // updateDateTime.
    expect(listed()).toEqual([changed]);

    await remove(changed!.scheduleSearchSettingId, changed!.updateDateTime);
    expect(listed()).toEqual([]);
  });

  it('a result "1" raises ResultException', async () => {
    // Replaces the answer of the creation endpoint only. The body is well formed but carries a
    // failing result code, which must not pass as success.
    harness.standin.faults.set('LUMO-027', { body: '{"scheduleSearchSettingAdditionReqResult":"1"}' });
    await expect(create()).rejects.toBeInstanceOf(ResultException);
  });

  it('another searcher cannot touch it', async () => {
    await create();
    const [created] = listed();
    // The row was created and read as A. From here requests carry another account's token while
    // still naming B, with a valid id and a current stamp, so only the caller differs.
    await asAccount('1000000004');
    await expect(change(created!.scheduleSearchSettingId, created!.updateDateTime, 'x')).rejects.toBeInstanceOf(
      LumoResponseException,
    );
    expect(listed()).toEqual([created]);
  });
});

describe('a searcher keeps an area notification; the searchee phone follows it', () => {
  // Base payload for creating and changing, and also the expected content of the synced row. A
  // field edited here changes both sides of the comparison.
  const area = {
    title: 'いえ',
    validFlag: '1',
    latitude: 35.658581,
    longitude: 139.745433,
    radius: 300,
    enterNoticeFlag: '1',
    exitNoticeFlag: '0',
    noticeValidTimeFrom: '0900',
    noticeValidTimeTo: '1800',
    noticeAllDayFlag: '0',
    sunNoticeValidFlag: '1',
    monNoticeValidFlag: '0',
    tueNoticeValidFlag: '0',
    wedNoticeValidFlag: '0',
    thuNoticeValidFlag: '0',
    friNoticeValidFlag: '0',
    satNoticeValidFlag: '1',
  };
  const create = () =>
    new GeofenceSettingsPostRepositoryImpl()
      .fetchGeofenceSettingsPost((r) => {
        pairedWithB(r);
        Object.assign(r.payload, area);
      })
      .then((r) => requireReqResultOk(r, 'geofenceSettingAdditionReqResult'));
  const change = (id: string, stamp: string, title: string) =>
    new GeofenceSettingsWithIdPutRepositoryImpl()
      .fetchGeofenceSettingsWithIdPut((r) => {
        pairedWithB(r);
        r.pathMembers.geofenceSettingId = id;
        // Order matters: title and radius come after the spread and override it, so the radius
        // goes from 300 to 500 while the other area fields are sent again unchanged.
        Object.assign(r.payload, { geofenceSettingId: id, ...area, title, radius: 500, updateDateTime: stamp });
      })
      .then((r) => requireReqResultOk(r, 'geofenceSettingUpdateReqResult'));
  const remove = (id: string, stamp: string) =>
    new GeofenceSettingsWithIdDeleteRepositoryImpl()
      .fetchGeofenceSettingsWithIdDelete((r) => {
        pairedWithB(r);
        r.pathMembers.geofenceSettingId = id;
        Object.assign(r.payload, { geofenceSettingId: id, updateDateTime: stamp });
      })
      .then((r) => requireReqResultOk(r, 'geofenceSettingDeleteReqResult'));
  const listed = () => geoFenceSettingListFor(harness.standin.state, A, B);
  /** What B's phone receives from its area sync. */
  const syncedAreas = async () => {
    // The sync is requested by the searchee's own phone, so the token switches to B for this one
    // call and back to A afterwards, because change and remove act as the searcher.
    await asAccount(B);
    const answer = await new PositioningSettingsForSyncRepositoryImpl().fetchPositioningSettingsForSync((r) => {
      r.common.searchee.selected = true;
    });
    await asAccount(A);
    // If the answer has no sync object this yields undefined, which does not equal an empty list.
    // The check after deletion therefore needs a real empty list.
    return answer.searcheePositioningSettingSync?.geofenceSettingList;
  };
  // Counts every matching push since the test began, not just new ones: 1 after creation, 2 after
  // the change, still 2 after the refused calls, and 3 after deletion.
  const syncPushes = () => pushesOf(harness.standin.state).filter((p) => p.accountId === B && p.data.noticeType === '302');

  it('creates, changes and deletes it; each change reaches the sync with a "302" push; a stale stamp does not', async () => {
    await create();
    const [created] = listed();
    const { geofenceSettingId: id } = created!;
    // toEqual covers the full row, so an extra defined field in the synced entry would fail. Only
    // pfGeofenceSettingId is left open, as any string.
    expect(await syncedAreas()).toEqual([{ geofenceSettingId: id, ...area, pfGeofenceSettingId: expect.any(String) }]);
    expect(syncPushes()).toHaveLength(1);

    await change(id, created!.updateDateTime, 'がっこう');
    expect(await syncedAreas()).toEqual([expect.objectContaining({ geofenceSettingId: id, title: 'がっこう', radius: 500 })]);
    expect(syncPushes()).toHaveLength(2);

    await expect(change(id, created!.updateDateTime, 'ちがう')).rejects.toMatchObject(STALE);
    await expect(remove(id, created!.updateDateTime)).rejects.toMatchObject(STALE);
    expect(await syncedAreas()).toEqual([expect.objectContaining({ title: 'がっこう' })]);
    expect(syncPushes()).toHaveLength(2);

    // Reads the stamp again because the change moved it; the one in created was just refused.
    await remove(id, listed()[0]!.updateDateTime);
    expect(await syncedAreas()).toEqual([]);
    expect(syncPushes()).toHaveLength(3);
  });

  // The calls are wrapped in functions because the table is built before any test runs. The
  // deletion row can thus look up the id and stamp once the area exists.
  it.each([
    ['LUMO-032', '{"geofenceSettingAdditionReqResult":"1"}', () => create()],
    [
      'LUMO-036',
      '{"geofenceSettingDeleteReqResult":"1"}',
      () => remove(listed()[0]!.geofenceSettingId, listed()[0]!.updateDateTime),
    ],
  ])('%s answered with result "1" raises ResultException', async (endpoint, body, call) => {
    // Deleting needs an existing area, so one is created before the fault is set. For LUMO-032 the
    // creation is itself the call being tested.
    if (endpoint !== 'LUMO-032') await create();
    harness.standin.faults.set(endpoint, { body });
    await expect(call()).rejects.toBeInstanceOf(ResultException);
  });

  // Each case overrides just the fields that break one rule: 1800 to 0900 runs backwards, 2460 has
  // a minute beyond 59, and the title has eleven characters.
  it.each([
    ['a window that ends before it starts', { noticeValidTimeFrom: '1800', noticeValidTimeTo: '0900' }],
    ['a time of day that does not exist', { noticeValidTimeTo: '2460' }],
    ['a title of eleven characters', { title: 'あいうえおかきくけこさ' }],
  ])('the stand-in refuses %s', async (_name, bad) => {
    const sent = new GeofenceSettingsPostRepositoryImpl().fetchGeofenceSettingsPost((r) => {
      pairedWithB(r);
      // Later sources win in Object.assign, so bad replaces the valid values from area.
      Object.assign(r.payload, area, bad);
    });
    // Reason 4000001 marks invalid input here, as opposed to 4000002 for a stale stamp.
    await expect(sent).rejects.toMatchObject({ statusCode: 400, errorResponse: { reason: 4000001 } });
    expect(listed()).toEqual([]);
    expect(syncPushes()).toHaveLength(0);
  });
});

describe('terms and push token are kept only after a success', () => {
  // Made per test: each test starts with a fresh preference store.
  let appInfo: AppInfoSharedPreferencesRepositoryImpl;
  beforeEach(() => {
    appInfo = new AppInfoSharedPreferencesRepositoryImpl();
  });
  // This stored value makes the agreement go to the searcher address; the test that skips it ends
  // up at the searchee address.
  const asSearcher = () => sharedPreferencesDataSource().setString(Certification.searcherSearcheeType, '001');

  it('stores the latest version and the terms row, then agrees to that version', async () => {
    await asSearcher();
    const { terms } = settingsOf(harness.standin.state);
    await fetchAndStoreTermsOfUse();
    await expect(appInfo.getLatestTermsVersion('')).resolves.toBe(terms.termsOfServiceVer);
    await expect(new TermsOfUseStorageRepositoryImpl().get()).resolves.toMatchObject({
      version: terms.termsOfServiceVer,
      content: terms.termsOfServiceBody + TERMS_VIEWPORT_TAG,
      dateTime: terms.releaseDateTime,
    });

    // Takes no version argument: it sends the stored latest version, so the fetch has to come
    // first.
    await agreeLatestTermsOfUse();
    await expect(appInfo.getAgreementTermsVersion('')).resolves.toBe(terms.termsOfServiceVer);
    expect(settingsOf(harness.standin.state).agreedTerms[A]).toBe(terms.termsOfServiceVer);
    expect(harness.received.at(-1)?.url).toBe('/api/v1/searcher/agreeTermsOfUse');
  });

  it('a failed fetch or agreement keeps what was stored', async () => {
    // Seeds both versions with an outdated value, so an unwanted write by either failing call
    // would show up.
    await appInfo.setLatestTermsVersion('1.0.0');
    await appInfo.setAgreementTermsVersion('1.0.0');
    harness.standin.faults.set('LUMO-005', { status: 500, reason: 5000001 });
    await expect(fetchAndStoreTermsOfUse()).rejects.toBeInstanceOf(LumoResponseException);
    // The stand-in refuses a version that is not its latest.
    await expect(agreeLatestTermsOfUse()).rejects.toMatchObject({ statusCode: 400 });
    await expect(appInfo.getLatestTermsVersion('')).resolves.toBe('1.0.0');
    await expect(appInfo.getAgreementTermsVersion('')).resolves.toBe('1.0.0');
    await expect(new TermsOfUseStorageRepositoryImpl().get()).resolves.toBeUndefined();
    // Without the searcher function the account agrees as the searchee.
    expect(harness.received.at(-1)?.url).toBe('/api/v1/searchee/agreeTermsOfUse');
  });

  it('stores the sent push token; an answer of "{}" fails and keeps the old one', async () => {
    await appInfo.setFcmToken('old-token');
    await expect(registerFcmDeviceToken('new-token')).resolves.toBeDefined();
    await expect(appInfo.getFcmToken()).resolves.toBe('new-token');
    expect(settingsOf(harness.standin.state).fcmTokens[A]?.fcmToken).toBe('new-token');

    // An empty object lacks the expected result field, so it fails as a format error rather than
    // as a refused result.
    harness.standin.faults.set('LUMO-007', { body: '{}' });
    await expect(registerFcmDeviceToken('newer-token')).rejects.toBeInstanceOf(FormatException);
    await expect(appInfo.getFcmToken()).resolves.toBe('new-token');
  });

  it('never sends an empty push token', async () => {
    await expect(registerFcmDeviceToken('')).rejects.toThrow('no push token to send');
    // The rejection has to come before any API request. Filtering on the path keeps other recorded
    // traffic out of the count.
    expect(harness.received.filter((r) => r.url.startsWith('/api/'))).toHaveLength(0);
  });
});
