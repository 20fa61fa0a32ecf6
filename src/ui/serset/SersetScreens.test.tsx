/*
 * Runs the real menu on the root stack against a fake HTTP wire, then presses its rows and checks
 * the page opened, its arguments, the number of loads and the analytics. The tests share `info`,
 * `lists` and `wire`, which are reset before each one. The wire reads the first two when a request
 * arrives, so a test that needs other data sets them before `openMenu`. From there `press` opens a
 * page and `closeTop` returns from it with a chosen result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@/config/Settings';
import { Event, EventExtension } from '@/const/Event';
import { Screen, ScreenExtension } from '@/const/Screen';
import { httpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { fakePlatform } from '@/platform/fakes';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors } from '@/ui/component/AppTheme';
import { styleOf } from '@/ui/component/kit.testing';
import { appNavigatorKey } from '@/ui/navigation/appNavigatorKey';
import { openOverRoot, PathWire } from '@/app/rootPage.testing';
import { untilLoaded } from '@/ui/peo/peo.testing';

/**
 * Goes into the menu's arguments and into the path the wire answers, so a request for another
 * child would get no menu data.
 */
const CHILD = '1000000002';

type Info = { searcheeProfileName?: string; searcheeMsn?: string; appId?: string };

/** The child and its two lists that the delegate's "LUMO-024" answers with. */
let info: Info | undefined;
/**
 * An undefined list stands for an answer without that member, as opposed to an empty list.
 */
let lists: Record<'requesting' | 'approved', object[] | undefined>;

let wire: PathWire;
/**
 * Counts the menu's own loads: one after opening, two after a return that reloads. Requests of the
 * opened pages use other paths and are left out.
 */
const loads = () => wire.urls.filter((url) => url.includes(`/delegate/searchees/${CHILD}`));
/**
 * Falls back to an empty list while the navigator has no state yet.
 */
const rootRoutes = () => (appNavigatorKey().getRootState()?.routes ?? []).map((r) => r.name);
const topRoute = () => appNavigatorKey().getRootState()?.routes.at(-1);
/** Presses the element of `testID` and waits until what it starts to load has loaded. */
const press = async (testID: string) => {
  const element = await screen.findByTestId(testID);
  // The async `act` lets promise work started by the tap finish before the test goes on.
  await act(async () => fireEvent.press(element));
  await untilLoaded();
};
const screenViews = () => fakePlatform().analytics.screenViews();

/** The menu on the root stack over a page that stands for the watched-person details. */
async function openMenu(locale: 'ja-JP' | 'en-US' = 'ja-JP') {
  const opened = await openOverRoot(
    'SearcherSettingsMenuScreen',
    { pattern: ApiCallPattern.searcheeAsDelegate, childId: CHILD },
    locale,
  );
  // Without this wait the rows would not be there yet, as the menu draws them only in the success
  // state.
  await untilLoaded();
  return opened;
}

/** Closes the page on top with a result, as the opened page would after reporting its own screen. */
async function closeTop(result?: unknown) {
  // The other page's screen view is reported first and then cleared with the rest, so what the
  // recorder holds afterwards comes from the return to the menu.
  FirebaseAnalyticsService.setOnResume(Screen.peo_03);
  fakePlatform().analytics.clear();
  // The result passed to `pop` is what the menu's `push` promise resolves with, and so what
  // `reloadUnless` sees.
  await act(async () => RootNavigatorPort.get().navigatorOf().pop(result));
  await waitFor(() => expect(rootRoutes().at(-1)).toBe('SearcherSettingsMenuScreen'));
}

