/** @jest-environment node */
import { TermsOfUseRepositoryImpl } from '@/model/repository/lumo/005/TermsOfUseRepositoryImpl';
import { AgreeTermsOfUseRepositoryImpl } from '@/model/repository/lumo/006/AgreeTermsOfUseRepositoryImpl';
import { FcmDeviceTokenRepositoryImpl } from '@/model/repository/lumo/007/FcmDeviceTokenRepositoryImpl';
import { AccountNotificationHistoryRepositoryImpl } from '@/model/repository/lumo/016/AccountNotificationHistoryRepositoryImpl';
import { QvNotificationHistoryRepositoryImpl } from '@/model/repository/lumo/018/QvNotificationHistoryRepositoryImpl';
import { PositioningResultSmsNotificationSettingsGetRepositoryImpl } from '@/model/repository/lumo/021/PositioningResultSmsNotificationSettingsGetRepositoryImpl';
import { PositioningResultSmsNotificationSettingsPutRepositoryImpl } from '@/model/repository/lumo/022/PositioningResultSmsNotificationSettingsPutRepositoryImpl';
import { PositionShareSettingsRepositoryImpl } from '@/model/repository/lumo/026/PositionShareSettingsRepositoryImpl';
import { ScheduleSettingsPostRepositoryImpl } from '@/model/repository/lumo/027/ScheduleSettingsPostRepositoryImpl';
import { ScheduleSettingsWithIdPutRepositoryImpl } from '@/model/repository/lumo/030/ScheduleSettingsWithIdPutRepositoryImpl';
import { ScheduleSettingsWithIdDeleteRepositoryImpl } from '@/model/repository/lumo/031/ScheduleSettingsWithIdDeleteRepositoryImpl';
import { GeofenceSettingsPostRepositoryImpl } from '@/model/repository/lumo/032/GeofenceSettingsPostRepositoryImpl';
import { GeofenceSettingsWithIdPutRepositoryImpl } from '@/model/repository/lumo/035/GeofenceSettingsWithIdPutRepositoryImpl';
import { GeofenceSettingsWithIdDeleteRepositoryImpl } from '@/model/repository/lumo/036/GeofenceSettingsWithIdDeleteRepositoryImpl';
import { PositioningSettingsRepositoryImpl } from '@/model/repository/lumo/064/PositioningSettingsRepositoryImpl';
import { LumoNumber, requireReqResultOk, type SearcheeAsDelegate, type SearcherHasPairing } from '@/model/repository/lumo/kit';
import { FormatException } from '@/util/FormatException';
import { ResultException } from '@/model/repository/lumo/common/ResultException';
import { settingsOf, type AreaSetting, type ScheduleSetting } from '../../../../../standin/settingsModel';
import { runContractTable, contractHarness, type ContractCase } from './ContractHarness.testing';
import { BODY_HEADERS, GET_HEADERS, TOKENLESS_HEADERS } from './ContractHeaders.testing';
import { resetStandin } from './resetStandin.testing';

// Accounts of the default scenario: A watches B and C and answers for C's phone.
const A = '1000000001';
/**
 * B is the searchee in the pairing calls. Rows that use the searchee role run as B's own account.
 */
const B = '1000000002';
/**
 * C is the phone A acts for as delegate. That relation is not part of the scenario and is added by
 * seedFixtures.
 */
const C = '1000000003';
/**
 * Starts with A as the caller. Rows of the table name their account themselves, and a test that
 * needs B outside the table has to switch the token.
 */
const harness = contractHarness(A);

/**
 * The two seeded settings carry this update stamp, and the calls that change or delete them send
 * it back. Fixture, payload and expected body have to agree on it.
 */
const STAMP = '20240101090000';
/**
 * Update stamp for the SMS and position-sharing settings, which come with the scenario and are not
 * created here.
 */
const SEEDED = '20250401090000';

const schedule = (): ScheduleSetting => ({
  scheduleSearchSettingId: '901',
  searcherAccountId: A,
  searcheeAccountId: B,
  title: 'じゅく',
  validFlag: '1',
  searchTime: '1800',
  sunSearchTargetFlag: '0',
  monSearchTargetFlag: '1',
  tueSearchTargetFlag: '0',
  wedSearchTargetFlag: '1',
  thuSearchTargetFlag: '0',
  friSearchTargetFlag: '1',
  satSearchTargetFlag: '0',
  updateDateTime: STAMP,
});
/**
 * New on each call for the same reason as schedule. Its title, position and radius differ from
 * areaPayload, so old and new values can be told apart.
 */
const area = (): AreaSetting => ({
  geofenceSettingId: '902',
  searcherAccountId: A,
  searcheeAccountId: B,
  title: 'いえ',
  validFlag: '1',
  latitude: 35.6,
  longitude: 139.7,
  radius: 200,
  enterNoticeFlag: '1',
  exitNoticeFlag: '1',
  noticeValidTimeFrom: '0900',
  noticeValidTimeTo: '1800',
  noticeAllDayFlag: '0',
  sunNoticeValidFlag: '1',
  monNoticeValidFlag: '1',
  tueNoticeValidFlag: '1',
  wedNoticeValidFlag: '1',
  thuNoticeValidFlag: '1',
  friNoticeValidFlag: '1',
  satNoticeValidFlag: '1',
  pfGeofenceSettingId: 'pf-902',
  updateDateTime: STAMP,
});

