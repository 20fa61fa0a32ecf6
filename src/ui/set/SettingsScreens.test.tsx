import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Screen } from '@/const/Screen';
import { Certification } from '@/model/datasource/SharedPreferencesKeys';
import { fakePlatform } from '@/platform/fakes';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { DialogHost } from '@/ui/component/DialogHost';
import { renderKit } from '@/ui/component/kit.testing';
import { FLOW_REPLACED } from '@/service/ScreenArgs';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';
import { RouteStack, RouteStackNavigator } from '@/platform/fakes/RouteStack';
import { SettingsAndroidScreen } from '@/ui/set/SettingsAndroidScreen';
import {
  SEARCHER,
  SEARCHEE,
  harness,
  prefs,
  backTo,
  rootStack,
  shown,
  shownNames,
  tap,
  untilRootStack,
  untilShown,
  overview,
  invitation,
  certification,
  openSettingsTab,
  openSearcheeHome,
  views,
} from '@/ui/set/settingsScreens.testing';
import { untilLoaded } from '@/ui/peo/peo.testing';

describe('the restriction check of both homes', () => {
  // Columns after the name: page expected from Set-01, page expected from Set-02, managed-child
  // flag, under-12 flag, then whether the quick-login row shows on each home. The managed-child
  // flag outranks the age: with '1' and '1' the page is RestrictionsOnUseScreen, not the one for
  // under 12. The homes differ on a missing age: with '0' and undefined Set-01 restricts and hides
  // quick login, while Set-02 opens the sharing page and shows it.
  it.each<[string, string, string, string, string | undefined, boolean, boolean]>([
    ['a managed child', 'RestrictionsOnUseScreen', 'RestrictionsOnUseScreen', '1', '0', true, true],
    ['a managed child under 12', 'RestrictionsOnUseScreen', 'RestrictionsOnUseScreen', '1', '1', false, false],
    ['under 12', 'HowToUseTheKorvestaScreen', 'HowToUseTheKorvestaScreen', '0', '1', false, false],
    ['no age stored', 'HowToUseTheKorvestaScreen', 'LocationSharingSettingScreen', '0', undefined, false, true],
    ['12 or older', 'LocationSharingSettingScreen', 'LocationSharingSettingScreen', '0', '0', true, true],
  ])('%s: the sharing row of Set-01 opens %s, that of Set-02 %s', async (_, set01, set02, lock, age, easy01, easy02) => {
    await certification(lock, age);
    await openSettingsTab();
    expect(screen.queryByTestId('set01.about.easylogin') !== null).toBe(easy01);
    await tap('set01.sharing');
    // A restriction page takes the place of the whole root stack, while the sharing page is pushed
    // on top of the home. So 'under 12' expects one route, and '12 or older' expects HomePageView
    // with LocationSharingSettingScreen above it.
    const restricted01 = set01 !== 'LocationSharingSettingScreen';
    await untilRootStack(restricted01 ? [set01] : ['HomePageView', set01]);
    await untilLoaded();
    // Set-01 has to go before Set-02 is rendered, so that the second half starts from a fresh
    // tree.
    screen.unmount();

    await openSearcheeHome();
    expect(screen.queryByTestId('set02.about.easylogin') !== null).toBe(easy02);
    // Set-02 reads the managed-child flag anew at the tap.
    await certification(lock, age);
    await tap('set02.sharing');
    const restricted02 = set02 !== 'LocationSharingSettingScreen';
    await untilRootStack(restricted02 ? [set02] : ['SettingsSearcheeScreen', set02]);
    await untilLoaded();
  });

  // Members and about pages open on the tab's own stack, which untilShown reads; the restriction
  // pages land on the root stack. The test needs both views to tell an ordinary page from a
  // restriction.
  it('restricts the invitation rows and the add button of the watchers, never the members or the about rows', async () => {
    harness.standin.state.invitations.push(invitation('1000000004', '09011110001', 900));
    await certification('0', '1');
    await openSettingsTab();
    await tap('set01.member.0');
    await untilShown(['settings', 'ParingUserDetailsScreenView']);
    await backTo(Screen.set_01Android);
    await tap('set01.about.aboutApp');
    await untilShown(['settings', 'AboutAppScreen']);
    await backTo(Screen.set_01Android);
    // This tap comes last in the under-12 half because it replaces the root stack, which leaves no
    // home to go back to. The managed-child half below therefore renders again.
    await tap('set01.request.0');
    await untilRootStack(['HowToUseTheKorvestaScreen']);
    screen.unmount();

    await certification('1', '0');
    await openSettingsTab();
    await tap('set01.addWatcher');
    await untilRootStack(['RestrictionsOnUseScreen']);
  });
});

