/** @jest-environment node */
import { PairingCheck } from '@/model/repository/lumo/015/PairingCheck';
import { PairingException } from '@/model/repository/lumo/common/PairingException';

// Covers both directions of the check: the searchee side reads `searcheeMsn` and the searcher side
// `searcherMsn`, so a mix-up of the two members would show here.
describe('the counterpart of a notice', () => {
  it('keeps the paired entries with its number, on both sides', () => {
    expect(
      PairingCheck.searcheesWithMsn(
        { pairingList: [{ searcheeMsn: '090' }, { searcheeMsn: '080', searcheeAccountId: 'B' }] },
        '080',
      ),
    ).toEqual([{ searcheeMsn: '080', searcheeAccountId: 'B' }]);
    expect(PairingCheck.searchersWithMsn({ pairingList: [{ searcherMsn: '080', searcherId: 'A' }] }, '080')).toEqual([
      { searcherMsn: '080', searcherId: 'A' },
    ]);
  });

  // Each row serves both methods, which is why the first one carries '090' under both number
  // members. An empty result is an exception, not an empty array.
  it.each([
    ['a list without the number', { pairingList: [{ searcheeMsn: '090', searcherMsn: '090' }] }],
    ['an empty list', { pairingList: [] }],
    ['an answer without a list', {}],
  ])('raises PairingException for %s', (_case, response) => {
    // The call sits in an arrow function so that the exception is raised inside `expect`, where
    // `toThrow` can catch it.
    expect(() => PairingCheck.searcheesWithMsn(response, '080')).toThrow(PairingException);
    expect(() => PairingCheck.searchersWithMsn(response, '080')).toThrow(PairingException);
  });
});