beforeEach(() => {
  overrideSettings({ lumoHost: 'api.example.jp' });
  // The default child has a name, a number and an app id, so the sharing row is present unless a
  // test removes it.
  info = { searcheeProfileName: 'はなこ', searcheeMsn: '09011110002', appId: '002' };
  // Status "001" is stale in neither list, so both rows open their pages by default.
  lists = {
    requesting: [{ searcherAccountId: 'R1', searcherMsn: '09011110004', pairingStatus: '001' }],
    approved: [
      {
        searcherAccountId: 'S1',
        searcherMsn: '09011110001',
        searcherIcon: '010',
        searcherProfileName: 'おかあさん',
        pairingStatus: '001',
      },
    ],
  };
  // The closure looks up `info` and `lists` per request, which is why reassigning them in a test
  // takes effect without a new wire.
  wire = new PathWire((path) => {
    if (path === `/api/v1/delegate/searchees/${CHILD}`) {
      return { searcheeInfo: info, requestingSearcheeInfoList: lists.requesting, approvedSearcheeInfoList: lists.approved };
    }
    // The invitation or the watcher that a page opened from a row shows.
    if (path === '/api/v1/delegate/pairings/paired/detail') {
      return { searcherInfoDto: { searcherMsn: '09011110004', searcherIcon: '010', updateDateTime: '20250401090000' } };
    }
    return undefined;
  });
  httpClientDataSource.set(wire);
});

