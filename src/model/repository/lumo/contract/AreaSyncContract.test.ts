/** @jest-environment node */
import { PositioningSettingsForSyncRepositoryImpl } from '@/model/repository/lumo/113/PositioningSettingsForSyncRepositoryImpl';
import { areaSettingFixture, noticeDays } from '@/data/RecordFixtures.testing';
import { FormatException } from '@/util/FormatException';
import { areaSyncList, positioningSettingOf, settingsOf, type AreaSetting } from '../../../../../standin/settingsModel';
import { runContractTable, contractHarness } from './ContractHarness.testing';
import { GET_HEADERS } from './ContractHeaders.testing';

/**
 * Serves both as the calling account and as the owner of the area that the last test expects back.
 */
const SEARCHEE = '1000000002';
const harness = contractHarness(SEARCHEE);

const lumo113 = () =>
  new PositioningSettingsForSyncRepositoryImpl().fetchPositioningSettingsForSync((r) => {
    // The endpoint accepts only the searchee role, and the caller has to select it.
    r.common.searchee.selected = true;
  });

/**
 * The second area carries a null title and the first a latitude without a fraction, so the success
 * case also covers both of these readings.
 */
const SUCCESS_BODY =
  '{"reason":0,"message":"OK","searcheePositioningSettingReqResult":"9","searcheePositioningSettingSync":{' +
  '"fixedSearchSetting":{"fixedSearchValidFlag":"0","fixedSearchInterval":"30","fixedSearchStartTimeOffset":"0","pfFixedSearchSettingId":"F1"},' +
  '"geofenceSettingList":[{"geofenceSettingId":"G1","title":"学校","validFlag":"1","latitude":35,"longitude":139.5,"radius":200,' +
  '"enterNoticeFlag":"1","exitNoticeFlag":"0","noticeValidTimeFrom":"0800","noticeValidTimeTo":"1700","noticeAllDayFlag":"0",' +
  '"sunNoticeValidFlag":"0","monNoticeValidFlag":"1","tueNoticeValidFlag":"1","wedNoticeValidFlag":"1","thuNoticeValidFlag":"1",' +
  '"friNoticeValidFlag":"1","satNoticeValidFlag":"0","pfGeofenceSettingId":"PF-G1"},{"geofenceSettingId":"G2","title":null}],' +
  '"posInfoStopFlag":"1"}}';

/**
 * The null title of G2 is absent here, since nulls are read as missing members. The first area
 * takes its values from the fixture, whose defaults must agree with the first entry of the body
 * above; only the platform id is given here.
 */
const SUCCESS = {
  reason: 0,
  message: 'OK',
  searcheePositioningSettingReqResult: '9',
  searcheePositioningSettingSync: {
    fixedSearchSetting: {
      fixedSearchValidFlag: '0',
      fixedSearchInterval: '30',
      fixedSearchStartTimeOffset: '0',
      pfFixedSearchSettingId: 'F1',
    },
    geofenceSettingList: [areaSettingFixture({ pfGeofenceSettingId: 'PF-G1' }), { geofenceSettingId: 'G2' }],
    posInfoStopFlag: '1',
  },
};

runContractTable(
  harness,
  [
    {
      name: 'LUMO-113',
      endpoint: 'LUMO-113',
      account: SEARCHEE,
      call: lumo113,
      // A GET without query or body; the success fixture reads whatever its result field.
      method: 'GET',
      url: '/api/v1/searchee/positioningSettingsForSync',
      headers: GET_HEADERS,
      successBody: SUCCESS_BODY,
      success: SUCCESS,
    },
  ],
  { error: { status: 401, reason: 4010001, messageCode: 'KVTSE000002', message: '再ログインしてください' } },
);

describe('LUMO-113 answers', () => {
  // Each body is valid JSON with one member of the wrong type, so the failure comes from the
  // schema and not from reading the text.
  it.each([
    ['a text latitude', '{"searcheePositioningSettingSync":{"geofenceSettingList":[{"latitude":"35.0"}]}}'],
    ['a numeric stop flag', '{"searcheePositioningSettingSync":{"posInfoStopFlag":1}}'],
    ['a list that is an object', '{"searcheePositioningSettingSync":{"geofenceSettingList":{}}}'],
  ])('fails to parse %s', async (_what, body) => {
    harness.standin.faults.set('LUMO-113', { body });
    await expect(lumo113()).rejects.toBeInstanceOf(FormatException);
  });

  it('the stand-in answers the area list and sharing pause that the searchers set', async () => {
    const area = {
      geofenceSettingId: '77',
      searcherAccountId: '1000000001',
      searcheeAccountId: SEARCHEE,
      title: '駅',
      validFlag: '1',
      latitude: 35.5,
      longitude: 139.25,
      radius: 300,
      enterNoticeFlag: '1',
      exitNoticeFlag: '1',
      noticeValidTimeFrom: '0000',
      noticeValidTimeTo: '2359',
      noticeAllDayFlag: '1',
      pfGeofenceSettingId: 'PF-77',
      updateDateTime: '20250401090000',
      ...noticeDays('1111111'),
    } as AreaSetting;
    // The second record differs only in its id and its searchee, so it shows that the answer is
    // limited to the areas of the calling account.
    settingsOf(harness.standin.state).areas.push(area, { ...area, geofenceSettingId: '78', searcheeAccountId: '1000000003' });
    positioningSettingOf(harness.standin.state, SEARCHEE).posInfoStopFlag = '1';

    const sync = (await lumo113()).searcheePositioningSettingSync;
    expect(sync?.geofenceSettingList).toEqual(areaSyncList(harness.standin.state, SEARCHEE));
    // Names the expected id outright, because the comparison above would also hold if both lists
    // were empty or both contained area 78.
    expect(sync?.geofenceSettingList?.map((a) => a.geofenceSettingId)).toEqual(['77']);
    expect(sync?.posInfoStopFlag).toBe('1');
  });
});