/** Back to the scenario, then: A answers for C's phone and has one timer and one area notification for B. */
async function seedFixtures(): Promise<void> {
  // Must be finished before anything is added, since a later reset would throw the additions away.
  // It also prevents a second copy of 901 and 902 from piling up with each test.
  await resetStandin(harness.standin);
  const { state } = harness.standin;
  // Makes A the one who answers for C. The rows that use asDelegateOfC depend on this entry.
  state.parentalLocks.push({ holderAccountId: A, childAccountId: C });
  settingsOf(state).schedules.push(schedule());
  settingsOf(state).areas.push(area());
}

/**
 * The wire form of the weekdays object below, as a fragment without braces so that rows can place
 * it inside a larger payload. Both have to be changed together, and the order here is the order
 * expected on the wire.
 */
const WEEKDAYS_BODY =
  '"sunSearchTargetFlag":"0","monSearchTargetFlag":"1","tueSearchTargetFlag":"1","wedSearchTargetFlag":"1",' +
  '"thuSearchTargetFlag":"1","friSearchTargetFlag":"1","satSearchTargetFlag":"0"';
/**
 * Monday to Friday are "1", Saturday and Sunday "0". The flags are texts, so they appear in quotes
 * in the body.
 */
const weekdays = {
  sunSearchTargetFlag: '0',
  monSearchTargetFlag: '1',
  tueSearchTargetFlag: '1',
  wedSearchTargetFlag: '1',
  thuSearchTargetFlag: '1',
  friSearchTargetFlag: '1',
  satSearchTargetFlag: '0',
};
/**
 * The wire form of areaPayload. Coordinates keep a decimal point, so the number 35 is expected as
 * 35.0, while radius is an integer and appears as 300.
 */
const AREA_BODY =
  '"title":"がっこう","validFlag":"1","latitude":35.0,"longitude":139.745433,"radius":300,"enterNoticeFlag":"1",' +
  '"exitNoticeFlag":"0","noticeValidTimeFrom":"0900","noticeValidTimeTo":"1800","noticeAllDayFlag":"0",' +
  '"sunNoticeValidFlag":"0","monNoticeValidFlag":"1","tueNoticeValidFlag":"1","wedNoticeValidFlag":"1",' +
  '"thuNoticeValidFlag":"1","friNoticeValidFlag":"1","satNoticeValidFlag":"0"';
/**
 * Shared by the calls that create and change an area. They copy its members into their own payload
 * and leave this object untouched.
 */
const areaPayload = {
  title: 'がっこう',
  validFlag: '1',
  latitude: 35,
  longitude: 139.745433,
  radius: 300,
  enterNoticeFlag: '1',
  exitNoticeFlag: '0',
  noticeValidTimeFrom: '0900',
  noticeValidTimeTo: '1800',
  noticeAllDayFlag: '0',
  sunNoticeValidFlag: '0',
  monNoticeValidFlag: '1',
  tueNoticeValidFlag: '1',
  wedNoticeValidFlag: '1',
  thuNoticeValidFlag: '1',
  friNoticeValidFlag: '1',
  satNoticeValidFlag: '0',
};

/** The searcher's role for its searchee B. */
const pairedWithB = (r: { common: { searcherHasPairing: SearcherHasPairing } }) => {
  // Both assignments are needed: the flag chooses the role, and the id fills its common part. An
  // id without the flag counts as no role at all, as the LUMO-027 case near the end shows.
  r.common.searcherHasPairing.selected = true;
  r.common.searcherHasPairing.searcheeAccountId = B;
};
/** Acting for C's phone as its delegate. */
const asDelegateOfC = (r: { common: { searcheeAsDelegate: SearcheeAsDelegate } }) => {
  // The role changes the path to /delegate/, and C's id travels along: in the query of a GET, in
  // the common part of a PUT.
  r.common.searcheeAsDelegate.selected = true;
  r.common.searcheeAsDelegate.delegateTargetAccountId = C;
};

/**
 * Nothing is filled in because the terms are read without a role. The matching row expects headers
 * without an app token. Like the other named calls, it stands outside the table because tests
 * further down use it again.
 */
const lumo005 = () => new TermsOfUseRepositoryImpl().fetchTermsOfUse(() => {});
/**
 * The usual answer holds a null description, which is missing from the result, and a numeric
 * result beside a textual statuscode; both types are kept as they are.
 */
const lumo007 = () =>
  new FcmDeviceTokenRepositoryImpl().fetchFcmDeviceToken((r) => {
    r.common.searcher.selected = true;
    r.payload.fcmToken = 'push-token-1';
    r.payload.deviceOsVersion = '34';
    r.payload.deviceName = 'Pixel 8';
  });
/**
 * The usual answer covers the limits of the list: an entry may consist of its noticeType alone, an
 * empty profile name is kept, and a target info of null disappears from the result.
 */
