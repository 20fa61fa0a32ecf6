/** @jest-environment node */
import {
  hasReceivedRequests,
  latestSearcheeAfter,
  rememberLatestSearchee,
  type Lumo023Response,
} from '@/model/repository/lumo/023/Lumo023RepositoryImpl';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';

/**
 * The id may be `undefined` to stand for a row that came without one.
 */
const row = (searcheeId: string | undefined, status: string) => ({ searcheeId, status });
const overview = (...rows: ReturnType<typeof row>[]): Lumo023Response => ({ pairingNsInfoList: rows });

// Status "001" marks a paired row and "004" a pending one. With X pending, B and C paired and Z
// remembered, the filter leaves B and C, Z is not among them, and B is taken. The last case shows
// that a first paired row without an id gives the empty text; the search does not move on to C.
describe('the searchee remembered after the overview', () => {
  it.each<[string, Lumo023Response | undefined, string, string]>([
    ['stays while it is a paired row', overview(row('B', '001'), row('C', '001')), 'C', 'C'],
    ['becomes the first paired row otherwise', overview(row('X', '004'), row('B', '001'), row('C', '001')), 'Z', 'B'],
    ['never becomes a pending row', overview(row('X', '004')), 'X', ''],
    ['is empty for an empty answer', {}, 'B', ''],
    ['is empty when the call failed', undefined, 'B', ''],
    ['is empty when the first paired row has no id', overview(row(undefined, '001'), row('C', '001')), 'Z', ''],
  ])('%s', (_case, response, current, expected) => {
    expect(latestSearcheeAfter(response, current)).toBe(expected);
  });

  it('is stored in the preference store', async () => {
    const appInfo = new AppInfoSharedPreferencesRepositoryImpl();
    // 'gone' matches no row below, so the stored value has to be replaced.
    await appInfo.setLatestSearcheeAccountId('gone');
    await expect(rememberLatestSearchee(overview(row('B', '001')))).resolves.toBe('B');
    // `rememberLatestSearchee` built its own repository instance, so this read also relies on both
    // instances using the same store.
    await expect(appInfo.getLatestSearcheeAccountId()).resolves.toBe('B');
  });
});

// An absent list and an empty one both count as no invitation.
it.each<[Lumo023Response, boolean]>([
  [{}, false],
  [{ pairingReqSInfoList: [] }, false],
  [{ pairingReqSInfoList: [{ searcherId: 'S' }] }, true],
])('received requests in %j: %p', (response, expected) => {
  expect(hasReceivedRequests(response)).toBe(expected);
});
