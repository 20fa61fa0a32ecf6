/** @jest-environment node */
import { NotificationType } from '@/const/NotificationType';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { NoticeEasyloginViewModel } from '@/ui/not/NoticeEasyloginViewModel';
import { NoticeSettingsViewModel } from '@/ui/not/NoticeSettingsViewModel';
import { NotificationViewModel } from '@/ui/not/NotificationViewModel';
import { ScreenState } from '@/util/uistate/ScreenState';
import { lateThrow } from '@/ui/shared/loadScreen.testing';

// Each row supplies a factory, so the view model is built inside its own test, and only the call
// its load depends on is replaced by lateThrow.
describe('a notice screen whose load fails after its first step', () => {
  it.each<[string, () => { state: ScreenState; load: () => Promise<void> }]>([
    [
      'the quick-login setting',
      () => {
        // The own property shadows the method of the class on this one instance, and the rest of
        // the repository stays real.
        const vm = new NoticeEasyloginViewModel(
          Object.assign(new AppInfoSharedPreferencesRepositoryImpl(), { getEasyloginFlag: lateThrow }),
        );
        // A getter reads the state at the moment of the assertion. A plain property would keep the
        // value from before the load ran.
        return {
          get state() {
            return vm.state;
          },
          load: () => vm.fetchEasyloginSetting(),
        };
      },
    ],
    [
      'the notice settings',
      () => {
        const vm = new NoticeSettingsViewModel({ get: { fetchPositioningResultSmsNotificationSettingsGet: lateThrow } });
        return {
          get state() {
            return vm.state;
          },
          load: () => vm.fetchScreenData(),
        };
      },
    ],
    [
      'the notification history',
      () => {
        // Only the history dependency is handed in, as fetchScreenDataForHistory is the load under
        // test.
        const vm = new NotificationViewModel(ApiCallPattern.searcher, NotificationType.history, undefined, {
          history: { fetchAccountNotificationHistory: lateThrow },
        });
        return {
          get state() {
            return vm.state;
          },
          load: () => vm.fetchScreenDataForHistory(),
        };
      },
    ],
  ])('%s ends failed, not loading', async (_what, make) => {
    const screen = make();
    // The load has to resolve even though its call throws: a rejection here would fail the test
    // before the state is looked at.
    await screen.load();
    expect(screen.state).toBe(ScreenState.failed);
  });
});
