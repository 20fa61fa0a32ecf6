/** @jest-environment node */
import { areaSettingFixture } from '@/data/RecordFixtures.testing';
import { SearcheesPositionsWithIdRepositoryImpl } from '@/model/repository/lumo/010/SearcheesPositionsWithIdRepositoryImpl';
import { SearcheesPositionsRepositoryImpl } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { PairingsRequestsRecvRepositoryImpl } from '@/model/repository/lumo/009/PairingsRequestsRecvRepositoryImpl';
import { PairingsPairedListGetRepositoryImpl } from '@/model/repository/lumo/015/PairingsPairedListGetRepositoryImpl';
import { Lumo023RepositoryImpl } from '@/model/repository/lumo/023/Lumo023RepositoryImpl';
import { SearcheesWithIdRepositoryImpl } from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import { SearcheesProfileRepositoryImpl } from '@/model/repository/lumo/040/SearcheesProfileRepositoryImpl';
import { PairingsPairedTargetSearcheeRepositoryImpl } from '@/model/repository/lumo/042/PairingsPairedTargetSearcheeRepositoryImpl';
import { PairingsRequestsRepositoryImpl } from '@/model/repository/lumo/043/PairingsRequestsRepositoryImpl';
import { PairingsPairedTargetSearcherRepositoryImpl } from '@/model/repository/lumo/044/PairingsPairedTargetSearcherRepositoryImpl';
import { PairingsPairedDetailRepositoryImpl } from '@/model/repository/lumo/045/PairingsPairedDetailRepositoryImpl';
import { SearchersProfileRepositoryImpl } from '@/model/repository/lumo/047/SearchersProfileRepositoryImpl';
import { PositionsRepositoryImpl } from '@/model/repository/lumo/048/PositionsRepositoryImpl';
import { PairingsRequestsSendRepositoryImpl } from '@/model/repository/lumo/056/PairingsRequestsSendRepositoryImpl';
import { PairingsRequestsApproveRepositoryImpl } from '@/model/repository/lumo/060/PairingsRequestsApproveRepositoryImpl';
import { PairingsRequestsRejectRepositoryImpl } from '@/model/repository/lumo/061/PairingsRequestsRejectRepositoryImpl';
import { PairingsPairedRepositoryImpl } from '@/model/repository/lumo/102/PairingsPairedRepositoryImpl';
import { ApiCallPattern, LumoNumber } from '@/model/repository/lumo/kit';
import { FormatException } from '@/util/FormatException';
import { runContractTable, contractHarness, type ContractCase } from './ContractHarness.testing';
import { resetStandin } from './resetStandin.testing';

// Accounts of the default scenario: A watches B and C; D watches nobody yet.
const A = '1000000001';
/**
 * B is the watched account that calls from its own phone in the searchee cases, and the one A asks
 * about in the searcher cases.
 */
const B = '1000000002';
/**
 * C is the account A acts for in the delegate cases; seedFixtures adds the parental lock record
 * that ties C to A.
 */
const C = '1000000003';
/**
 * D is the inviting side: all three seeded invitations name D as the searcher, so cases about
 * pending requests use D as caller or as partner.
 */
const D = '1000000004';
const harness = contractHarness(A);

/**
 * Every seeded pairing and invitation gets this value, and the PUT and DELETE cases send it back
 * as updateDateTime. The expected bodies spell it out as text, so a new value has to be changed
 * there too.
 */
const STAMP = '20240101090000';
/**
 * Both ends of the range have 14 digits, and the sample dates of 2024-01-01 lie well inside it.
 * The expected URLs repeat the two values literally.
 */
const WIDE_START = '20000101000000';
const WIDE_END = '29991231235959';

/** Back to the scenario, then: A answers for C's phone; D has invited B, C and a number without an account. */
async function seedFixtures(): Promise<void> {
  // The reset has to come first: the lines below push onto lists, so without it each test would
  // add another lock and three more invitations. State is read only afterwards, so the changes
  // land on the state the reset leaves behind.
  await resetStandin(harness.standin);
  const { state } = harness.standin;
  // Pairing ids follow the list position, so the first pairing becomes 10 and the second 11.
  // Invitations start at 50, which keeps the two ranges apart for up to 40 pairings.
  state.pairings.forEach((p, i) => Object.assign(p, { pairingId: 10 + i, updateDateTime: STAMP }));
  // This record makes A the holder for C. The delegate cases rely on that relation: they call as A
  // and name C as the delegate target.
  state.parentalLocks.push({ holderAccountId: A, childAccountId: C });
  // Only the pairing id, phone number and code differ between invitations; the searcher is D in
  // each. The searchee is given by phone number and not by account id, which is what allows an
  // invitation to a number without an account. The request time lies one second before STAMP.
  const invite = (pairingId: number, searcheeMsn: string, temporaryCd: string) => ({
    pairingId,
    searcherAccountId: D,
    searcheeMsn,
    temporaryCd,
    searcheeProfileName: 'ゲスト',
    searcheeIcon: '002',
    pairingReqDateTime: '20240101085959',
    updateDateTime: STAMP,
  });
  // The cases depend on these rows: 50 goes to B's number and is read by its code abc123, 51 goes
  // to C's number and is handled by A as delegate, and 52 goes to the number without an account
  // and is withdrawn by its pairing id.
  state.invitations.push(
    invite(50, '09011110002', 'abc123'),
    invite(51, '09011110003', 'def456'),
    invite(52, '09011110009', 'ghi789'),
  );
}

