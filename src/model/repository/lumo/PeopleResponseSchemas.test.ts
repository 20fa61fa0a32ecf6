/** @jest-environment node */
import type { z } from 'zod';
import { SearcheesPositionsWithIdResponseSchema } from '@/model/repository/lumo/010/SearcheesPositionsWithIdRepositoryImpl';
import { SearcheesPositionsResponseSchema } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { PairingsRequestsRecvResponseSchema } from '@/model/repository/lumo/009/PairingsRequestsRecvRepositoryImpl';
import { PairingsPairedListGetResponseSchema } from '@/model/repository/lumo/015/PairingsPairedListGetRepositoryImpl';
import { Lumo023ResponseSchema } from '@/model/repository/lumo/023/Lumo023RepositoryImpl';
import { SearcheesWithIdResponseSchema } from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import { SearcheesProfileResponseSchema } from '@/model/repository/lumo/040/SearcheesProfileRepositoryImpl';
import { PairingsPairedTargetSearcheeResponseSchema } from '@/model/repository/lumo/042/PairingsPairedTargetSearcheeRepositoryImpl';
import { PairingsRequestsResponseSchema } from '@/model/repository/lumo/043/PairingsRequestsRepositoryImpl';
import { PairingsPairedTargetSearcherResponseSchema } from '@/model/repository/lumo/044/PairingsPairedTargetSearcherRepositoryImpl';
import { PairingsPairedDetailResponseSchema } from '@/model/repository/lumo/045/PairingsPairedDetailRepositoryImpl';
import { SearchersProfileResponseSchema } from '@/model/repository/lumo/047/SearchersProfileRepositoryImpl';
import { PositionsResponseSchema } from '@/model/repository/lumo/048/PositionsRepositoryImpl';
import { PairingsRequestsSendResponseSchema } from '@/model/repository/lumo/056/PairingsRequestsSendRepositoryImpl';
import { PairingsRequestsApproveResponseSchema } from '@/model/repository/lumo/060/PairingsRequestsApproveRepositoryImpl';
import { PairingsRequestsRejectResponseSchema } from '@/model/repository/lumo/061/PairingsRequestsRejectRepositoryImpl';
import { PairingsPairedResponseSchema } from '@/model/repository/lumo/102/PairingsPairedRepositoryImpl';
import { decodeAnswer } from '@/model/repository/lumo/kit';
import { FormatException } from '@/util/FormatException';

/**
 * Wraps one entry, given as raw JSON text, in the history list that the LUMO-010, LUMO-011 and
 * LUMO-048 cases share. The entry brings its own braces, which lets a case pass something that is
 * no object: history('"20000001"') puts a bare text into the list.
 */
const history = (entry: string) => `{"apiReqResultDto":{"locationSearchHistoryList":[${entry}]}}`;
/**
 * Here the braces are added, unlike in history, so a case passes only the members:
 * searchee('"posInfoStopFlg":true') gives {"searcheeInfo":{"posInfoStopFlg":true}}. An argument
 * with its own braces would make invalid JSON, and the case would then no longer test the type of
 * the member.
 */
const searchee = (info: string) => `{"searcheeInfo":{${info}}}`;

