/** @jest-environment node */
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { ActHistoryViewModel } from '@/ui/act/ActHistoryViewModel';
import { AllActHistoryViewModel } from '@/ui/act/AllActHistoryViewModel';
import { FilterPeopleViewModel } from '@/ui/act/FilterPeopleViewModel';
import { ScreenState } from '@/util/uistate/ScreenState';
import { lateThrow, type LoadingScreen } from '@/ui/shared/loadScreen.testing';

// Covers errors that arrive only once the load is under way: a missed rejection would leave the
// screen loading for good.
describe('a history screen whose load fails after its first step', () => {
  // The cases are factories, so each view model is created inside its own test. The first one also
  // replaces the stored id with 'A1', because an empty id would end the load as a success before
  // the request.
  it.each<[string, () => LoadingScreen]>([
    [
      'the history of the chosen person (the stored choice read, the positions failing)',
      () =>
        new ActHistoryViewModel({
          appInfo: Object.assign(new AppInfoSharedPreferencesRepositoryImpl(), { getLatestSearcheeAccountId: async () => 'A1' }),
          positions: { fetchSearcheesPositions: lateThrow },
        }),
    ],
    ['the whole history', () => new AllActHistoryViewModel('A1', { fetchSearcheesPositions: lateThrow })],
    [
      'the person picker',
      () =>
        new FilterPeopleViewModel(ApiCallPattern.searcher, 'A1', '', { searchees: { fetchPairingsPairedListGet: lateThrow } }),
    ],
  ])('%s ends failed, not loading', async (_what, make) => {
    const vm = make();
    // The call itself resolves; the failure shows only in `state`.
    await vm.fetchScreenData();
    expect(vm.state).toBe(ScreenState.failed);
    vm.dispose();
  });
});
