/** @jest-environment node */
import { fakePlatform } from '@/platform/fakes';
import { LocationSharingSettingViewModel } from '@/ui/set/LocationSharingSettingViewModel';
import { SettingsAndroidViewModel } from '@/ui/set/SettingsAndroidViewModel';
import { SettingsForSendLocationInfoViewModel } from '@/ui/set/SettingsForSendLocationInfoViewModel';
import { ScreenState } from '@/util/uistate/ScreenState';
import { lateThrow, type LoadingScreen } from '@/ui/shared/loadScreen.testing';

// Guards against a load that gets part of the way, throws and leaves the screen loading for good.
describe('a settings screen whose load fails after its first step', () => {
  // Each row builds its model lazily, so its set-up runs inside its own test. In the searcher home
  // row the overview answers an empty object, which lets the load pass the fetch and reach
  // setExistsRequest, its last step.
  it.each<[string, () => LoadingScreen]>([
    [
      'the checklist of sending the position (a later condition unreadable)',
      () => {
        fakePlatform().permissions.isLocationServiceEnabled = lateThrow;
        return new SettingsForSendLocationInfoViewModel('Set-02');
      },
    ],
    [
      'the searcher home (the stored request flag unwritable)',
      () =>
        new SettingsAndroidViewModel({
          overview: { fetchLumo023: async () => ({}) },
          mention: { setExistsRequest: lateThrow },
        }),
    ],
    [
      'the sharing setting',
      () =>
        new LocationSharingSettingViewModel(undefined, {
          settings: { fetchPositioningSettings: lateThrow },
          share: { fetchPositionShareSettings: lateThrow },
        }),
    ],
  ])('%s ends failed, not loading', async (_what, make) => {
    const vm = make();
    // Awaited without a catch: a load that let the error through would fail the test here, before
    // the state is compared.
    await vm.fetchScreenData();
    expect(vm.state).toBe(ScreenState.failed);
  });
});