const lumo016 = () =>
  new AccountNotificationHistoryRepositoryImpl().fetchAccountNotificationHistory((r) => {
    r.common.searcher.selected = true;
  });
/**
 * One flag in the usual answer is null and is dropped, so callers must expect a settings object
 * with fewer than three flags.
 */
const lumo021 = () =>
  new PositioningResultSmsNotificationSettingsGetRepositoryImpl().fetchPositioningResultSmsNotificationSettingsGet((r) => {
    r.common.searcher.selected = true;
  });
/**
 * The request needs its update stamp besides the three flags; without it the call fails before
 * sending. The empty success body is read as an empty object.
 */
const lumo022 = () =>
  new PositioningResultSmsNotificationSettingsPutRepositoryImpl().fetchPositioningResultSmsNotificationSettingsPut((r) => {
    r.common.searcher.selected = true;
    r.payload.currentPositionSmsNotificationFlag = '1';
    r.payload.geofenceSmsNotificationFlag = '0';
    r.payload.scheduleSmsNotificationFlag = '1';
    r.payload.updateDateTime = SEEDED;
  });
const lumo032 = () =>
  new GeofenceSettingsPostRepositoryImpl().fetchGeofenceSettingsPost((r) => {
    // The role helper fills just the common part, so it can be combined with any payload.
    pairedWithB(r);
    Object.assign(r.payload, areaPayload);
  });
const lumo035 = () =>
  new GeofenceSettingsWithIdPutRepositoryImpl().fetchGeofenceSettingsWithIdPut((r) => {
    pairedWithB(r);
    // The id is needed twice: here it becomes the last part of the URL, and in the payload it goes
    // into the body. Neither is derived from the other.
    r.pathMembers.geofenceSettingId = '902';
    // Object.assign merges the id, the area members and the stamp into the existing payload
    // object, so the request keeps its own instance.
    Object.assign(r.payload, { geofenceSettingId: '902', ...areaPayload, updateDateTime: STAMP });
  });
/**
 * Sends no area data: the id and the stamp are enough to name the setting and the state the caller
 * last saw.
 */
const lumo036 = () =>
  new GeofenceSettingsWithIdDeleteRepositoryImpl().fetchGeofenceSettingsWithIdDelete((r) => {
    pairedWithB(r);
    r.pathMembers.geofenceSettingId = '902';
    r.payload.geofenceSettingId = '902';
    r.payload.updateDateTime = STAMP;
  });

/**
 * successBody and success come as a pair: rows that have one have the other, and rows without them
 * concern the request alone. Those are mostly further roles of an endpoint whose answer another
 * row already covers. Searcher and delegate rows run as A, searchee rows as B. GET rows carry no
 * body, while PUT, POST and DELETE rows do.
 */
