/** @jest-environment node */
import { SearcheesPositionsWithIdRepositoryImpl } from '@/model/repository/lumo/010/SearcheesPositionsWithIdRepositoryImpl';
import { SearcheesPositionsRepositoryImpl } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { SearcheesWithIdRepositoryImpl } from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import { PairingsPairedTargetSearcheeRepositoryImpl } from '@/model/repository/lumo/042/PairingsPairedTargetSearcheeRepositoryImpl';
import { PairingsRequestsSendRepositoryImpl } from '@/model/repository/lumo/056/PairingsRequestsSendRepositoryImpl';
import { PairingsPairedRepositoryImpl } from '@/model/repository/lumo/102/PairingsPairedRepositoryImpl';
import { ApiCallPattern, LumoResponseException } from '@/model/repository/lumo/kit';
import { contractHarness } from './ContractHarness.testing';
import { resetStandin } from './resetStandin.testing';

// The default scenario: searcher A watches B and C; D is a searcher without pairings.
const A = '1000000001';
/**
 * A watches B, so the rows that use B pass the pairing rule and are refused for another reason.
 */
const B = '1000000002';
/**
 * D exists as an account but A has no pairing with it, so a refusal for D comes from the missing
 * pairing.
 */
const D = '1000000004';
const harness = contractHarness(A);

// The arrow hands back the promise of the reset, so Jest waits for the scenario to be restored
// before a test sends anything. The history test compares exact ids and depends on that.
beforeEach(() => resetStandin(harness.standin));

/**
 * Sends an invitation in which the number alone differs between callers. Icon and profile name
 * stay the same, so a refusal can be traced to the number.
 */
const invite = (searcheeMsn: string) =>
  new PairingsRequestsSendRepositoryImpl().fetchPairingsRequestsSend((r) => {
    r.selectRole(ApiCallPattern.searcher);
    r.payload.searcheeInfo = { searcheeMsn, searcheeIcon: '001', searcheeProfileName: 'なまえ' };
  });

describe('the stand-in refuses what the service refuses', () => {
  // Each row holds a function and not a running call, so its request goes out inside the test,
  // after the reset. The malformed number names no messageCode, so that row checks the reason
  // alone.
  it.each<[string, () => Promise<unknown>, { reason: number; messageCode?: string }]>([
    ['an invitation to the own number', () => invite('09011110001'), { reason: 4000001, messageCode: 'KVTSE000042' }],
    ['an invitation to a paired number', () => invite('09011110002'), { reason: 4000001, messageCode: 'KVTSE000042' }],
    ['an invitation to a malformed number', () => invite('090-1111-0005'), { reason: 4000001 }],
    [
      'the detail of a searchee that is not paired',
      () =>
        new SearcheesWithIdRepositoryImpl().fetchSearcheesWithId((r) => {
          r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = D;
          // The same id goes into the role's common part and into the path, so the request does
          // not contradict itself.
          r.pathMembers.searcheeAccountId = D;
        }),
      { reason: 4000002, messageCode: 'KVTSE000008' },
    ],
    [
      'a delegate list for a phone the caller does not answer for',
      () =>
        new PairingsPairedRepositoryImpl().fetchPairingsPaired((r) => {
          // Watching B as a searcher does not give A the right to act as delegate for B's phone.
          r.selectRole(ApiCallPattern.searcheeAsDelegate).delegateTargetAccountId = B;
        }),
      { reason: 4000001, messageCode: 'KVTSE000116' },
    ],
    [
      'an unknown history entry',
      () =>
        new SearcheesPositionsWithIdRepositoryImpl().fetchSearcheesPositionsWithId((r) => {
          r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = B;
          // The scenario's history for B holds 20000001 and 20000002, so 20000003 has the right
          // form but matches no entry.
          r.pathMembers.positioningResultHistoryId = '20000003';
          r.payload.locationSearchHistoryId = '20000003';
        }),
      { reason: 4000002, messageCode: 'KVTSE000008' },
    ],
    [
      'a release with a stamp the pairing never had',
      () =>
        new PairingsPairedTargetSearcheeRepositoryImpl().fetchPairingsPairedTargetSearchee((r) => {
          r.common.searcherHasPairing.searcheeAccountId = B;
          r.payload.updateDateTime = '20000101000000';
        }),
      { reason: 4000002, messageCode: 'KVTSE000002' },
    ],
  ])('%s', async (_case, call, error) => {
    // The catch turns the rejection into a value. If the call succeeds instead, its answer lands
    // here and the class check below fails, so an accepted request cannot pass unnoticed.
    const raised = await call().catch((e: unknown) => e);
    expect(raised).toBeInstanceOf(LumoResponseException);
    expect((raised as LumoResponseException).errorResponse).toMatchObject(error);
  });
});

it('a history answers the entries of its window, newest first', async () => {
  // Without an argument the start of the window stays unset on the payload, which asks for the
  // unrestricted list.
  const history = (startDateTime?: string) =>
    new SearcheesPositionsRepositoryImpl().fetchSearcheesPositions((r) => {
      r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = B;
      if (startDateTime !== undefined) r.payload.startDateTime = startDateTime;
      r.payload.fixedSearchResultFlag = '1';
    });
  const all = (await history()).apiReqResultDto?.locationSearchHistoryList ?? [];
  expect(all.map((e) => e.locationSearchHistoryId)).toEqual(['20000002', '20000001']);
  const newest = all[0]!;
  // The start is inclusive: with the date of 20000002 as start, that entry stays and the older
  // 20000001 drops out.
  const recent = (await history(newest.searchDate)).apiReqResultDto?.locationSearchHistoryList ?? [];
  expect(recent).toEqual([newest]);
});