// Each body differs from a valid answer only in the one member of the wrong JSON type,
// most of them members the app reads for their type alone.
const wrongTypes: [string, z.ZodType, string][] = [
  ['LUMO-010 "searchStatus" as a text', SearcheesPositionsWithIdResponseSchema(), history('{"searchStatus":"1"}')],
  ['LUMO-010 "latitude" as a text', SearcheesPositionsWithIdResponseSchema(), history('{"latitude":"35.0"}')],
  ['LUMO-011 "geofenceInOutType" as a number', SearcheesPositionsResponseSchema(), history('{"geofenceInOutType":1}')],
  ['LUMO-011 "title" as a number', SearcheesPositionsResponseSchema(), history('{"searchHistoryInfo":{"title":5}}')],
  ['LUMO-011 an entry that is no object', SearcheesPositionsResponseSchema(), history('"20000001"')],
  [
    'LUMO-048 "searcherMsn" as a number',
    PositionsResponseSchema(),
    '{"apiReqResultDto":{"searcherTarget":{"searcherMsn":9011110001}}}',
  ],
  ['LUMO-048 "batteryLevel" as a text', PositionsResponseSchema(), history('{"batteryLevel":"80"}')],
  ['LUMO-023 "pairingId" as a text', Lumo023ResponseSchema(), '{"pairingNsInfoList":[{"pairingId":"10"}]}'],
  ['LUMO-023 "sSettingInfo" as a number', Lumo023ResponseSchema(), '{"sSettingInfo":1}'],
  [
    'LUMO-023 "pairingReqDateTime" as a number',
    Lumo023ResponseSchema(),
    '{"pairingReqSInfoList":[{"pairingReqDateTime":20240101}]}',
  ],
  ['LUMO-023 a list element that is no object', Lumo023ResponseSchema(), '{"pairingSInfoList":["1000000004"]}'],
  ['LUMO-015 a list element that is null', PairingsPairedListGetResponseSchema(), '{"pairingList":[null]}'],
  ['LUMO-023 "searcheeIconId" as a number', Lumo023ResponseSchema(), '{"sSettingInfoList":[{"searcheeIconId":7}]}'],
  [
    'LUMO-009 "parentalLockFlag" as a text',
    PairingsRequestsRecvResponseSchema(),
    '{"pairingApprovalInfoDto":{"parentalLockFlag":"0"}}',
  ],
  ['LUMO-009 "pairingApprovalInfoDto" missing', PairingsRequestsRecvResponseSchema(), '{}'],
  ['LUMO-009 "pairingApprovalInfoDto" null', PairingsRequestsRecvResponseSchema(), '{"pairingApprovalInfoDto":null}'],
  ['LUMO-056 "searcherPairingMaxFlag" as a text', PairingsRequestsSendResponseSchema(), '{"searcherPairingMaxFlag":"0"}'],
  ['LUMO-060 "reason" as a text', PairingsRequestsApproveResponseSchema(), '{"reason":"0"}'],
  ['LUMO-061 "message" as a number', PairingsRequestsRejectResponseSchema(), '{"message":0}'],
  ['LUMO-043 "reason" with a fraction', PairingsRequestsResponseSchema(), '{"reason":0.5}'],
  ['LUMO-015 "pairingList" as an object', PairingsPairedListGetResponseSchema(), '{"pairingList":{}}'],
  ['LUMO-015 "searcheeMsn" as a number', PairingsPairedListGetResponseSchema(), '{"pairingList":[{"searcheeMsn":9011110002}]}'],
  ['LUMO-102 "nickname" as a number', PairingsPairedResponseSchema(), '{"pairingList":[{"nickname":1}]}'],
  [
    'LUMO-045 "approvalWaitingDay" as a number',
    PairingsPairedDetailResponseSchema(),
    '{"searcherInfoDto":{"approvalWaitingDay":3}}',
  ],
  ['LUMO-045 "searcherInfoDto" as a list', PairingsPairedDetailResponseSchema(), '{"searcherInfoDto":[]}'],
  ['LUMO-042 "message" as an object', PairingsPairedTargetSearcheeResponseSchema(), '{"message":{}}'],
  ['LUMO-044 "reason" as a boolean', PairingsPairedTargetSearcherResponseSchema(), '{"reason":true}'],
  ['LUMO-040 "reason" as a text', SearcheesProfileResponseSchema(), '{"reason":"4000001"}'],
  ['LUMO-047 "message" as a list', SearchersProfileResponseSchema(), '{"message":[]}'],
  ['LUMO-024 "pairingReqFlag" as a text', SearcheesWithIdResponseSchema(), searchee('"pairingReqFlag":"1"')],
  ['LUMO-024 "posInfoStopFlg" as a boolean', SearcheesWithIdResponseSchema(), searchee('"posInfoStopFlg":true')],
  ['LUMO-024 "geoFenceSettingLimitFlag" as a text', SearcheesWithIdResponseSchema(), '{"geoFenceSettingLimitFlag":"1"}'],
  ['LUMO-024 "radius" as a text', SearcheesWithIdResponseSchema(), '{"geoFenceSettingList":[{"radius":"300"}]}'],
  ['LUMO-024 "validFlag" as a number', SearcheesWithIdResponseSchema(), '{"scheduleSearchSettingList":[{"validFlag":1}]}'],
  [
    'LUMO-024 requesting "searcherIcon" as a number',
    SearcheesWithIdResponseSchema(),
    '{"requestingSearcheeInfoList":[{"searcherIcon":1}]}',
  ],
  [
    'LUMO-024 approved "locationInfoLastGetDate" as a number',
    SearcheesWithIdResponseSchema(),
    '{"approvedSearcheeInfoList":[{"locationInfoLastGetDate":1}]}',
  ],
];