const cases: ContractCase[] = [
  {
    name: 'LUMO-005',
    endpoint: 'LUMO-005',
    account: A,
    call: lumo005,
    method: 'GET',
    url: '/api/v1/account/termsOfUse',
    headers: TOKENLESS_HEADERS,
    successBody:
      '{"reason":0,"message":"OK","termsOfServiceDto":{"termsOfServiceVer":"2.0.1","termsOfServiceBody":"<p>規約</p>","releaseDateTime":"20250101000000"}}',
    success: {
      reason: 0,
      message: 'OK',
      termsOfServiceDto: { termsOfServiceVer: '2.0.1', termsOfServiceBody: '<p>規約</p>', releaseDateTime: '20250101000000' },
    },
  },
  {
    name: 'LUMO-006 as searcher',
    endpoint: 'LUMO-006',
    account: A,
    // The three rows for this endpoint send the same payload under different roles. The role alone
    // changes the middle of the path: searcher, delegate or searchee. An empty answer is a success
    // here and gives an empty object.
    call: () =>
      new AgreeTermsOfUseRepositoryImpl().fetchAgreeTermsOfUse((r) => {
        r.common.searcher.selected = true;
        r.payload.agreementTermsVersion = '1.2.0';
      }),
    method: 'PUT',
    url: '/api/v1/searcher/agreeTermsOfUse',
    headers: BODY_HEADERS,
    body: '{"payload":{"agreementTermsVersion":"1.2.0"}}',
    successBody: '',
    success: {},
    lumoNumber: LumoNumber.lumo_006,
  },
  {
    name: 'LUMO-006 as delegate',
    endpoint: 'LUMO-006',
    account: A,
    // Acting for another phone adds a common part with C's id in front of the payload. The
    // searcher and searchee rows have no common part, since the token already tells who is meant.
    call: () =>
      new AgreeTermsOfUseRepositoryImpl().fetchAgreeTermsOfUse((r) => {
        asDelegateOfC(r);
        r.payload.agreementTermsVersion = '1.2.0';
      }),
    method: 'PUT',
    url: '/api/v1/delegate/agreeTermsOfUse',
    headers: BODY_HEADERS,
    body: '{"common":{"delegate_target_account_id":"1000000003"},"payload":{"agreementTermsVersion":"1.2.0"}}',
    lumoNumber: LumoNumber.lumo_006,
  },
  {
    name: 'LUMO-006 as searchee',
    endpoint: 'LUMO-006',
    account: B,
    // Runs as B because the searchee role speaks for the caller's own phone.
    call: () =>
      new AgreeTermsOfUseRepositoryImpl().fetchAgreeTermsOfUse((r) => {
        r.common.searchee.selected = true;
        r.payload.agreementTermsVersion = '1.2.0';
      }),
    method: 'PUT',
    url: '/api/v1/searchee/agreeTermsOfUse',
    headers: BODY_HEADERS,
    body: '{"payload":{"agreementTermsVersion":"1.2.0"}}',
    lumoNumber: LumoNumber.lumo_006,
  },
  {
    name: 'LUMO-007 as searcher',
    endpoint: 'LUMO-007',
    account: A,
    call: lumo007,
    method: 'PUT',
    url: '/api/v1/searcher/fcmDeviceToken',
    headers: BODY_HEADERS,
    body: '{"payload":{"fcmToken":"push-token-1","deviceOsVersion":"34","deviceName":"Pixel 8"}}',
    successBody: '{"fcmTokenRegistration":{"statuscode":"200","description":null,"result":0}}',
    success: { fcmTokenRegistration: { statuscode: '200', result: 0 } },
  },
  {
    name: 'LUMO-007 as searchee',
    endpoint: 'LUMO-007',
    account: B,
    // Uses a token, version and device name different from the searcher row, so values mixed up
    // between the two would show in the body.
    call: () =>
      new FcmDeviceTokenRepositoryImpl().fetchFcmDeviceToken((r) => {
        r.common.searchee.selected = true;
        r.payload.fcmToken = 'push-token-2';
        r.payload.deviceOsVersion = '35';
        r.payload.deviceName = 'SH-53D';
      }),
    method: 'PUT',
    url: '/api/v1/searchee/fcmDeviceToken',
    headers: BODY_HEADERS,
    body: '{"payload":{"fcmToken":"push-token-2","deviceOsVersion":"35","deviceName":"SH-53D"}}',
  },
  {
    name: 'LUMO-016 as searcher',
    endpoint: 'LUMO-016',
    account: A,
    call: lumo016,
    method: 'GET',
    url: '/api/v1/searcher/accountNotificationHistory',
    headers: GET_HEADERS,
    successBody:
      '{"accountNotificationHistoryList":[{"operationHistoryId":123,"noticeType":"050","destAccountId":"1000000002",' +
      '"destIcon":"003","destProfileName":"","destMsn":"09011110002","noticeTitle":"位置","noticeBody":"本文",' +
      '"noticeSendDateTime":"20240101120000","noticeTargetType":"001","posSearchHistId":"20000002"},{"noticeType":"999"}],' +
      '"korvestaSearcherSettingTargetInfo":null}',
    success: {
      accountNotificationHistoryList: [
        {
          operationHistoryId: 123,
          noticeType: '050',
          destAccountId: B,
          destIcon: '003',
          destProfileName: '',
          destMsn: '09011110002',
          noticeTitle: '位置',
          noticeBody: '本文',
          noticeSendDateTime: '20240101120000',
          noticeTargetType: '001',
          posSearchHistId: '20000002',
        },
        { noticeType: '999' },
      ],
    },
  },
  {
    name: 'LUMO-016 as delegate',
    endpoint: 'LUMO-016',
    account: A,
    // A GET has no body to hold the common part, so C's id becomes the query parameter
    // delegate_target_account_id=1000000003.
    call: () =>
      new AccountNotificationHistoryRepositoryImpl().fetchAccountNotificationHistory((r) => {
        asDelegateOfC(r);
      }),
    method: 'GET',
    url: '/api/v1/delegate/accountNotificationHistory?delegate_target_account_id=1000000003',
    headers: GET_HEADERS,
  },
  {
    name: 'LUMO-016 as searchee',
    endpoint: 'LUMO-016',
    account: B,
    // Runs as B and needs neither a query nor an id, because the token identifies the phone.
    call: () =>
      new AccountNotificationHistoryRepositoryImpl().fetchAccountNotificationHistory((r) => {
        r.common.searchee.selected = true;
      }),
    method: 'GET',
    url: '/api/v1/searchee/accountNotificationHistory',
    headers: GET_HEADERS,
  },
  {
    name: 'LUMO-018 as searcher',
    endpoint: 'LUMO-018',
    account: A,
    // Here the target info is an object and is kept, where the LUMO-016 row has null and loses it.
    // The second entry has just its id, so the other members of a notice may be missing.
    call: () =>
      new QvNotificationHistoryRepositoryImpl().fetchQvNotificationHistory((r) => {
        r.common.searcher.selected = true;
      }),
    method: 'GET',
    url: '/api/v1/searcher/qvNotificationHistory',
    headers: GET_HEADERS,
    successBody:
      '{"reason":0,"qvNotificationHistoryList":[{"noticeQvId":"Q1","newarrivalFlag":"1","noticeQvTitle":"お知らせ",' +
      '"noticeQvText":"本文","noticeQvTime":"20240101120000"},{"noticeQvId":"Q2"}],' +
      '"korvestaSearcherSettingTargetInfo":{"searcheeAccountId":"1000000003","searcheeNickname":"たろう"}}',
    success: {
      reason: 0,
      qvNotificationHistoryList: [
        {
          noticeQvId: 'Q1',
          newarrivalFlag: '1',
          noticeQvTitle: 'お知らせ',
          noticeQvText: '本文',
          noticeQvTime: '20240101120000',
        },
        { noticeQvId: 'Q2' },
      ],
      korvestaSearcherSettingTargetInfo: { searcheeAccountId: C, searcheeNickname: 'たろう' },
    },
  },
  {
    name: 'LUMO-018 as delegate',
    endpoint: 'LUMO-018',
    account: A,
    // As with the other delegate reads, the phone is named in the query.
    call: () =>
      new QvNotificationHistoryRepositoryImpl().fetchQvNotificationHistory((r) => {
        asDelegateOfC(r);
      }),
    method: 'GET',
    url: '/api/v1/delegate/qvNotificationHistory?delegate_target_account_id=1000000003',
    headers: GET_HEADERS,
  },
  {
    name: 'LUMO-021',
    endpoint: 'LUMO-021',
    account: A,
    call: lumo021,
    method: 'GET',
    url: '/api/v1/searcher/positioningResultSMSNotificationSettings',
    headers: GET_HEADERS,
    successBody:
      '{"positioningResultSmsNotificationSettingInfo":{"currentPositionSmsNotificationFlag":"1","geofenceSmsNotificationFlag":"0",' +
      '"scheduleSmsNotificationFlag":null,"updateDateTime":"20240101090000"}}',
    success: {
      positioningResultSmsNotificationSettingInfo: {
        currentPositionSmsNotificationFlag: '1',
        geofenceSmsNotificationFlag: '0',
        updateDateTime: STAMP,
      },
    },
    lumoNumber: LumoNumber.lumo_021,
  },
  {
    name: 'LUMO-022',
    endpoint: 'LUMO-022',
    account: A,
    call: lumo022,
    method: 'PUT',
    url: '/api/v1/searcher/positioningResultSMSNotificationSettings',
    headers: BODY_HEADERS,
    body:
      '{"payload":{"currentPositionSmsNotificationFlag":"1","geofenceSmsNotificationFlag":"0",' +
      '"scheduleSmsNotificationFlag":"1","updateDateTime":"20250401090000"}}',
    successBody: '',
    success: {},
  },
  {
    name: 'LUMO-064 for the own phone',
    endpoint: 'LUMO-064',
    account: B,
    // The settings are nested two levels deep, and the interval is the text "10", not a number.
    // Code that calculates with it has to convert it first.
    call: () =>
      new PositioningSettingsRepositoryImpl().fetchPositioningSettings((r) => {
        r.common.searchee.selected = true;
      }),
    method: 'GET',
    url: '/api/v1/searchee/positioningSettings',
    headers: GET_HEADERS,
    successBody:
      '{"searcheePositioningSettingReqResult":"1","searcheePositioningSetting":{"fixedSearchSetting":{"fixedSearchValidFlag":"1",' +
      '"fixedSearchInterval":"10"},"posInfoStopFlag":"0","updateDateTime":"20240101090000","searcheeProfileName":"はなこ","deviceType":"005"}}',
    success: {
      searcheePositioningSettingReqResult: '1',
      searcheePositioningSetting: {
        fixedSearchSetting: { fixedSearchValidFlag: '1', fixedSearchInterval: '10' },
        posInfoStopFlag: '0',
        updateDateTime: STAMP,
        searcheeProfileName: 'はなこ',
        deviceType: '005',
      },
    },
  },
  {
    name: 'LUMO-064 as delegate',
    endpoint: 'LUMO-064',
    account: A,
    // Reads the same settings for C's phone with A's token, so only the path and the query tell
    // whose phone is meant.
    call: () =>
      new PositioningSettingsRepositoryImpl().fetchPositioningSettings((r) => {
        asDelegateOfC(r);
      }),
    method: 'GET',
    url: '/api/v1/delegate/positioningSettings?delegate_target_account_id=1000000003',
    headers: GET_HEADERS,
  },
  {
    name: 'LUMO-026 for the own phone',
    endpoint: 'LUMO-026',
    account: B,
    call: () =>
      new PositionShareSettingsRepositoryImpl().fetchPositionShareSettings((r) => {
        r.common.searchee.selected = true;
        // Stops sharing and switches the regular search off. The interval is still sent, as "0",
        // and is not left out.
        Object.assign(r.payload, {
          posInfoStopFlag: '1',
          fixedSearchValidFlag: '0',
          fixedSearchInterval: '0',
          updateDateTime: SEEDED,
        });
      }),
    method: 'PUT',
    url: '/api/v1/searchee/positionShareSettings',
    headers: BODY_HEADERS,
    body: '{"payload":{"posInfoStopFlag":"1","fixedSearchValidFlag":"0","fixedSearchInterval":"0","updateDateTime":"20250401090000"}}',
    successBody: '{"positionInformationSharedSettingUpdateReqResult":"0"}',
    success: { positionInformationSharedSettingUpdateReqResult: '0' },
  },
  {
    name: 'LUMO-026 as delegate',
    endpoint: 'LUMO-026',
    account: A,
    call: () =>
      new PositionShareSettingsRepositoryImpl().fetchPositionShareSettings((r) => {
        asDelegateOfC(r);
        // The opposite state to the row for the own phone: sharing on and a regular search with
        // interval "60". Here the common part with C's id comes before the payload.
        Object.assign(r.payload, {
          posInfoStopFlag: '0',
          fixedSearchValidFlag: '1',
          fixedSearchInterval: '60',
          updateDateTime: SEEDED,
        });
      }),
    method: 'PUT',
    url: '/api/v1/delegate/positionShareSettings',
    headers: BODY_HEADERS,
    body:
      '{"common":{"delegate_target_account_id":"1000000003"},' +
      '"payload":{"posInfoStopFlag":"0","fixedSearchValidFlag":"1","fixedSearchInterval":"60","updateDateTime":"20250401090000"}}',
  },
  {
    name: 'LUMO-027',
    endpoint: 'LUMO-027',
    account: A,
    call: () =>
      new ScheduleSettingsPostRepositoryImpl().fetchScheduleSettingsPost((r) => {
        pairedWithB(r);
        // The time is text in hours and minutes, so 0745 keeps its leading zero; as a number it
        // would be sent as 745. No id and no stamp are sent, because the setting does not exist
        // yet.
        Object.assign(r.payload, { title: 'がっこう', validFlag: '1', searchTime: '0745', ...weekdays });
      }),
    method: 'POST',
    url: '/api/v1/searcher/scheduleSettings',
    headers: BODY_HEADERS,
    body: `{"common":{"searchee_account_id":"1000000002"},"payload":{"title":"がっこう","validFlag":"1","searchTime":"0745",${WEEKDAYS_BODY}}}`,
    successBody: '{"reason":0,"message":"OK","scheduleSearchSettingAdditionReqResult":"0"}',
    success: { reason: 0, message: 'OK', scheduleSearchSettingAdditionReqResult: '0' },
  },
  {
    name: 'LUMO-030',
    endpoint: 'LUMO-030',
    account: A,
    call: () =>
      new ScheduleSettingsWithIdPutRepositoryImpl().fetchScheduleSettingsWithIdPut((r) => {
        pairedWithB(r);
        // The path member is called scheduleSettingsId, while the payload calls the same id
        // scheduleSearchSettingId. Both are set to 901, and only this one forms the end of the
        // URL.
        r.pathMembers.scheduleSettingsId = '901';
        // The stamp is the one of the seeded timer. Values that differ from the seed, such as
        // validFlag "0" and time 2330, make this a real change.
        Object.assign(r.payload, {
          scheduleSearchSettingId: '901',
          title: 'じゅく',
          validFlag: '0',
          searchTime: '2330',
          ...weekdays,
          updateDateTime: STAMP,
        });
      }),
    method: 'PUT',
    url: '/api/v1/searcher/scheduleSettings/901',
    headers: BODY_HEADERS,
    body:
      '{"common":{"searchee_account_id":"1000000002"},"payload":{"scheduleSearchSettingId":"901","title":"じゅく",' +
      `"validFlag":"0","searchTime":"2330",${WEEKDAYS_BODY},"updateDateTime":"20240101090000"}}`,
    successBody: '{"scheduleSearchSettingUpdateReqResult":"0"}',
    success: { scheduleSearchSettingUpdateReqResult: '0' },
  },
  {
    name: 'LUMO-030 without weekday flags',
    endpoint: 'LUMO-030',
    account: A,
    // Shows that the weekday flags are optional when a timer is changed. Unset flags are absent
    // from the body and are not sent as null or "0".
    call: () =>
      new ScheduleSettingsWithIdPutRepositoryImpl().fetchScheduleSettingsWithIdPut((r) => {
        pairedWithB(r);
        r.pathMembers.scheduleSettingsId = '901';
        // Midnight is written 0000, so the time must be handled as text and must not be mistaken
        // for a missing value.
        Object.assign(r.payload, {
          scheduleSearchSettingId: '901',
          title: 'じゅく',
          validFlag: '1',
          searchTime: '0000',
          updateDateTime: STAMP,
        });
      }),
    method: 'PUT',
    url: '/api/v1/searcher/scheduleSettings/901',
    headers: BODY_HEADERS,
    body:
      '{"common":{"searchee_account_id":"1000000002"},"payload":{"scheduleSearchSettingId":"901","title":"じゅく",' +
      '"validFlag":"1","searchTime":"0000","updateDateTime":"20240101090000"}}',
  },
  {
    name: 'LUMO-031',
    endpoint: 'LUMO-031',
    account: A,
    // This DELETE carries a JSON body, and with it the headers of a request with content: the
    // pairing, the id and the stamp all travel there.
    call: () =>
      new ScheduleSettingsWithIdDeleteRepositoryImpl().fetchScheduleSettingsWithIdDelete((r) => {
        pairedWithB(r);
        r.pathMembers.scheduleSettingsId = '901';
        // Repeats the id of the path in the body under the payload's own name for it.
        r.payload.scheduleSearchSettingId = '901';
        r.payload.updateDateTime = STAMP;
      }),
    method: 'DELETE',
    url: '/api/v1/searcher/scheduleSettings/901',
    headers: BODY_HEADERS,
    body: '{"common":{"searchee_account_id":"1000000002"},"payload":{"scheduleSearchSettingId":"901","updateDateTime":"20240101090000"}}',
    successBody: '{"scheduleSearchSettingDeleteReqResult":"0"}',
    success: { scheduleSearchSettingDeleteReqResult: '0' },
  },
  {
    name: 'LUMO-032',
    endpoint: 'LUMO-032',
    account: A,
    call: lumo032,
    method: 'POST',
    url: '/api/v1/searcher/geofenceSettings',
    headers: BODY_HEADERS,
    body: `{"common":{"searchee_account_id":"1000000002"},"payload":{${AREA_BODY}}}`,
    successBody: '{"geofenceSettingAdditionReqResult":"0"}',
    success: { geofenceSettingAdditionReqResult: '0' },
  },
  {
    name: 'LUMO-035',
    endpoint: 'LUMO-035',
    account: A,
    call: lumo035,
    method: 'PUT',
    url: '/api/v1/searcher/geofenceSettings/902',
    headers: BODY_HEADERS,
    body: `{"common":{"searchee_account_id":"1000000002"},"payload":{"geofenceSettingId":"902",${AREA_BODY},"updateDateTime":"20240101090000"}}`,
    successBody: '{"reason":0,"geofenceSettingUpdateReqResult":"0"}',
    success: { reason: 0, geofenceSettingUpdateReqResult: '0' },
  },
  {
    name: 'LUMO-036',
    endpoint: 'LUMO-036',
    account: A,
    call: lumo036,
    method: 'DELETE',
    url: '/api/v1/searcher/geofenceSettings/902',
    headers: BODY_HEADERS,
    body: '{"common":{"searchee_account_id":"1000000002"},"payload":{"geofenceSettingId":"902","updateDateTime":"20240101090000"}}',
    successBody: '{"geofenceSettingDeleteReqResult":"0"}',
    success: { geofenceSettingDeleteReqResult: '0' },
  },
];

