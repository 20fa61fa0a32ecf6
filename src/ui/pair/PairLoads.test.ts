/** @jest-environment node */
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { ApproveRequestViewModel } from '@/ui/pair/ApproveRequestViewModel';
import { CompleteParingViewModel } from '@/ui/pair/CompleteParingViewModel';
import { SettingSearchUserViewModel } from '@/ui/pair/SettingSearchUserViewModel';
import { ToShareInformationViewModel } from '@/ui/pair/ToShareInformationViewModel';
import { ScreenState } from '@/util/uistate/ScreenState';
import { lateThrow, type LoadingScreen } from '@/ui/shared/loadScreen.testing';

/**
 * One role serves all four cases. It is not the delegate's role, so the number to share is read
 * through `mobileNumber` and not taken from the arguments.
 */
const pattern = ApiCallPattern.searcheeHasPairing;

describe('a pairing screen whose load fails after its first step', () => {
  // Each row gives a name, a factory and the state the load must end in. The factory runs inside
  // the test, so each case gets a fresh view model.
  it.each<[string, () => LoadingScreen, ScreenState]>([
    [
      'the invitation',
      () =>
        new ApproveRequestViewModel({ pattern, searcherAccountId: 'S1' }, { detail: { fetchPairingsPairedDetail: lateThrow } }),
      ScreenState.failed,
    ],
    [
      'the naming of the inviter',
      () =>
        new SettingSearchUserViewModel(
          { pattern, searcherAccountId: 'S1' },
          { detail: { fetchPairingsPairedDetail: lateThrow } },
        ),
      ScreenState.failed,
    ],
    // These two pages show what they could read.
    [
      'the completed pairing',
      () =>
        new CompleteParingViewModel(
          { pattern },
          { certification: { isOption: async () => true }, isAppAllPermissionGranted: lateThrow },
        ),
      ScreenState.success,
    ],
    [
      'the number to share',
      () =>
        new ToShareInformationViewModel(
          { pattern },
          { mobileNumber: async () => '09011110001', certification: { isOption: lateThrow } },
        ),
      ScreenState.success,
    ],
  ])('%s ends, not loading', async (_what, make, end) => {
    const vm = make();
    // The load has to settle by itself: an error that escaped `fetchScreenData` would reject here
    // and fail the case before its state is compared.
    await vm.fetchScreenData();
    // Comparing with the exact end state also catches a screen left in loading, where the user
    // would see the progress indicator for good.
    expect(vm.state).toBe(end);
  });
});