/**
 * The search conditions shared by LUMO-011 and the delegate case of LUMO-048. Both expected URLs
 * carry the four fields in this order.
 */
const window = { startDateTime: WIDE_START, endDateTime: WIDE_END, positioningLevel: '001', fixedSearchResultFlag: '1' };

/**
 * Kept as raw JSON text so that the repositories have to parse and convert it themselves. The
 * first history entry is full; the second has just a date and a null searchHistoryInfo, which
 * covers the absent fields. LUMO-010, LUMO-011 and LUMO-048 all answer with it.
 */
const HISTORY_BODY =
  '{"reason":0,"message":"OK","apiReqResultDto":{' +
  '"searcherTarget":{"searcherAccountId":"1000000001","searcherIcon":"010","searcherProfileName":"おかあさん","searcherMsn":"09011110001"},' +
  '"searcheeTarget":{"searcheeAccountId":"1000000002","searcheeIcon":"003","searcheeProfileName":"はなこ","searcheeMsn":"09011110002"},' +
  '"locationSearchHistoryList":[{"locationSearchHistoryId":"20000002","searchType":"002","latitude":35,"longitude":139.745433,' +
  '"searchDate":"20240101113000","errorRadius":120.5,"batteryLevel":80,"searchStatus":true,"geofenceInOutType":"1",' +
  '"searchHistoryInfo":{"title":"がっこう"}},{"searchDate":"20240101100000","searchHistoryInfo":null}]}}';
/**
 * What HISTORY_BODY should become after reading. A null in the body has no key here: the second
 * entry ends up with searchDate alone, without searchHistoryInfo. Edit the two constants together.
 */
const HISTORY_READ = {
  reason: 0,
  message: 'OK',
  apiReqResultDto: {
    searcherTarget: { searcherAccountId: A, searcherIcon: '010', searcherProfileName: 'おかあさん', searcherMsn: '09011110001' },
    searcheeTarget: { searcheeAccountId: B, searcheeIcon: '003', searcheeProfileName: 'はなこ', searcheeMsn: '09011110002' },
    locationSearchHistoryList: [
      {
        locationSearchHistoryId: '20000002',
        searchType: '002',
        latitude: 35,
        longitude: 139.745433,
        searchDate: '20240101113000',
        errorRadius: 120.5,
        batteryLevel: 80,
        searchStatus: true,
        geofenceInOutType: '1',
        searchHistoryInfo: { title: 'がっこう' },
      },
      { searchDate: '20240101100000' },
    ],
  },
};
/**
 * The rest pattern copies every field except searcherMsn into a new object; _noMsn exists only to
 * take that key out. HISTORY_READ keeps its phone number, which LUMO-011 and LUMO-048 still
 * expect.
 */
const { searcherMsn: _noMsn, ...SEARCHER_WITHOUT_MSN } = HISTORY_READ.apiReqResultDto.searcherTarget;

/**
 * Each case pairs a repository call with the request it must produce: method, URL and, for writes,
 * the body. Where successBody is given, success holds the result expected from reading it. Names
 * must stay unique, because the empty-body tests at the end look cases up by name.
 */