// Registered at the top level, so it applies to the table as well as to the blocks below. What one
// test changes or deletes is there again for the next.
beforeEach(seedFixtures);

// Runs without the options for a common error answer and for counting each request that the
// position-request tests pass.
runContractTable(harness, cases);

describe('answers that do not fit', () => {
  // Members that an endpoint cannot do without are checked during parsing, so a reply may be valid
  // JSON and still fail. The missing release time shows that this reaches into nested objects. A
  // wrong type is treated like a missing member: the number 0 does not stand for the text "0".
  it.each([
    ['LUMO-005 with an empty body', 'LUMO-005', lumo005, { empty: true }],
    ['LUMO-005 without the terms', 'LUMO-005', lumo005, { body: '{"reason":0}' }],
    [
      'LUMO-005 without the release time',
      'LUMO-005',
      lumo005,
      { body: '{"termsOfServiceDto":{"termsOfServiceVer":"1.0.0","termsOfServiceBody":""}}' },
    ],
    ['LUMO-007 with "{}"', 'LUMO-007', lumo007, { body: '{}' }],
    ['LUMO-007 without "statuscode"', 'LUMO-007', lumo007, { body: '{"fcmTokenRegistration":{"result":0}}' }],
    [
      'LUMO-016 with a text history id',
      'LUMO-016',
      lumo016,
      { body: '{"accountNotificationHistoryList":[{"operationHistoryId":"1"}]}' },
    ],
    ['LUMO-016 with a list item that is no object', 'LUMO-016', lumo016, { body: '{"accountNotificationHistoryList":["x"]}' }],
    ['LUMO-021 without the settings', 'LUMO-021', lumo021, { body: '{"reason":0}' }],
    ['LUMO-035 without its result', 'LUMO-035', lumo035, { body: '{"reason":0}' }],
    ['LUMO-035 with a number result', 'LUMO-035', lumo035, { body: '{"geofenceSettingUpdateReqResult":0}' }],
  ])('%s fails to parse', async (_name, endpoint, call, fault) => {
    // Set under the endpoint's name just before the call, so only this endpoint answers
    // differently.
    harness.standin.faults.set(endpoint, fault);
    await expect(call()).rejects.toBeInstanceOf(FormatException);
  });

  // A reason other than 0 in a successful answer does not make this call fail. It is handed to the
  // caller, who has to look at it if it matters.
  it('LUMO-022 succeeds on the status alone, whatever "reason" says', async () => {
    harness.standin.faults.set('LUMO-022', { body: '{"reason":4000001,"message":"NG"}' });
    await expect(lumo022()).resolves.toEqual({ reason: 4000001, message: 'NG' });
  });

  // Differs from LUMO-021, where missing settings are a format error. Callers of this one must be
  // ready for an answer that holds only the request result.
  it('LUMO-064 without the settings object reads as an answer without them', async () => {
    harness.standin.faults.set('LUMO-064', { body: '{"searcheePositioningSettingReqResult":"1"}' });
    // The harness starts as A, but the searchee role reads the caller's own phone, so the token
    // has to be B's.
    await harness.useAppToken(harness.standin.appToken(B));
    const read = await new PositioningSettingsRepositoryImpl().fetchPositioningSettings((r) => {
      r.common.searchee.selected = true;
    });
    // The missing object is left out of the result; no empty settings object is made up for it.
    expect(read).toEqual({ searcheePositioningSettingReqResult: '1' });
  });
});