describe('the delegate menu', () => {
  it.each([
    ['ja-JP', 'お子さまの設定を代理で行う\n(はなこ)', 'はなこをみまもるリクエストが届いています', 'はなこに届いている通知'],
    ['en-US', 'Set member’s Korvesta remotely(はなこ)', 'Invitation for はなこ', 'Updates to はなこ'],
  ] as const)(
    'in %p: the child in the title and the sections, yellow, asked as delegate',
    async (locale, title, invite, notices) => {
      await openMenu(locale);
      expect(loads()).toHaveLength(1);
      const url = new URL(loads()[0]!);
      // `toMatchObject` tolerates further parameters, so the absence of the geo setting flag needs
      // the separate check below.
      expect(Object.fromEntries(url.searchParams)).toMatchObject({
        delegate_target_account_id: CHILD,
        getSearcheeInfoFlag: '1',
        getRequestingSearcheeListFlag: '1',
        getApprovedSearcheeListFlag: '1',
      });
      expect(url.searchParams.has('getGeoSettingListFlag')).toBe(false);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(invite)).toBeTruthy();
      expect(screen.getByText(notices)).toBeTruthy();
      // The wire delivers "09011110004"; the row has to show it with hyphens.
      expect(screen.getByTestId('serset02.invitation.0')).toHaveTextContent(/090-1111-0004/);
      expect(styleOf('serset02.page').backgroundColor).toBe(AppColors.delegateScreen);
      expect(screenViews().at(-1)).toBe(ScreenExtension.name(Screen.serset_02));
    },
  );

  it('neither name nor number leaves the name out; no waiting invitation, no watcher and no app id leave their rows out', async () => {
    // With neither name nor number the view model's name is an empty text, which leaves "()" in
    // the title.
    info = {};
    // One list is empty and the other missing, so both ways of having no rows are covered.
    lists = { requesting: [], approved: undefined };
    await openMenu();
    expect(screen.getByText('お子さまの設定を代理で行う\n()')).toBeTruthy();
    expect(screen.queryByTestId('serset02.invitations')).toBeNull();
    expect(screen.queryByTestId('serset02.watcher.0')).toBeNull();
    expect(screen.getByTestId('serset02.addWatcher')).toBeTruthy();
    expect(screen.queryByTestId('serset02.sharing')).toBeNull();
  });

  it.each([
    ['an invitation "003"', 'requesting', 'serset02.invitation.0', Event.serset_02locationSharingRequestButton],
    ['a watcher "002"', 'approved', 'serset02.watcher.0', Event.serset_02linkedSearcherButton],
  ] as const)('%s stops with "その操作はできません" and opens nothing', async (_, list, row, event) => {
    // Only the list under test gets the stale row; the other keeps its default entry.
    lists[list] = [{ searcherAccountId: 'X', searcherMsn: '09000000000', pairingStatus: list === 'requesting' ? '003' : '002' }];
    await openMenu();
    // Drops what opening the menu recorded, so the exact comparison below sees the tap's event
    // alone. That event is expected even though the tap is blocked.
    fakePlatform().analytics.clear();
    await press(row);
    expect(await screen.findByText('その操作はできません')).toBeTruthy();
    expect(
      fakePlatform()
        .analytics.events()
        .map((e) => e.name),
    ).toEqual([EventExtension.eventName(event)]);
    expect(rootRoutes().at(-1)).toBe('SearcherSettingsMenuScreen');
    await press('dialog.positive');
    await waitFor(() => expect(screen.queryByText('その操作はできません')).toBeNull());
    // Closing the dialog is not a return from a page, so the first load remains the only one.
    expect(loads()).toHaveLength(1);
  });

  // Each entry names the row, the page it opens and the arguments expected from the default child.
  // The sharing row is included although it goes through the root navigator, as its return must
  // behave the same.
  it.each([
    [
      'serset02.invitation.0',
      'ApproveRequestScreenView',
      {
        pattern: ApiCallPattern.searcheeAsDelegateHasPairing,
        searcherAccountId: 'R1',
        delegateTargetAccountId: CHILD,
        delegateTargetName: 'はなこ',
        resumeScreen: Screen.serset_02,
      },
    ],
    ['serset02.watcher.0', 'SearcherDetailsView', { searcherAccountId: 'S1', title: 'はなこ', delegateTargetAccountId: CHILD }],
    [
      'serset02.addWatcher',
      'ToShareInformationScreenView',
      {
        pattern: ApiCallPattern.searcheeAsDelegate,
        delegateTargetAccountId: CHILD,
        phoneNumber: '09011110002',
        delegateTargetName: 'はなこ',
      },
    ],
    [
      'serset02.notificationsRow',
      'NotificationScreen',
      { pattern: ApiCallPattern.searcheeAsDelegate, notificationType: 'history', targetId: CHILD },
    ],
    ['serset02.sharingRow', 'LocationSharingSettingScreen', { accountId: CHILD, name: 'はなこ' }],
  ])('%s opens %s; its return loads again and reports the menu', async (row, page, args) => {
    await openMenu();
    fakePlatform().analytics.clear();
    await press(row);
    await waitFor(() => expect(topRoute()?.name).toBe(page));
    expect(topRoute()?.params).toMatchObject(args);
    await closeTop();
    // The second load starts only after the pushed page has closed, hence the wait.
    await waitFor(() => expect(loads()).toHaveLength(2));
    await untilLoaded();
    // Compared as a whole list: the menu must report itself exactly once on return.
    expect(screenViews()).toEqual([ScreenExtension.name(Screen.serset_02)]);
  });

  it('an answer flow that ended with 10 loads nothing again and reports nothing', async () => {
    await openMenu();
    fakePlatform().analytics.clear();
    await press('serset02.invitation.0');
    // 10 is the result that the menu compares with `FLOW_REPLACED`, so this return takes the path
    // without a reload.
    await closeTop(10);
    // The menu opens its next page only once the return of the first has been handled, with a
    // reload or without.
    await press('serset02.addWatcher');
    // Proves that the guard against a second page was released although the reload was skipped.
    await waitFor(() => expect(topRoute()?.name).toBe('ToShareInformationScreenView'));
    expect(loads()).toHaveLength(1);
    expect(screenViews()).not.toContain(ScreenExtension.name(Screen.serset_02));
  });

  it('the arrow closes with 10 and reports the watched-person details', async () => {
    const { result } = await openMenu();
    fakePlatform().analytics.clear();
    await press('headerNavigation.leading');
    // The result reaches whoever opened the menu, here the test's page underneath.
    await waitFor(() => expect(result()).toBe(10));
    // Just the underlying page is left, so the arrow removed one route and pushed none.
    expect(rootRoutes()).toEqual(['SystemMaintenance']);
    expect(
      fakePlatform()
        .analytics.events()
        .map((e) => e.name),
    ).toEqual([EventExtension.eventName(Event.serset_02backButton)]);
    expect(screenViews()).toEqual([ScreenExtension.name(Screen.peo_01)]);
  });
});
