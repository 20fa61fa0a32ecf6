/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { lumo006 } from '@/model/repository/lumo/006/AgreeTermsOfUseRepositoryImpl';
import { lumo007 } from '@/model/repository/lumo/007/FcmDeviceTokenRepositoryImpl';
import { lumo010 } from '@/model/repository/lumo/010/SearcheesPositionsWithIdRepositoryImpl';
import { lumo016 } from '@/model/repository/lumo/016/AccountNotificationHistoryRepositoryImpl';
import { lumo018 } from '@/model/repository/lumo/018/QvNotificationHistoryRepositoryImpl';
import { lumo026 } from '@/model/repository/lumo/026/PositionShareSettingsRepositoryImpl';
import { lumo044 } from '@/model/repository/lumo/044/PairingsPairedTargetSearcherRepositoryImpl';
import { lumo045 } from '@/model/repository/lumo/045/PairingsPairedDetailRepositoryImpl';
import { lumo047 } from '@/model/repository/lumo/047/SearchersProfileRepositoryImpl';
import { lumo048 } from '@/model/repository/lumo/048/PositionsRepositoryImpl';
import { lumo060 } from '@/model/repository/lumo/060/PairingsRequestsApproveRepositoryImpl';
import { lumo061 } from '@/model/repository/lumo/061/PairingsRequestsRejectRepositoryImpl';
import { lumo064 } from '@/model/repository/lumo/064/PositioningSettingsRepositoryImpl';
import { lumo102 } from '@/model/repository/lumo/102/PairingsPairedRepositoryImpl';
import { LumoRequest, XAppDeviceType, type LumoEndpoint } from '@/model/repository/lumo/kit';

// The expected addresses below are built on this host, so it is set anew before each case.
beforeEach(() => overrideSettings({ lumoHost: 'api.example.jp', lumoAuthorization: 'Basic dXNlcjpwYXNz' }));

/** A request with every accepted role selected and every required member set. */
function everyRoleSelected(endpoint: LumoEndpoint): LumoRequest<LumoEndpoint> {
  const r = new LumoRequest(endpoint);
  r.xAppToken = 'token-1';
  r.xAppVersion = '1.2.3';
  r.xAppDeviceType = XAppDeviceType.android;
  // Walks whatever roles the request holds, so the helper needs no list of roles per endpoint.
  for (const role of Object.values(r.common as Record<string, object>)) {
    // Each role gets all three account ids, whether it uses them or not. The address then shows
    // which ids the winning role sends: LUMO-010 as searcher carries E1 but neither R1 nor C1.
    Object.assign(role, { selected: true, searcheeAccountId: 'E1', searcherAccountId: 'R1', delegateTargetAccountId: 'C1' });
  }
  // An endpoint without a payload has nothing to fill. Optional members stay unset and so do not
  // lengthen the expected query.
  for (const [key, field] of Object.entries(endpoint.payload ?? {})) {
    if (!field.optional) (r.payload as Record<string, string>)[key] = '1';
  }
  // Set for every endpoint, though among the expected addresses only that of LUMO-010 contains H1.
  Object.assign(r.pathMembers, { positioningResultHistoryId: 'H1' });
  return r;
}

// With several roles selected the first in each endpoint's own order wins; the orders differ.
describe('the role that wins when several are selected', () => {
  // The order belongs to the endpoint, not to the path: LUMO-044 and LUMO-102 both end in
  // pairings/paired, yet the delegate wins in the first and the searchee in the second. Reordering
  // the roles of an endpoint therefore changes which address is called when several are selected.
  it.each<[string, LumoEndpoint, string]>([
    [
      'LUMO-010: searcher before delegate and searchee',
      lumo010,
      '/api/v1/searcher/searchees/positions/H1?searchee_account_id=E1&locationSearchHistoryId=1',
    ],
    [
      'LUMO-048: delegate before searchee',
      lumo048,
      '/api/v1/delegate/positions?searcher_account_id=R1&delegate_target_account_id=C1&fixedSearchResultFlag=1',
    ],
    ['LUMO-060: delegate before searchee', lumo060, '/api/v1/delegate/pairings/requests/approve'],
    ['LUMO-061: delegate before searchee', lumo061, '/api/v1/delegate/pairings/requests/reject'],
    [
      'LUMO-045: delegate before searchee',
      lumo045,
      '/api/v1/delegate/pairings/paired/detail?searcher_account_id=R1&delegate_target_account_id=C1',
    ],
    ['LUMO-044: delegate before searchee', lumo044, '/api/v1/delegate/pairings/paired'],
    ['LUMO-047: delegate before searchee', lumo047, '/api/v1/delegate/searchers/profile'],
    ['LUMO-102: searchee before delegate', lumo102, '/api/v1/searchee/pairings/paired'],
    ['LUMO-006: searcher before delegate and searchee', lumo006, '/api/v1/searcher/agreeTermsOfUse'],
    ['LUMO-007: searcher before searchee', lumo007, '/api/v1/searcher/fcmDeviceToken'],
    ['LUMO-016: searcher before delegate and searchee', lumo016, '/api/v1/searcher/accountNotificationHistory'],
    ['LUMO-018: searcher before delegate and searchee', lumo018, '/api/v1/searcher/qvNotificationHistory'],
    ['LUMO-064: delegate before searchee', lumo064, '/api/v1/delegate/positioningSettings?delegate_target_account_id=C1'],
    ['LUMO-026: delegate before searchee', lumo026, '/api/v1/delegate/positionShareSettings'],
  ])('%s', (_name, endpoint, url) => {
    // Comparing the whole address checks the role segment, the path member and the order of the
    // query members at once.
    expect(everyRoleSelected(endpoint).url).toBe(`https://api.example.jp${url}`);
  });
});