describe('result fields', () => {
  // Parsing and judging are separate steps. LUMO-032 and LUMO-036 accept an answer without their
  // result field, and requireReqResultOk then rejects it, whereas a missing result in LUMO-035
  // already fails in the parser. The comparison is textual: "0" passes and "00" does not, although
  // both are zero as numbers.
  it.each([
    [
      'LUMO-032 "0"',
      lumo032,
      'LUMO-032',
      '{"geofenceSettingAdditionReqResult":"0"}',
      'geofenceSettingAdditionReqResult',
      undefined,
    ],
    ['LUMO-032 missing', lumo032, 'LUMO-032', '{"reason":0}', 'geofenceSettingAdditionReqResult', ResultException],
    ['LUMO-036 missing', lumo036, 'LUMO-036', '{}', 'geofenceSettingDeleteReqResult', ResultException],
    [
      'LUMO-035 "1"',
      lumo035,
      'LUMO-035',
      '{"geofenceSettingUpdateReqResult":"1"}',
      'geofenceSettingUpdateReqResult',
      ResultException,
    ],
    [
      'LUMO-035 "00"',
      lumo035,
      'LUMO-035',
      '{"geofenceSettingUpdateReqResult":"00"}',
      'geofenceSettingUpdateReqResult',
      ResultException,
    ],
  ] as const)('%s', async (_name, call, endpoint, body, key, kind) => {
    harness.standin.faults.set(endpoint, { body });
    // Each row names a field of a different response type, so the casts give up the compile-time
    // link between response and key. A misspelt key would show up only when the test runs.
    const judged = call().then((r) => requireReqResultOk(r as Record<string, unknown>, key as never));
    // The rejecting rows name ResultException, so an answer that had already failed to parse would
    // not satisfy them.
    if (kind === undefined) await expect(judged).resolves.toBeDefined();
    else await expect(judged).rejects.toBeInstanceOf(kind);
  });
});

