/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { lumo024 } from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import { ApiCallPattern, LumoRequest, NO_ROLE_SELECTED, XAppDeviceType } from '@/model/repository/lumo/kit';

type Request024 = LumoRequest<typeof lumo024>;

/**
 * Builds a request with its common members set first, so that each case states only its role, path
 * members and flags.
 */
function request(fill: (r: Request024) => void): Request024 {
  const r = new LumoRequest(lumo024);
  r.xAppToken = 'token-1';
  r.xAppVersion = '1.2.3';
  r.xAppDeviceType = XAppDeviceType.android;
  fill(r);
  return r;
}

// The host set here is the one in the expected URLs; the scheme and "/api/v1/" are added by the
// request.
beforeEach(() => overrideSettings({ lumoHost: 'api.example.jp', lumoAuthorization: 'Basic dXNlcjpwYXNz' }));

describe('the three path forms of the searchee detail', () => {
  it.each<[string, (r: Request024) => void, string]>([
    [
      'the searchee itself: "searchee/" and no query without flags',
      (r) => r.selectRole(ApiCallPattern.searchee),
      'https://api.example.jp/api/v1/searchee/',
    ],
    [
      'the searchee itself ignores a path member',
      (r) => {
        // The searchee's own path has no placeholder, so 'A1' appears nowhere in the URL.
        r.selectRole(ApiCallPattern.searchee);
        r.pathMembers.searcheeAccountId = 'A1';
        r.payload.getApprovedSearcheeListFlag = '1';
      },
      'https://api.example.jp/api/v1/searchee/?getApprovedSearcheeListFlag=1',
    ],
    [
      'a delegate names the child in the path and the query',
      (r) => {
        // The id is set twice because the role's copy goes to the query and the path member fills
        // the placeholder. Its slash must come out as %2F in both; left raw, it would split the
        // path into one more segment.
        r.selectRole(ApiCallPattern.searcheeAsDelegate).delegateTargetAccountId = 'C/1';
        r.pathMembers.searcheeAccountId = 'C/1';
      },
      'https://api.example.jp/api/v1/delegate/searchees/C%2F1?delegate_target_account_id=C%2F1',
    ],
    [
      'the searcher comes first when several roles are selected',
      (r) => {
        // The searchee role is selected first and still loses, so the order of selection does not
        // decide the path.
        r.selectRole(ApiCallPattern.searchee);
        r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = 'B1';
        r.pathMembers.searcheeAccountId = 'B1';
        r.payload.getScheSettingListFlag = '1';
      },
      'https://api.example.jp/api/v1/searcher/searchees/B1?searchee_account_id=B1&getScheSettingListFlag=1',
    ],
  ])('%s', (_form, fill, url) => {
    expect(request(fill).url).toBe(url);
  });

  // The second case shows that the id given to the role does not fill the path member of the same
  // name; each has to be set.
  it.each<[string, (r: Request024) => void, string]>([
    ['no role selected', () => undefined, NO_ROLE_SELECTED],
    [
      'the searcher without the path member',
      (r) => (r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = 'B1'),
      'path member searcheeAccountId is not set',
    ],
  ])('fails before sending with %s', (_case, fill, message) => {
    // Reading `url` is what raises the error, so an incomplete request fails before anything is
    // sent.
    expect(() => request(fill).url).toThrow(message);
  });
});
