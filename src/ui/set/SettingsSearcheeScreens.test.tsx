import { act, screen, waitFor } from '@testing-library/react-native';

import { Screen } from '@/const/Screen';
import { AppInfo, Certification } from '@/model/datasource/SharedPreferencesKeys';
import { fakePlatform } from '@/platform/fakes';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { initialNotice } from '@/ui/shared/InitialNotice';
import { TabItem } from '@/const/TabItem';
import { renderRootStack } from '@/app/rootPage.testing';
import { FLOW_REPLACED } from '@/service/ScreenArgs';
import {
  SEARCHEE,
  harness,
  prefs,
  rootStack,
  tap,
  untilRootStack,
  own,
  watchersOfSearchee,
  certification,
  openSearcheeHome,
  views,
} from '@/ui/set/settingsScreens.testing';

describe('Set-02', () => {
  it('sends exactly one overview as the searchee; a return reports Set-02 each time and loads nothing', async () => {
    await openSearcheeHome();
    // Both lists are asked for in one request, and a start without isInitBoot must not ask for the
    // terms of use.
    expect(own().map((r) => r.url)).toEqual(['/api/v1/searchee/?getRequestingSearcheeListFlag=1&getApprovedSearcheeListFlag=1']);
    expect(harness.received.some((r) => r.url.includes('termsOfUse'))).toBe(false);
    // Set-02 reports itself whatever the page returns, so both results must give a report. On
    // Set-01 the same FLOW_REPLACED keeps the home silent.
    for (const result of [FLOW_REPLACED, undefined]) {
      await tap('set02.about.aboutApp');
      await untilRootStack(['SettingsSearcheeScreen', 'AboutAppScreen']);
      // Emptied after the page is open and before it closes, so only a report caused by the return
      // can satisfy the wait.
      views.length = 0;
      await act(async () => RootNavigatorPort.get().navigatorOf().pop(result));
      await waitFor(() => expect(views).toContain(Screen.set_02));
    }
    // Two pages were opened and closed, yet the request of the first load is still the only one.
    expect(own()).toHaveLength(1);
  });

  // The limit lies between 10 and 11 watchers. Both cases tap the same row, index 9, so the number
  // of watchers is all that differs.
  it.each([
    [10, 'SearcherDetailsView'],
    [11, undefined],
  ])('with %i watchers a row opens %s (else err_63); the add button opens the share information', async (count, opened) => {
    watchersOfSearchee(count);
    await openSearcheeHome();
    await tap('set02.watcher.9');
    views.length = 0;
    if (opened === undefined) {
      expect(await screen.findByText('登録できません')).toBeTruthy();
      expect(rootStack()).toEqual(['SettingsSearcheeScreen']);
      // The dialog must be closed here: its result is the step that holds the guard, and the add
      // button tapped below would otherwise open nothing.
      await tap('dialog.positive');
    } else {
      // Row 9 carries account 1000000109 and the name 'w9', so id and title are shown to come from
      // the tapped row.
      await waitFor(() =>
        expect(RootNavigatorPort.get().navigatorOf().routes().at(-1)).toEqual({
          screen: opened,
          args: { searcherAccountId: '1000000109', title: 'w9' },
        }),
      );
      await act(async () => RootNavigatorPort.get().navigatorOf().pop());
    }
    // The home reports itself again once the step of the row has ended.
    await waitFor(() => expect(views).toContain(Screen.set_02));
    await tap('set02.addWatcher');
    await waitFor(() =>
      expect(RootNavigatorPort.get().navigatorOf().routes().at(-1)).toEqual({
        screen: 'ToShareInformationScreenView',
        args: { pattern: 'searchee' },
      }),
    );
  });

  it('terms out of date found by the start-up exchange: an empty body, then the terms screen', async () => {
    // A stored version the service no longer accepts; the start-up exchange finds the difference
    // and leads to the terms screen.
    await prefs().setString(AppInfo.agreementTermsVersion, '0.9.0');
    await harness.useAppToken(harness.standin.appToken(SEARCHEE));
    await prefs().setString(Certification.searcherSearcheeType, '002');
    renderRootStack();
    // isInitBoot true makes the view model run the start-up exchange before it asks for the lists.
    // The root stack is rendered first, so that there is a navigator to take the call.
    await act(async () => void RootNavigatorPort.get().replaceAll('SettingsSearcheeScreen', { isInitBoot: true }));
    await untilRootStack(['AgreeTermsScreen']);
    // The home's own call would have left before it made way for the terms.
    await screen.findByTestId('st10.page');
    // No request for the lists has gone out: the exchange stops the load before the searchee is
    // asked.
    expect(own()).toEqual([]);
  });

  it('the bell opens the notification list of the history', async () => {
    await openSearcheeHome();
    await tap('headerNavigation.action');
    await waitFor(() =>
      expect(RootNavigatorPort.get().navigatorOf().routes().at(-1)).toEqual({
        screen: 'NotificationScreen',
        args: { pattern: 'searchee', notificationType: 'history' },
      }),
    );
    // The list's own load is not this test's: it ends here.
    act(() => screen.unmount());
  });
});