const cases: ContractCase[] = [
  {
    name: 'LUMO-010 as searcher',
    endpoint: 'LUMO-010',
    account: A,
    // The call is wrapped in a function because this table is built while the module loads, before
    // any seeding. The request goes out only when a test invokes it.
    call: () =>
      new SearcheesPositionsWithIdRepositoryImpl().fetchSearcheesPositionsWithId((r) => {
        // selectRole returns the block of ids belonging to the chosen role, so the partner id is
        // set on its result. The role shows up in the URL as the segment /searcher/, the id as
        // searchee_account_id=1000000002.
        r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = B;
        // The same id is needed twice: this one fills the last path segment, while the payload
        // field below becomes the query parameter locationSearchHistoryId.
        r.pathMembers.positioningResultHistoryId = '20000002';
        r.payload.locationSearchHistoryId = '20000002';
      }),
    method: 'GET',
    url: '/api/v1/searcher/searchees/positions/20000002?searchee_account_id=1000000002&locationSearchHistoryId=20000002',
    successBody: HISTORY_BODY,
    // The single-entry answer has no searcher phone number: a sent one is not kept.
    success: { ...HISTORY_READ, apiReqResultDto: { ...HISTORY_READ.apiReqResultDto, searcherTarget: SEARCHER_WITHOUT_MSN } },
    lumoNumber: LumoNumber.lumo_010,
  },
  {
    name: 'LUMO-010 as the searchee',
    endpoint: 'LUMO-010',
    account: B,
    // The same pairing seen from the other end, with B calling. The segment after the version
    // turns into /searchee/, while the later part searchees/positions stays as it is.
    call: () =>
      new SearcheesPositionsWithIdRepositoryImpl().fetchSearcheesPositionsWithId((r) => {
        // For the searchee the partner is the watching account, so A is set here and the query key
        // becomes searcher_account_id.
        r.selectRole(ApiCallPattern.searcheeHasPairing).searcherAccountId = A;
        r.pathMembers.positioningResultHistoryId = '20000001';
        r.payload.locationSearchHistoryId = '20000001';
      }),
    method: 'GET',
    url: '/api/v1/searchee/searchees/positions/20000001?searcher_account_id=1000000001&locationSearchHistoryId=20000001',
    lumoNumber: LumoNumber.lumo_010,
  },
  {
    name: 'LUMO-011',
    endpoint: 'LUMO-011',
    account: A,
    // Unlike LUMO-010 there is no path member, so the URL ends at positions and the range goes
    // into the query. The expected result here keeps the searcher's phone number.
    call: () =>
      new SearcheesPositionsRepositoryImpl().fetchSearcheesPositions((r) => {
        r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = B;
        // This copies the four values onto the payload and leaves the shared window object
        // untouched, so the LUMO-048 case can use it again.
        Object.assign(r.payload, window);
      }),
    method: 'GET',
    url:
      '/api/v1/searcher/searchees/positions?searchee_account_id=1000000002&startDateTime=20000101000000' +
      '&endDateTime=29991231235959&positioningLevel=001&fixedSearchResultFlag=1',
    successBody: HISTORY_BODY,
    success: HISTORY_READ,
    lumoNumber: LumoNumber.lumo_011,
  },
  {
    name: 'LUMO-048 as delegate',
    endpoint: 'LUMO-048',
    account: A,
    // A stands on both sides here: A is the account that watches C and also the one that answers
    // for C's phone.
    call: () =>
      new PositionsRepositoryImpl().fetchPositions((r) => {
        // The delegate role with a pairing takes two ids, so its block is held in a variable. In
        // the URL they become searcher_account_id and delegate_target_account_id, in that order,
        // ahead of the search conditions.
        const role = r.selectRole(ApiCallPattern.searcheeAsDelegateHasPairing);
        role.searcherAccountId = A;
        role.delegateTargetAccountId = C;
        Object.assign(r.payload, window);
      }),
    method: 'GET',
    url:
      '/api/v1/delegate/positions?searcher_account_id=1000000001&delegate_target_account_id=1000000003' +
      '&startDateTime=20000101000000&endDateTime=29991231235959&positioningLevel=001&fixedSearchResultFlag=1',
    successBody: HISTORY_BODY,
    success: HISTORY_READ,
  },
  {
    name: 'LUMO-048 as the searchee, without the level',
    endpoint: 'LUMO-048',
    account: B,
    // A payload field that is never set leaves no trace in the query: the expected URL has no
    // positioningLevel key at all, not even one without a value.
    call: () =>
      new PositionsRepositoryImpl().fetchPositions((r) => {
        r.selectRole(ApiCallPattern.searcheeHasPairing).searcherAccountId = A;
        // The fields are set one by one, since copying window would also bring in
        // positioningLevel.
        r.payload.startDateTime = WIDE_START;
        r.payload.endDateTime = WIDE_END;
        r.payload.fixedSearchResultFlag = '1';
      }),
    method: 'GET',
    url: '/api/v1/searchee/positions?searcher_account_id=1000000001&startDateTime=20000101000000&endDateTime=29991231235959&fixedSearchResultFlag=1',
  },
  {
    name: 'LUMO-023',
    endpoint: 'LUMO-023',
    account: A,
    // The void operator drops the value returned by selectRole, so the callback yields nothing.
    // This role needs no ids, and with nothing to add the URL ends in /searcher/ without a
    // question mark. In the answer, the null nickname of the paired searcher is expected to
    // disappear.
    call: () => new Lumo023RepositoryImpl().fetchLumo023((r) => void r.selectRole(ApiCallPattern.searcher)),
    method: 'GET',
    url: '/api/v1/searcher/',
    successBody:
      '{"pairingNsInfoList":[{"searcheeId":"1000000002","iconId":"003","nickname":"はなこ","status":"001","msn":"09011110002",' +
      '"pairingId":10,"pairingUpdateDateTime":"20240101090000"},{"searcheeId":"","status":"004","msn":"09011110009","pairingId":52}],' +
      '"pairingReqSInfoList":[{"pairingId":60,"reqDestSeacherMsn":"09011110004","searcherId":"1000000004","pairingReqDateTime":"20240101085959"}],' +
      '"pairingSInfoList":[{"searcherId":"1000000004","iconId":"010","nickname":null,"msn":"09011110004"}],' +
      '"sSettingInfo":"1","sSettingInfoList":[{"searcheeAccountId":"1000000003","searcheeMsn":"09011110003","searcheeNickname":"たろう","searcheeIconId":"007"}]}',
    success: {
      pairingNsInfoList: [
        {
          searcheeId: B,
          iconId: '003',
          nickname: 'はなこ',
          status: '001',
          msn: '09011110002',
          pairingId: 10,
          pairingUpdateDateTime: STAMP,
        },
        { searcheeId: '', status: '004', msn: '09011110009', pairingId: 52 },
      ],
      pairingReqSInfoList: [
        { pairingId: 60, reqDestSeacherMsn: '09011110004', searcherId: D, pairingReqDateTime: '20240101085959' },
      ],
      pairingSInfoList: [{ searcherId: D, iconId: '010', msn: '09011110004' }],
      sSettingInfo: '1',
      sSettingInfoList: [{ searcheeAccountId: C, searcheeMsn: '09011110003', searcheeNickname: 'たろう', searcheeIconId: '007' }],
    },
  },
  {
    name: 'LUMO-009',
    endpoint: 'LUMO-009',
    account: B,
    // No role is selected for this endpoint, yet the path still has the segment /searchee/. When
    // the answer is read, the null parentalLockSearcheeAccountId is dropped while parentalLockFlag
    // stays, because false is a real value.
    call: () =>
      new PairingsRequestsRecvRepositoryImpl().fetchPairingsRequestsRecv((r) => {
        // This is the code of seeded invitation 50, sent by D to B's number, so the case has to
        // call as B.
        r.payload.temporaryCd = 'abc123';
      }),
    method: 'GET',
    url: '/api/v1/searchee/pairings/requests/recv?temporaryCd=abc123',
    successBody:
      '{"pairingApprovalInfoDto":{"searcherMsn":"09011110004","approvalSearcherAccountId":"1000000004",' +
      '"parentalLockSearcheeAccountId":null,"parentalLockFlag":false,"updateDateTime":"20240101090000"}}',
    success: {
      pairingApprovalInfoDto: {
        searcherMsn: '09011110004',
        approvalSearcherAccountId: D,
        parentalLockFlag: false,
        updateDateTime: STAMP,
      },
    },
  },
  {
    name: 'LUMO-009 without a code',
    endpoint: 'LUMO-009',
    account: B,
    // The stand-in refuses the empty query; that it goes out as it is is the point here.
    refused: true,
    // The callback sets nothing, and the URL still ends in a bare question mark. That differs from
    // LUMO-023, whose URL without parameters has none.
    call: () => new PairingsRequestsRecvRepositoryImpl().fetchPairingsRequestsRecv(() => {}),
    method: 'GET',
    url: '/api/v1/searchee/pairings/requests/recv?',
  },
  {
    name: 'LUMO-056',
    endpoint: 'LUMO-056',
    account: A,
    // The number 09011110005 is not among the seeded invitations, so this request does not repeat
    // one of them.
    call: () =>
      new PairingsRequestsSendRepositoryImpl().fetchPairingsRequestsSend((r) => {
        // The searcher role has no ids to send, so it affects only the path: the expected body
        // holds payload and no common key.
        r.selectRole(ApiCallPattern.searcher);
        r.payload.searcheeInfo = { searcheeMsn: '09011110005', searcheeIcon: '001', searcheeProfileName: 'じろう' };
      }),
    method: 'POST',
    url: '/api/v1/searcher/pairings/requests/send',
    body: '{"payload":{"searcheeInfo":{"searcheeMsn":"09011110005","searcheeIcon":"001","searcheeProfileName":"じろう"}}}',
    successBody: '{"reason":0,"message":"OK","searcherPairingMaxFlag":false}',
    success: { reason: 0, message: 'OK', searcherPairingMaxFlag: false },
  },
  {
    name: 'LUMO-060 for the own phone',
    endpoint: 'LUMO-060',
    account: B,
    // B accepts D's invitation 50. In a PUT the partner id travels in the body under common and
    // not in the query. The success text is empty and must be read as an empty object, unlike the
    // endpoints listed at the end, where an empty body is an error.
    call: () =>
      new PairingsRequestsApproveRepositoryImpl().fetchPairingsRequestsApprove((r) => {
        r.selectRole(ApiCallPattern.searcheeHasPairing).searcherAccountId = D;
        // The value equals the updateDateTime seeded on the invitation.
        r.payload.updateDateTime = STAMP;
      }),
    method: 'PUT',
    url: '/api/v1/searchee/pairings/requests/approve',
    body: '{"common":{"searcher_account_id":"1000000004"},"payload":{"updateDateTime":"20240101090000"}}',
    successBody: '',
    success: {},
    lumoNumber: LumoNumber.lumo_060,
  },
  {
    name: 'LUMO-060 as delegate',
    endpoint: 'LUMO-060',
    account: A,
    // A accepts invitation 51 on behalf of C. The caller is A, but the body names only D and C, so
    // A's identity is not part of it.
    call: () =>
      new PairingsRequestsApproveRepositoryImpl().fetchPairingsRequestsApprove((r) => {
        const role = r.selectRole(ApiCallPattern.searcheeAsDelegateHasPairing);
        role.searcherAccountId = D;
        role.delegateTargetAccountId = C;
        r.payload.updateDateTime = STAMP;
      }),
    method: 'PUT',
    url: '/api/v1/delegate/pairings/requests/approve',
    body: '{"common":{"searcher_account_id":"1000000004","delegate_target_account_id":"1000000003"},"payload":{"updateDateTime":"20240101090000"}}',
    lumoNumber: LumoNumber.lumo_060,
  },
  {
    name: 'LUMO-061',
    endpoint: 'LUMO-061',
    account: B,
    // This refuses the same invitation 50 that the LUMO-060 case accepts. Both can run in either
    // order because the invitations are seeded anew before each test. The answer holds only a
    // reason, and no message is made up for it.
    call: () =>
      new PairingsRequestsRejectRepositoryImpl().fetchPairingsRequestsReject((r) => {
        r.selectRole(ApiCallPattern.searcheeHasPairing).searcherAccountId = D;
        r.payload.updateDateTime = STAMP;
      }),
    method: 'PUT',
    url: '/api/v1/searchee/pairings/requests/reject',
    body: '{"common":{"searcher_account_id":"1000000004"},"payload":{"updateDateTime":"20240101090000"}}',
    successBody: '{"reason":0}',
    success: { reason: 0 },
  },
  {
    name: 'LUMO-043 for an invited account',
    endpoint: 'LUMO-043',
    account: D,
    // D withdraws its own invitation to B. The DELETE request carries a JSON body, so the ids and
    // the update time are not found in the URL.
    call: () =>
      new PairingsRequestsRepositoryImpl().fetchPairingsRequests((r) => {
        // The id is set straight on the searcherHasPairing block, without selectRole; the path has
        // the /searcher/ segment all the same.
        r.common.searcherHasPairing.searcheeAccountId = B;
        r.payload.updateDateTime = STAMP;
      }),
    method: 'DELETE',
    url: '/api/v1/searcher/pairings/requests',
    body: '{"common":{"searchee_account_id":"1000000002"},"payload":{"updateDateTime":"20240101090000"}}',
    successBody: '',
    success: {},
  },
  {
    name: 'LUMO-043 for a number without an account',
    endpoint: 'LUMO-043',
    account: D,
    call: () =>
      new PairingsRequestsRepositoryImpl().fetchPairingsRequests((r) => {
        r.common.searcherHasPairing.searcheeAccountId = '';
        // Invitation 52 went to 09011110009, which has no account to name, so the pairing id
        // identifies it. It goes into the body as a number under exactly this key, ahead of
        // updateDateTime.
        r.payload.requestingPairngId = 52;
        r.payload.updateDateTime = STAMP;
      }),
    method: 'DELETE',
    url: '/api/v1/searcher/pairings/requests',
    body: '{"common":{"searchee_account_id":""},"payload":{"requestingPairngId":52,"updateDateTime":"20240101090000"}}',
  },
  {
    name: 'LUMO-015',
    endpoint: 'LUMO-015',
    account: A,
    // The list is fetched for the caller itself, so the role carries no partner id and the URL has
    // no query.
    call: () =>
      new PairingsPairedListGetRepositoryImpl().fetchPairingsPairedListGet((r) => void r.selectRole(ApiCallPattern.searcher)),
    method: 'GET',
    url: '/api/v1/searcher/pairings/paired',
    successBody:
      '{"pairingList":[{"searcheeAccountId":"1000000002","searcheeProfileName":"","searcheeIcon":"003","searcheeMsn":"09011110002"}]}',
    success: {
      pairingList: [{ searcheeAccountId: B, searcheeProfileName: '', searcheeIcon: '003', searcheeMsn: '09011110002' }],
    },
  },
  {
    name: 'LUMO-102 for the own phone',
    endpoint: 'LUMO-102',
    account: B,
    // The role searchee, without HasPairing, takes no partner id: B asks for all of its watchers,
    // and the URL stays free of parameters.
    call: () => new PairingsPairedRepositoryImpl().fetchPairingsPaired((r) => void r.selectRole(ApiCallPattern.searchee)),
    method: 'GET',
    url: '/api/v1/searchee/pairings/paired',
    successBody:
      '{"pairingList":[{"searcherId":"1000000001","iconId":"010","nickname":"おかあさん","searcherMsn":"09011110001"}]}',
    success: { pairingList: [{ searcherId: A, iconId: '010', nickname: 'おかあさん', searcherMsn: '09011110001' }] },
  },
  {
    name: 'LUMO-102 as delegate',
    endpoint: 'LUMO-102',
    account: A,
    call: () =>
      new PairingsPairedRepositoryImpl().fetchPairingsPaired((r) => {
        // The delegate role without a pairing has only the target id, so the query names C but no
        // searcher. Compare LUMO-045 as delegate, which asks about one pairing and sends both ids.
        r.selectRole(ApiCallPattern.searcheeAsDelegate).delegateTargetAccountId = C;
      }),
    method: 'GET',
    url: '/api/v1/delegate/pairings/paired?delegate_target_account_id=1000000003',
  },
  {
    name: 'LUMO-045 for the own phone',
    endpoint: 'LUMO-045',
    account: B,
    // Of the fields in the answer, only the null locationInfoLastGetDate is left out of the
    // expected result. approvalWaitingDay remains the string '3' and is not turned into a number.
    call: () =>
      new PairingsPairedDetailRepositoryImpl().fetchPairingsPairedDetail((r) => {
        r.selectRole(ApiCallPattern.searcheeHasPairing).searcherAccountId = A;
      }),
    method: 'GET',
    url: '/api/v1/searchee/pairings/paired/detail?searcher_account_id=1000000001',
    successBody:
      '{"searcherInfoDto":{"searcherAccountId":"1000000001","searcherMsn":"09011110001","searcherIcon":"010","searcherProfileName":"おかあさん",' +
      '"pairingStatus":"001","appId":"002","approvalWaitingDay":"3","locationInfoLastGetDate":null,"updateDateTime":"20240101090000"}}',
    success: {
      searcherInfoDto: {
        searcherAccountId: A,
        searcherMsn: '09011110001',
        searcherIcon: '010',
        searcherProfileName: 'おかあさん',
        pairingStatus: '001',
        appId: '002',
        approvalWaitingDay: '3',
        updateDateTime: STAMP,
      },
    },
  },
  {
    name: 'LUMO-045 as delegate for a pending invitation',
    endpoint: 'LUMO-045',
    account: A,
    // The detail is asked for invitation 51, from D to C, which has not been accepted yet; D
    // watches nobody in the scenario. A calls because A answers for C.
    call: () =>
      new PairingsPairedDetailRepositoryImpl().fetchPairingsPairedDetail((r) => {
        const role = r.selectRole(ApiCallPattern.searcheeAsDelegateHasPairing);
        role.searcherAccountId = D;
        role.delegateTargetAccountId = C;
      }),
    method: 'GET',
    url: '/api/v1/delegate/pairings/paired/detail?searcher_account_id=1000000004&delegate_target_account_id=1000000003',
  },
  {
    name: 'LUMO-042',
    endpoint: 'LUMO-042',
    account: A,
    // A ends its pairing with B. The body has the same shape as the one of LUMO-043 for an invited
    // account; only the path, paired instead of requests, tells the two apart.
    call: () =>
      new PairingsPairedTargetSearcheeRepositoryImpl().fetchPairingsPairedTargetSearchee((r) => {
        r.common.searcherHasPairing.searcheeAccountId = B;
        r.payload.updateDateTime = STAMP;
      }),
    method: 'DELETE',
    url: '/api/v1/searcher/pairings/paired',
    body: '{"common":{"searchee_account_id":"1000000002"},"payload":{"updateDateTime":"20240101090000"}}',
    successBody: '',
    success: {},
  },
  {
    name: 'LUMO-044',
    endpoint: 'LUMO-044',
    account: B,
    // The pairing between A and B ended from B's side. LUMO-042 removes the same one, so this case
    // also needs the fresh seeding to find it.
    call: () =>
      new PairingsPairedTargetSearcherRepositoryImpl().fetchPairingsPairedTargetSearcher((r) => {
        r.selectRole(ApiCallPattern.searcheeHasPairing).searcherAccountId = A;
        r.payload.updateDateTime = STAMP;
      }),
    method: 'DELETE',
    url: '/api/v1/searchee/pairings/paired',
    body: '{"common":{"searcher_account_id":"1000000001"},"payload":{"updateDateTime":"20240101090000"}}',
    successBody: '',
    success: {},
  },
  {
    name: 'LUMO-040',
    endpoint: 'LUMO-040',
    account: A,
    // A changes the icon and name of B. The expected body lists the payload fields in the order in
    // which they are set here.
    call: () =>
      new SearcheesProfileRepositoryImpl().fetchSearcheesProfile((r) => {
        r.common.searcherHasPairing.searcheeAccountId = B;
        r.payload.searcheeIcon = '005';
        r.payload.searcheeProfileName = 'はな';
        r.payload.updateDateTime = STAMP;
      }),
    method: 'PUT',
    url: '/api/v1/searcher/searchees/profile',
    body: '{"common":{"searchee_account_id":"1000000002"},"payload":{"searcheeIcon":"005","searcheeProfileName":"はな","updateDateTime":"20240101090000"}}',
    successBody: '',
    success: {},
  },
  {
    name: 'LUMO-047 as delegate',
    endpoint: 'LUMO-047',
    account: A,
    // A is again both the caller and the searcher whose profile changes, while C is the phone it
    // is changed for. That is why both ids appear under common.
    call: () =>
      new SearchersProfileRepositoryImpl().fetchSearchersProfile((r) => {
        const role = r.selectRole(ApiCallPattern.searcheeAsDelegateHasPairing);
        role.searcherAccountId = A;
        role.delegateTargetAccountId = C;
        r.payload.searcherIcon = '010';
        r.payload.searcherProfileName = 'ママ';
        r.payload.updateDateTime = STAMP;
      }),
    method: 'PUT',
    url: '/api/v1/delegate/searchers/profile',
    body:
      '{"common":{"searcher_account_id":"1000000001","delegate_target_account_id":"1000000003"},' +
      '"payload":{"searcherIcon":"010","searcherProfileName":"ママ","updateDateTime":"20240101090000"}}',
    successBody: '',
    success: {},
  },
  {
    name: 'LUMO-047 for the own phone',
    endpoint: 'LUMO-047',
    account: B,
    // The same change made by B on its own phone: the delegate id is gone from common, and the
    // path says /searchee/ instead of /delegate/.
    call: () =>
      new SearchersProfileRepositoryImpl().fetchSearchersProfile((r) => {
        r.selectRole(ApiCallPattern.searcheeHasPairing).searcherAccountId = A;
        r.payload.searcherIcon = '011';
        r.payload.searcherProfileName = 'パパ';
        r.payload.updateDateTime = STAMP;
      }),
    method: 'PUT',
    url: '/api/v1/searchee/searchers/profile',
    body: '{"common":{"searcher_account_id":"1000000001"},"payload":{"searcherIcon":"011","searcherProfileName":"パパ","updateDateTime":"20240101090000"}}',
  },
  {
    name: 'LUMO-024 as searcher',
    endpoint: 'LUMO-024',
    account: A,
    // The answer fills every list at once, so each item type is read in one pass. The expected
    // area setting names six fields and takes the others from areaSettingFixture, so a changed
    // default there has to be matched in the body text.
    call: () =>
      new SearcheesWithIdRepositoryImpl().fetchSearcheesWithId((r) => {
        r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = B;
        // B is named twice: the role's id becomes the query parameter searchee_account_id, and
        // this path member becomes the segment after searchees/. Setting one does not replace the
        // other.
        r.pathMembers.searcheeAccountId = B;
        r.payload.getSearcheeInfoFlag = '1';
        r.payload.getGeoSettingListFlag = '1';
        r.payload.getScheSettingListFlag = '1';
      }),
    method: 'GET',
    url: '/api/v1/searcher/searchees/1000000002?searchee_account_id=1000000002&getSearcheeInfoFlag=1&getGeoSettingListFlag=1&getScheSettingListFlag=1',
    successBody:
      '{"searcheeInfo":{"searcheeAccountId":"1000000002","searcheeMsn":"09011110002","searcheeIcon":"003","searcheeProfileName":"はなこ",' +
      '"pairingStatus":"001","appId":"002","posInfoStopFlg":"0","pairingReqFlag":false,"parentalLockFlag":true,"updateDateTime":"20240101090000"},' +
      '"requestingSearcheeInfoList":[{"searcherAccountId":"1000000004","searcherMsn":"09011110004","searcherIcon":"001","searcherProfileName":"x",' +
      '"pairingStatus":"003","appId":"002","approvalWaitingDay":"1","locationInfoLastGetDate":null,"updateDateTime":"20240101090000"}],' +
      '"approvedSearcheeInfoList":[{"searcherAccountId":"1000000001","searcherMsn":"09011110001","searcherIcon":"010","searcherProfileName":"",' +
      '"pairingStatus":"002"}],' +
      '"geoFenceSettingList":[{"geofenceSettingId":"7","searcheeAccountId":"1000000002","title":"がっこう","validFlag":"1","latitude":35,' +
      '"longitude":139.7,"radius":300,"enterNoticeFlag":"1","exitNoticeFlag":"0","noticeValidTimeFrom":"0800","noticeValidTimeTo":"1700",' +
      '"noticeAllDayFlag":"0","sunNoticeValidFlag":"0","monNoticeValidFlag":"1","tueNoticeValidFlag":"1","wedNoticeValidFlag":"1",' +
      '"thuNoticeValidFlag":"1","friNoticeValidFlag":"1","satNoticeValidFlag":"0","updateDateTime":"20240101090000"}],' +
      '"geoFenceSettingLimitFlag":false,' +
      '"scheduleSearchSettingList":[{"scheduleSearchSettingId":"8","searcheeAccountId":"1000000002","title":"じゅく","validFlag":"1",' +
      '"searchTime":"1815","sunSearchTargetFlag":"0","monSearchTargetFlag":"1","tueSearchTargetFlag":"0","wedSearchTargetFlag":"1",' +
      '"thuSearchTargetFlag":"0","friSearchTargetFlag":"1","satSearchTargetFlag":"0","updateDateTime":"20240101090000"}],' +
      '"scheduleSearchSettingLimitFlag":true}',
    success: {
      searcheeInfo: {
        searcheeAccountId: B,
        searcheeMsn: '09011110002',
        searcheeIcon: '003',
        searcheeProfileName: 'はなこ',
        pairingStatus: '001',
        appId: '002',
        posInfoStopFlg: '0',
        pairingReqFlag: false,
        parentalLockFlag: true,
        updateDateTime: STAMP,
      },
      // A requesting item keeps no icon or name.
      requestingSearcheeInfoList: [
        {
          searcherAccountId: D,
          searcherMsn: '09011110004',
          pairingStatus: '003',
          appId: '002',
          approvalWaitingDay: '1',
          updateDateTime: STAMP,
        },
      ],
      approvedSearcheeInfoList: [
        { searcherAccountId: A, searcherMsn: '09011110001', searcherIcon: '010', searcherProfileName: '', pairingStatus: '002' },
      ],
      geoFenceSettingList: [
        areaSettingFixture({
          geofenceSettingId: '7',
          searcheeAccountId: B,
          title: 'がっこう',
          longitude: 139.7,
          radius: 300,
          updateDateTime: STAMP,
        }),
      ],
      geoFenceSettingLimitFlag: false,
      scheduleSearchSettingList: [
        {
          scheduleSearchSettingId: '8',
          searcheeAccountId: B,
          title: 'じゅく',
          validFlag: '1',
          searchTime: '1815',
          sunSearchTargetFlag: '0',
          monSearchTargetFlag: '1',
          tueSearchTargetFlag: '0',
          wedSearchTargetFlag: '1',
          thuSearchTargetFlag: '0',
          friSearchTargetFlag: '1',
          satSearchTargetFlag: '0',
          updateDateTime: STAMP,
        },
      ],
      scheduleSearchSettingLimitFlag: true,
    },
  },
  {
    name: 'LUMO-024 as the searchee itself',
    endpoint: 'LUMO-024',
    account: B,
    // Without a path member the searchees/ segment disappears as well, so the URL is
    // /api/v1/searchee/ followed directly by the query. The caller is the subject, and no id is
    // sent.
    call: () =>
      new SearcheesWithIdRepositoryImpl().fetchSearcheesWithId((r) => {
        r.selectRole(ApiCallPattern.searchee);
        r.payload.getRequestingSearcheeListFlag = '1';
        r.payload.getApprovedSearcheeListFlag = '1';
      }),
    method: 'GET',
    url: '/api/v1/searchee/?getRequestingSearcheeListFlag=1&getApprovedSearcheeListFlag=1',
  },
  {
    name: 'LUMO-024 as delegate',
    endpoint: 'LUMO-024',
    account: A,
    call: () =>
      new SearcheesWithIdRepositoryImpl().fetchSearcheesWithId((r) => {
        // C is set both as the delegate target, which goes into the query, and as the path member
        // below, which goes into the path.
        r.selectRole(ApiCallPattern.searcheeAsDelegate).delegateTargetAccountId = C;
        r.pathMembers.searcheeAccountId = C;
        r.payload.getSearcheeInfoFlag = '1';
        r.payload.getRequestingSearcheeListFlag = '1';
        r.payload.getApprovedSearcheeListFlag = '1';
      }),
    method: 'GET',
    url:
      '/api/v1/delegate/searchees/1000000003?delegate_target_account_id=1000000003' +
      '&getSearcheeInfoFlag=1&getRequestingSearcheeListFlag=1&getApprovedSearcheeListFlag=1',
  },
];