describe('incomplete requests fail before anything is sent', () => {
  // Checks made on the client, one per row: the role, a required payload member, a path member and
  // the type of a number. Apart from that one gap or error each request is filled in, so the
  // message can be tied to it.
  it.each([
    [
      'LUMO-027 with no role selected',
      () =>
        new ScheduleSettingsPostRepositoryImpl().fetchScheduleSettingsPost((r) => {
          // The account id is set but selected is not. Filling in a role's data does not choose
          // the role.
          r.common.searcherHasPairing.searcheeAccountId = B;
          Object.assign(r.payload, { title: 't', validFlag: '1', searchTime: '0000', ...weekdays });
        }),
      'API共通項目が指定されていない',
    ],
    [
      'LUMO-022 without its stamp',
      () =>
        new PositioningResultSmsNotificationSettingsPutRepositoryImpl().fetchPositioningResultSmsNotificationSettingsPut((r) => {
          r.common.searcher.selected = true;
          // The three flags are complete; what is missing is updateDateTime, and the message names
          // it with its place in the payload.
          Object.assign(r.payload, {
            currentPositionSmsNotificationFlag: '1',
            geofenceSmsNotificationFlag: '1',
            scheduleSmsNotificationFlag: '1',
          });
        }),
      'payload.updateDateTime is not set',
    ],
    [
      'LUMO-031 without the id of its path',
      () =>
        new ScheduleSettingsWithIdDeleteRepositoryImpl().fetchScheduleSettingsWithIdDelete((r) => {
          r.common.searcherHasPairing.selected = true;
          r.common.searcherHasPairing.searcheeAccountId = B;
          // The payload does hold the id 901, yet the path member stays unset. The URL is not
          // completed from the payload.
          Object.assign(r.payload, { scheduleSearchSettingId: '901', updateDateTime: STAMP });
        }),
      'path member scheduleSettingsId is not set',
    ],
    [
      'LUMO-032 with a radius that has a fraction',
      () =>
        new GeofenceSettingsPostRepositoryImpl().fetchGeofenceSettingsPost((r) => {
          r.common.searcherHasPairing.selected = true;
          r.common.searcherHasPairing.searcheeAccountId = B;
          // The later radius overrides the 300 from areaPayload. The value 250.7 is refused and is
          // not rounded to 251 or cut to 250, so callers have to round it themselves.
          Object.assign(r.payload, { ...areaPayload, radius: 250.7 });
        }),
      'payload.radius must be an integer',
    ],
  ])('%s', async (_name, call, message) => {
    // A string given to toThrow has to occur somewhere in the message, so the text may be longer
    // than what the row names.
    await expect(call()).rejects.toThrow(message);
    expect(harness.received.filter((r) => r.url.startsWith('/api/'))).toHaveLength(0);
  });
});