describe('the quick-login guide of Set-02', () => {
  beforeEach(async () => {
    // Stored as false so that the guide is allowed at the start of each test, and a case has to
    // take something away to suppress it.
    await prefs().setBool(AppInfo.easyloginGuideNotShownAgainFlag, false);
  });
  // The table test below switches to fake timers; restoring them here covers a failing case too,
  // and the later tests rely on real ones.
  afterEach(() => jest.useRealTimers());

  // Columns: whether the guide is offered, isInitBoot, and a change to make first. Each case after
  // the first breaks a single condition, so a guide that still appears points to the check that
  // failed.
  it.each<[string, boolean, boolean, () => Promise<void> | void]>([
    ['all met', true, true, () => undefined],
    ['initBoot false', false, false, () => undefined],
    ['a notice launch', false, true, () => void (fakePlatform().pushMessaging.initialMessage = { data: { noticeType: '050' } })],
    ['under 12', false, true, () => certification('0', '1')],
  ])('%s: offered %p', async (_, offered, initBoot, arrange) => {
    await arrange();
    // The home offers the guide from a timer of its own, set once it has loaded: run it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // nextTick, setImmediate and queueMicrotask stay real, so the promises of the load can settle
    // while the guide's setTimeout waits to be run by hand.
    await openSearcheeHome(initBoot);
    // Runs the timers waiting at this moment but not those they set in turn. In the cases without
    // a guide this matters as well: its absence counts only once the timer has had its chance.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByText('次回以降表示しない') !== null).toBe(offered);
  });

  it('ticked and "設定する": both flags on and "設定しました。"', async () => {
    // On real timers the guide opens by itself after the load, and the tap helper can reach its
    // checkbox.
    await openSearcheeHome(true);
    await tap('dialog.checkbox.box');
    await tap('dialog.positive');
    expect(await screen.findByText('設定しました。')).toBeTruthy();
    expect([
      await prefs().getBool(AppInfo.easyloginGuideNotShownAgainFlag),
      await prefs().getBool(AppInfo.isEnableEasyloginFlag),
    ]).toEqual([true, true]);
  });

  it('unticked and "設定しない": "not shown again" off, quick login unchanged', async () => {
    // Given a stored false beforehand, so that the final check can tell "unchanged" from "switched
    // on".
    await prefs().setBool(AppInfo.isEnableEasyloginFlag, false);
    await openSearcheeHome(true);
    await tap('dialog.negative');
    // The preferences are read only after the dialog has gone, when its answer has been handled.
    await waitFor(() => expect(screen.queryByText('次回以降表示しない')).toBeNull());
    expect([
      await prefs().getBool(AppInfo.easyloginGuideNotShownAgainFlag),
      await prefs().getBool(AppInfo.isEnableEasyloginFlag),
    ]).toEqual([false, false]);
  });

  it('after the home shell in this process it asks for no launch push or link', async () => {
    // The flag is shared by the whole process. Once it is set, the notice check of the home must
    // stop before it asks for a push or a link.
    initialNotice().isInitialNoticeHandled = true;
    // Both spies have to be in place before the home opens, because it makes its notice check on
    // mount.
    const asked = jest.spyOn(fakePlatform().pushMessaging, 'getInitialMessage');
    const linked = jest.spyOn(fakePlatform().appLinks, 'initialLink');
    await openSearcheeHome();
    expect([asked.mock.calls.length, linked.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('Set-04 and Set-08', () => {
  // The stored account type picks the home: '001' and '003' lead to HomePageView, '002' and no
  // stored type to SettingsSearcheeScreen. The restriction page it starts from has no say in that.
  it.each([
    ['001', 'RestrictionsOnUseScreen', 'HomePageView'],
    ['003', 'HowToUseTheKorvestaScreen', 'HomePageView'],
    ['002', 'RestrictionsOnUseScreen', 'SettingsSearcheeScreen'],
    [undefined, 'HowToUseTheKorvestaScreen', 'SettingsSearcheeScreen'],
  ] as const)('account type %s: "ホームへ" on %s leaves %s alone', async (type, page, home) => {
    if (type !== undefined) await prefs().setString(Certification.searcherSearcheeType, type);
    renderRootStack();
    await act(async () => void RootNavigatorPort.get().replaceAll(page, {}));
    await tap(page === 'RestrictionsOnUseScreen' ? 'set04.button' : 'set08.button');
    // The whole list of routes is compared, so the restriction page must be gone and not just
    // covered. isInitBoot is false, as going home does not open a new session.
    await waitFor(() =>
      expect(RootNavigatorPort.get().navigatorOf().routes()).toEqual([
        home === 'HomePageView'
          ? { screen: home, args: { initialTabItem: TabItem.locationTop, showCompleteTutorialFlg: false, isInitBoot: false } }
          : { screen: home, args: { isInitBoot: false } },
      ]),
    );
    // The home's own start is not this test's: it ends here.
    act(() => screen.unmount());
  });
});
