/** @jest-environment node */
import { LicenseEntryWithLineBreaks, LicenseRegistry } from '@/service/license/LicenseRegistry';
import { AboutLicenseViewModel, AboutTermsOfServiceViewModel } from '@/ui/abo/AboutViewModels';
import { lateThrow } from '@/ui/shared/loadScreen.testing';
import { ScreenState } from '@/util/uistate/ScreenState';
import type { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

describe('an about page whose load fails after its first step', () => {
  // Each row holds a factory rather than a ready view model, so the model and its load are created
  // inside the running test and the two cases share nothing.
  it.each<[string, () => [ScreenStateChangeNotifier, () => Promise<unknown>]]>([
    [
      'the stored terms',
      () => {
        const vm = new AboutTermsOfServiceViewModel({
          get: lateThrow,
          update: async () => undefined,
          delete: async () => undefined,
        });
        return [vm, () => vm.initScreenData()];
      },
    ],
    [
      'the licences (the second entry unreadable)',
      () => {
        const vm = new AboutLicenseViewModel(
          new LicenseRegistry(async function* broken() {
            // One good entry comes out before the throw, so the failure lands in the middle of the
            // view model's loop, after a row has been collected but before the rows are copied to
            // its list.
            yield new LicenseEntryWithLineBreaks(['a'], 'One');
            await lateThrow();
          }),
        );
        return [vm, () => vm.fetchScreenData()];
      },
    ],
  ])('%s ends failed, not loading', async (_what, make) => {
    const [vm, load] = make();
    // The load has to resolve even though the read throws: a rejection here would fail the test
    // before the state is looked at.
    await load();
    expect(vm.state).toBe(ScreenState.failed);
  });
});
