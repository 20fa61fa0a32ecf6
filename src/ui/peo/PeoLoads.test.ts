/** @jest-environment node */
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { SearcherDetailsViewModel } from '@/ui/peo/SearcherDetailsViewModel';
import { SearcherSendHistoryViewModel } from '@/ui/peo/SearcherSendHistoryViewModel';
import { lateThrow, type LoadingScreen } from '@/ui/shared/loadScreen.testing';
import { ScreenState } from '@/util/uistate/ScreenState';

// Gives each view model faked dependencies with `lateThrow` as one of them, runs the load and
// checks the state it settles on. `PeoLoadBody` shows its spinner for as long as the state is
// loading, so a load that broke off without leaving that state would keep the indicator turning.
describe('a people screen whose load fails after its first step', () => {
  it.each<[string, () => LoadingScreen]>([
    [
      'the searcher (the record read, the own number unreadable)',
      () =>
        new SearcherDetailsViewModel('S1', 'Searcher', undefined, {
          detail: {
            // This read resolves with a record, so the load gets past it and the replaced `getMsn`
            // is what fails.
            fetchPairingsPairedDetail: async () => ({
              searcherInfoDto: { searcherIcon: '1', updateDateTime: '20261227090000' },
            }),
          },
          certification: Object.assign(new CertificationSharedPreferencesRepositoryImpl(), { getMsn: lateThrow }),
        }),
    ],
    [
      'the positions sent to the searcher',
      () =>
        new SearcherSendHistoryViewModel(
          { pattern: ApiCallPattern.searcheeHasPairing, searcherAccountId: 'S1' },
          { fetchPositions: lateThrow },
        ),
    ],
  ])('%s ends failed, not loading', async (_what, make) => {
    // The load is awaited without a catch, so a rejection that escapes `fetchScreenData` fails the
    // test too.
    const vm = make();
    await vm.fetchScreenData();
    expect(vm.state).toBe(ScreenState.failed);
  });
});
