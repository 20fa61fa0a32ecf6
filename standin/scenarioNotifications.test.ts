/** @jest-environment node */
import { settingsOf } from './settingsModel';
import { loadScenario, seedState } from './StandinState';

/**
 * One account for each side of the pairing below; the tests use their ids as keys of the history.
 */
const accounts = [
  { accountId: '1', msn: '09000000001', accountType: '001', appToken: 't1' },
  { accountId: '2', msn: '09000000002', accountType: '002', appToken: 't2' },
];

describe('notification history of a scenario', () => {
  it('comes before the seeded entries of its account only, its missing texts empty', () => {
    // The entry leaves out the account id, profile name and body, which the schema fills with
    // empty texts, and it belongs to account 1 alone.
    const scenario = loadScenario({
      accounts,
      pairings: [{ searcherAccountId: '1', searcheeAccountId: '2', searcheeProfileName: 'はなこ' }],
      notificationHistory: {
        '1': [
          {
            operationHistoryId: 901,
            noticeType: '020',
            destMsn: '09099999999',
            noticeTitle: '解除',
            noticeSendDateTime: '20250410100000',
          },
        ],
      },
    });
    const history = settingsOf(seedState(scenario)).notificationHistory;
    // The scenario's 901 stands ahead of the seeded 101, so the order shows that entries are put
    // in front and not sorted by id.
    expect(history['1']!.map((e) => [e.operationHistoryId, e.noticeType])).toEqual([
      [901, '020'],
      [101, '050'],
    ]);
    expect(history['1']![0]).toMatchObject({ destAccountId: '', destProfileName: '', noticeBody: '' });
    // Account 2 has no entry in the scenario and keeps just its seeded one.
    expect(history['2']!.map((e) => e.noticeType)).toEqual(['030']);
  });

  it('refuses an entry without an id or with a send time that is no stamp', () => {
    // Valid apart from the missing id. The first call fails for that reason; the second adds the
    // id and spoils only the send time, so each refusal has one cause.
    const entry = { noticeType: '030', noticeTitle: 't', noticeSendDateTime: '20250410100000' };
    expect(() => loadScenario({ accounts, notificationHistory: { '1': [entry] } })).toThrow();
    expect(() =>
      loadScenario({ accounts, notificationHistory: { '1': [{ ...entry, operationHistoryId: 1, noticeSendDateTime: 'now' }] } }),
    ).toThrow();
  });
});