describe('Set-01', () => {
  it('one overview; the rows open their pages with the values of the row', async () => {
    // Three relations give three kinds of row: an invitation from 1000000004 becomes a request
    // row, an invitation sent by the searcher becomes a pending member, and a pairing in which the
    // searcher is the watched side becomes a watcher.
    harness.standin.state.invitations.push(invitation('1000000004', '09011110001', 900));
    harness.standin.state.invitations.push(invitation(SEARCHER, '09022220005', 901));
    harness.standin.state.pairings.push({
      searcherAccountId: '1000000004',
      searcheeAccountId: SEARCHER,
      searcherProfileName: 'x',
    });
    await openSettingsTab();
    expect(overview()).toHaveLength(1);
    expect(screen.getByText('はなこ')).toBeTruthy();
    expect(screen.getByText('090-1111-0004')).toBeTruthy();
    expect(screen.getByText('みまもるリクエスト中')).toBeTruthy();

    // Member 2 is the pending one. Its page gets an empty searcheeId and is identified by the msn
    // together with pairingId 901, the id given to the invitation above.
    await tap('set01.member.2');
    await waitFor(() =>
      expect(shown().at(-1)).toEqual({
        screen: 'SearcheeRequestView',
        args: {
          searcheeId: '',
          msn: '09022220005',
          displayName: 'じろう',
          iconId: '002',
          pairingId: 901,
          pairingUpdateDateTime: '20250301000000',
        },
      }),
    );
    // Going back first matters: the next check reads the last route of the tab, and that must be
    // the page of the next tap.
    await backTo(Screen.set_01Android);
    await tap('set01.member.0');
    await waitFor(() =>
      expect(shown().at(-1)).toEqual({
        screen: 'ParingUserDetailsScreenView',
        args: { searcheeAccountId: SEARCHEE, msn: '09011110002', name: 'はなこ' },
      }),
    );
    await backTo(Screen.set_01Android);
    await tap('set01.request.0');
    await waitFor(() =>
      expect(shown().at(-1)).toEqual({
        screen: 'ApproveRequestScreenView',
        args: { pattern: 'searcheeHasPairing', searcherAccountId: '1000000004', resumeScreen: Screen.set_01Android },
      }),
    );
    await backTo(Screen.set_01Android);
    // The title 'x' is the searcherProfileName of the pairing pushed above, so the page is headed
    // with the name held by the pairing.
    await tap('set01.watcher.0');
    await waitFor(() =>
      expect(shown().at(-1)).toEqual({ screen: 'SearcherDetailsView', args: { searcherAccountId: '1000000004', title: 'x' } }),
    );
    await untilLoaded();
  });

  // The screen is mounted on a route stack made here instead of through openSettingsTab, so the
  // test can close a page with a chosen result and watch what the home does with it.
  it('a page closed with 10 reports nothing; closed otherwise it reports Set-01 once; a double tap opens one page', async () => {
    await prefs().setString(Certification.searcherSearcheeType, '001');
    const tab = new RouteStack('settings');
    // Seeded with the settings route, so a length of 2 further down means that exactly one page
    // was opened.
    tab.seed({ screen: 'settings', args: {} });
    RootNavigatorPort.install(new RouteStackNavigator());
    renderKit(
      <DialogHost>
        <ScreenNavigatorProvider value={tab as never}>
          <SettingsAndroidScreen />
        </ScreenNavigatorProvider>
      </DialogHost>,
    );
    await screen.findByTestId('set01.members');
    // Both presses happen inside one act, so the second arrives while the step of the first is
    // still open. Without the guard the stack would hold two WebViewScreen routes.
    await act(async () => {
      fireEvent.press(screen.getByTestId('set01.about.faq'));
      fireEvent.press(screen.getByTestId('set01.about.faq'));
    });
    await waitFor(() => expect(tab.routes()).toHaveLength(2));
    expect(tab.routes()).toEqual([
      { screen: 'settings', args: {} },
      { screen: 'WebViewScreen', args: { callPattern: 'que' } },
    ]);
    // Emptied so that reports made while the home was opening do not count towards the checks on
    // closing.
    views.length = 0;
    await act(async () => tab.pop(FLOW_REPLACED));
    // The next row opens a page only once the step of the first has ended, with its report or without.
    await tap('set01.about.aboutApp');
    await waitFor(() => expect(tab.routes().at(-1)?.screen).toBe('AboutAppScreen'));
    // The second page is already open, so the first step has ended; an empty list now proves it
    // ended without a report and not merely that the report is late.
    expect(views).toEqual([]);
    await act(async () => tab.pop());
    await waitFor(() => expect(views).toEqual([Screen.set_01Android]));
    // Still the one request of the first load: neither way of closing a page fetches the overview
    // again.
    expect(overview()).toHaveLength(1);
  });

  it('a failed overview shows the error and goes to the location tab', async () => {
    // With LUMO-023 answering 500 the overview cannot load. The home is then expected to leave by
    // itself, with HomePageView on the location tab as the sole route and one err_09 dialog.
    harness.standin.faults.set('LUMO-023', { status: 500, reason: 5000000 });
    await openSettingsTab('ja-JP', false);
    await waitFor(() =>
      expect(RootNavigatorPort.get().navigatorOf().routes()).toEqual([
        { screen: 'HomePageView', args: { initialTabItem: 'locationTop', showCompleteTutorialFlg: false, isInitBoot: false } },
      ]),
    );
    expect(fakePlatform().dialogs.names).toEqual(['err_09']);
    await untilLoaded();
  });

  it('rows without their ids show, and a tap opens nothing and tells the log which member is missing', async () => {
    // Each row lacks what its page needs: the '001' member has no searcheeId, the '004' member has
    // no pairingId or pairingUpdateDateTime, and the request has no searcher id. They must still
    // be listed with the data they do have.
    harness.standin.faults.set('LUMO-023', {
      body: JSON.stringify({
        pairingNsInfoList: [
          { status: '001', nickname: 'なし', msn: '09000000000' },
          { status: '004', nickname: 'まち', msn: '09000000001' },
        ],
        pairingReqSInfoList: [{ reqDestSeacherMsn: '09011110004' }],
      }),
    });
    await openSettingsTab();
    expect(screen.getByText('なし')).toBeTruthy();
    const missing = () => harness.logLines.filter((line) => line.includes('nothing to open'));
    // Waiting for i + 1 lines after each tap ties every line to its own row: one after the first
    // tap, two after the second, three after the third.
    for (const [i, row] of ['set01.member.0', 'set01.member.1', 'set01.request.0'].entries()) {
      await tap(row);
      await waitFor(() => expect(missing()).toHaveLength(i + 1));
    }
    expect(shownNames()).toEqual(['settings']);
    // Cuts everything up to "Set-01 " from a line, so the check does not depend on the prefix the
    // logger writes.
    expect(missing().map((line) => line.replace(/^.*Set-01 /, '').trim())).toEqual([
      'member row without searcheeId or msn: nothing to open',
      'pending member row without msn, pairingId or pairingUpdateDateTime: nothing to open',
      'invitation row without searcherId: nothing to open',
    ]);
  });

  // The limit counts pending invitations as members: 17 + 2 = 19 still opens the page, 18 + 2 = 20
  // is refused.
  it.each([
    ['19 entries, pending included', 17, 2, 'AddParingUserScreenView'],
    ['20 entries', 18, 2, undefined],
  ])('the add button with %s', async (_, paired, pending, opened) => {
    const state = harness.standin.state;
    // Drops the searcher's existing pairings first; otherwise they would add to the count and move
    // the limit case.
    state.pairings = state.pairings.filter((p) => p.searcherAccountId !== SEARCHER);
    for (let i = 0; i < paired; i++) {
      // Gives every member its own account and number: for i = 5 the id is 1000000205 and the msn
      // 09044440005. The padding keeps the numbers at eleven digits.
      const id = String(1000000200 + i);
      state.accounts.push({ accountId: id, msn: `0904444${String(i).padStart(4, '0')}`, accountType: '002', appToken: `m${i}` });
      state.pairings.push({ searcherAccountId: SEARCHER, searcheeAccountId: id, searcheeProfileName: `m${i}` });
    }
    for (let i = 0; i < pending; i++)
      state.invitations.push(invitation(SEARCHER, `0905555${String(i).padStart(4, '0')}`, 950 + i));
    await openSettingsTab();
    await tap('set01.addMember');
    if (opened === undefined) {
      // The refusal is a dialog over the home, so the root stack must stay as it was.
      expect(await screen.findByText('登録できません')).toBeTruthy();
      expect(rootStack()).toEqual(['HomePageView']);
    } else {
      await waitFor(() =>
        expect(RootNavigatorPort.get().navigatorOf().routes().at(-1)).toEqual({
          screen: opened,
          args: { userName: '', phoneNumber: '', callerScreen: Screen.set_01Android },
        }),
      );
    }
  });

  // The warning needs both a denied notification permission and API level 33 or higher as tested
  // here: 33 with denied warns, 32 with denied does not, and 33 with granted does not.
  it.each([
    ['no member, notification denied, Android 13', 33, 'denied', true],
    ['Android 12 needs no notification permission', 32, 'denied', false],
    ['notification granted', 33, 'granted', false],
  ] as const)('the members warning: %s', async (_, api, notification, warned) => {
    // With no pairings at all, the first case shows that the warning does not depend on having a
    // member.
    harness.standin.state.pairings = [];
    fakePlatform().device.apiLevelValue = api;
    fakePlatform().permissions.statuses.notification = notification;
    await openSettingsTab();
    expect(screen.queryByTestId('set01.notifyAttention') !== null).toBe(warned);
  });

  it('the members warning opens the notification page on the root and reloads after it', async () => {
    fakePlatform().device.apiLevelValue = 33;
    fakePlatform().permissions.statuses.notification = 'denied';
    await openSettingsTab();
    await tap('set01.notifyAttention');
    await waitFor(() =>
      expect(RootNavigatorPort.get().navigatorOf().routes().at(-1)).toEqual({
        screen: 'PermissionNotifyDescriptionAndroidScreen',
        args: { isInitialFlow: false },
      }),
    );
    // Granted while the notification page is still on top, so the reload that follows its closing
    // finds the new state.
    fakePlatform().permissions.statuses.notification = 'granted';
    await act(async () => RootNavigatorPort.get().navigatorOf().pop());
    // A second overview request proves a full reload, unlike the about pages, whose closing leaves
    // the count at one.
    await waitFor(() => expect(overview()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('set01.notifyAttention')).toBeNull());
  });

  it('the watchers warning shows only with a watcher and a missing permission, and follows the return to the foreground', async () => {
    // Denied before the first opening, so the warning missing there can only be due to there being
    // no watcher. The second opening adds the pairing and changes nothing else.
    fakePlatform().permissions.statuses.ignoreBatteryOptimizations = 'denied';
    await openSettingsTab();
    expect(screen.queryByTestId('set01.sendAttention')).toBeNull();
    screen.unmount();
    harness.standin.state.pairings.push({ searcherAccountId: '1000000004', searcheeAccountId: SEARCHER });
    await openSettingsTab();
    expect(screen.getByTestId('set01.sendAttention')).toBeTruthy();
    fakePlatform().permissions.statuses.ignoreBatteryOptimizations = 'granted';
    // The permission alone changes nothing on screen; the app has to leave and come back for the
    // home to read it again.
    await act(async () => {
      fakePlatform().appState.moveApp('background');
      fakePlatform().appState.moveApp('active');
    });
    await waitFor(() => expect(screen.queryByTestId('set01.sendAttention')).toBeNull());
  });

  it('in English the anchor "Join Circle" scrolls to the section keyed so, shown as "Join a circle"', async () => {
    await openSettingsTab('en-US');
    expect(screen.getByTestId('set01.head.watched')).toHaveTextContent('Join a circle');
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // The test renderer lays nothing out, so the positions are sent by hand: section 0 at the top
    // and section 2 at 640. The anchors have no target to scroll to until these events arrive.
    for (const [i, y] of [
      [0, 0],
      [2, 640],
    ] as const) {
      fireEvent(screen.getByTestId(`set01.section.${i}`), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 360, height: 80 } },
      });
    }
    // Each jump is a timed scroll of its own frames, ending on its section.
    const landed = () => (scrolled.mock.calls.at(-1)?.[0] as { y: number } | undefined)?.y;
    await tap('set01.anchor.watched');
    await waitFor(() => expect(landed()).toBe(640));
    // At least one call strictly between 0 and 640 shows that the list travels to its section
    // instead of jumping there at once.
    expect(scrolled.mock.calls.some(([to]) => (to as { y: number }).y > 0 && (to as { y: number }).y < 640)).toBe(true);
    // scrollTo moves nothing in the test, so the list is told by hand that it now stands at 640.
    // The way back to 0 starts from this offset.
    fireEvent.scroll(screen.getByTestId('set01.list'), { nativeEvent: { contentOffset: { x: 0, y: 640 } } });
    await tap('set01.anchor.watch');
    await waitFor(() => expect(landed()).toBe(0));
    // No call may ask for the native animation, since that would run against the frames the home
    // itself sends.
    expect(scrolled.mock.calls.every(([to]) => (to as { animated?: boolean }).animated === false)).toBe(true);
  });
});