beforeEach(seedFixtures);

// This has to run while the module loads, since Jest collects tests only then; the case table
// above is complete by this point.
runContractTable(harness, cases);

// The counterpart to the cases whose empty successBody reads as an empty object: for the endpoints
// listed here, a success answer without a body must be reported as a failure.
describe('empty success bodies', () => {
  // These strings must equal case names exactly, including suffixes such as "for the own phone".
  // Renaming a case means changing it here too.
  const reads = [
    'LUMO-009',
    'LUMO-056',
    'LUMO-015',
    'LUMO-102 for the own phone',
    'LUMO-045 for the own phone',
    'LUMO-023',
    'LUMO-024 as searcher',
    'LUMO-011',
  ];
  it.each(reads)('fail %s', async (name) => {
    // The exclamation mark only satisfies the type checker. If a name matches no case, c is
    // undefined and the test fails on the next line when it reads c.account.
    const c = cases.find((x) => x.name === name)!;
    // The token decides which account is calling, so it must be in place before the request: B for
    // LUMO-009, for example, and A for LUMO-015.
    await harness.useAppToken(harness.standin.appToken(c.account));
    // Faults are keyed by endpoint and not by case name, so "LUMO-102 for the own phone" sets the
    // fault on LUMO-102. It has to be set before the call below.
    harness.standin.faults.set(c.endpoint, { empty: true });
    // The class matters as much as the failure: a rejection with another kind of error, such as
    // one for a refused request, would not pass. Without the await, the test would end before the
    // call has settled.
    await expect(c.call()).rejects.toBeInstanceOf(FormatException);
  });
});
