/** @jest-environment node */
import { SearcherSettingsMenuViewModel } from '@/ui/serset/SearcherSettingsMenuViewModel';
import { lateThrow } from '@/ui/shared/loadScreen.testing';
import { ScreenState } from '@/util/uistate/ScreenState';

describe("a child's settings menu whose load fails after its first step", () => {
  it('ends failed, not loading', async () => {
    // The second argument replaces the repository, so no real request is made. `fetchScreenData`
    // must also resolve: a rejection would end the test before the state check.
    const vm = new SearcherSettingsMenuViewModel('C1', { fetchSearcheesWithId: lateThrow });
    await vm.fetchScreenData();
    expect(vm.state).toBe(ScreenState.failed);
  });
});