// Both groups feed raw JSON text through decodeAnswer, so parsing the text, treating nulls as
// absent and checking the schema are tested together. The first group must throw; the second
// compares the decoded value. The bodies leave out what a case does not need, which works because
// the schemas accept missing members, with the approval record of LUMO-009 as the exception among
// these cases.
describe('people and history answers', () => {
  // Nothing is converted to fit: the text "80" is not read as the number 80, nor the number 1 as
  // the text "1". The type of a flag differs between endpoints and even within one. In LUMO-024
  // "pairingReqFlag" must not be a text while "validFlag" must not be a number, so check the
  // endpoint's own schema before sharing members. "reason" must be a whole number, hence the case
  // with 0.5, and "pairingApprovalInfoDto" of LUMO-009 is required, so both a missing and a null
  // record fail.
  it.each(wrongTypes)('fail on %s', (_what, schema, body) => {
    // The call sits in an arrow function so that expect can catch the throw. The class matters as
    // much as the failure: callers see a FormatException for a malformed answer, the same class
    // that applying a LUMO-113 answer throws for a missing settings object, and need not know the
    // schema library's own error.
    expect(() => decodeAnswer(body, schema)).toThrow(FormatException);
  });

  // These cases fix what a lenient read may do. An absent list is not filled in with an empty one,
  // because code that applies an answer may treat the two differently. The number 35 without a
  // fraction is accepted for a latitude. A null counts as absent at every level: the entry
  // {"batteryLevel":null,"searchHistoryInfo":{"title":null}} becomes {searchHistoryInfo: {}},
  // where the inner record stays although its only member is gone. A null in place of an optional
  // record drops the record itself, as with "searcherInfoDto".
  it.each([
    [
      'an absent history list stays absent',
      SearcheesPositionsResponseSchema(),
      '{"apiReqResultDto":{}}',
      { apiReqResultDto: {} },
    ],
    [
      'integers read as numbers',
      SearcheesPositionsResponseSchema(),
      history('{"batteryLevel":80,"latitude":35}'),
      {
        apiReqResultDto: { locationSearchHistoryList: [{ batteryLevel: 80, latitude: 35 }] },
      },
    ],
    [
      'nulls at any depth as absent',
      SearcheesPositionsResponseSchema(),
      history('{"batteryLevel":null,"searchHistoryInfo":{"title":null}}'),
      { apiReqResultDto: { locationSearchHistoryList: [{ searchHistoryInfo: {} }] } },
    ],
    ['a null record is absent', PairingsPairedDetailResponseSchema(), '{"searcherInfoDto":null}', {}],
    ['null members are absent', SearcheesWithIdResponseSchema(), '{"searcheeInfo":null,"geoFenceSettingList":null}', {}],
    ['an empty overview', Lumo023ResponseSchema(), '{}', {}],
  ])('read %s', (_what, schema, body, read) => {
    // toEqual ignores members whose value is undefined, so a null may be read as a missing key or
    // as a key holding undefined. A null that survived, or a default put in its place, would fail.
    expect(decodeAnswer(body, schema)).toEqual(read);
  });
});
