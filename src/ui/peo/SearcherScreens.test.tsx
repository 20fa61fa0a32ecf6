/*
 * Runs the details page and the editor on a fake platform with a recorded wire, and checks
 * requests, routes, texts and dialogs together. The wire answers detail calls from a shared
 * mutable record, so a test changes what the next load returns by assigning a new one. Each test
 * starts from a fresh record, a fresh wire, a fixed clock and a default login. The first group
 * covers loading and showing a searcher, the second covers saving, going back and leaving the
 * circle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { overrideSettings } from '@/config/Settings';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { AppAvatarIcon } from '@/const/AppAvatarIcon';
import { AppColors } from '@/ui/component/AppTheme';
import { TabItem } from '@/const/TabItem';
import { appNavigatorKey } from '@/ui/navigation/appNavigatorKey';
import {
  installWire,
  openOnRoot,
  PeoWire,
  press,
  untilLoaded,
  untilOnTop,
  untilRoutes,
  type SentCall,
} from '@/ui/peo/peo.testing';

const S = '1000000001';
const CHILD = '1000000005';

/**
 * A complete answer by default. An extra key overrides its default even when its value is
 * undefined, which is how the tests take a field away.
 */
const dto = (extra: Record<string, unknown> = {}) => ({
  searcherAccountId: S,
  searcherMsn: '09011110001',
  searcherIcon: '002',
  searcherProfileName: 'おかあさん',
  locationInfoLastGetDate: '20250301093000',
  updateDateTime: '20240101000000',
  ...extra,
});

let wire: PeoWire;
/**
 * The answer for the next detail call; the wire reads this variable at call time, not when it is
 * installed.
 */
let detail: Record<string, unknown>;

/**
 * The default number differs from the searcher's 09011110001, so the phone is not its own searcher
 * unless a test passes that number.
 */
async function login(type: string, msn = '09011110002', parentalLock = '0') {
  await new CertificationSharedPreferencesRepositoryImpl().updateCertificationData('t', 1, type, msn, '0', parentalLock);
}

beforeEach(async () => {
  overrideSettings({ lumoHost: 'api.example.jp' });
  detail = dto();
  // Answers the detail path for both roles, since it looks at the end of the path. For other calls
  // the handler returns undefined and leaves the reply to PeoWire.
  wire = installWire(
    new PeoWire((call: SentCall) =>
      call.path.endsWith('/pairings/paired/detail') ? { body: { searcherInfoDto: detail } } : undefined,
    ),
  );
  // Months count from zero here, so this is 1 April 2025, 14:35.
  fakePlatform().clock.set(new Date(2025, 3, 1, 14, 35));
  await login('001');
});

/**
 * Leaves the delegate key out when no child is given, because the view model takes the role from
 * its presence.
 */
const openDetails = (delegateTargetAccountId?: string, locale: 'ja-JP' | 'en-US' = 'ja-JP') =>
  openOnRoot(
    'SearcherDetailsView',
    { searcherAccountId: S, title: 'おかあさん', ...(delegateTargetAccountId === undefined ? {} : { delegateTargetAccountId }) },
    locale,
  );
/**
 * Flattens the style first, since a style prop may be a nested array in which later entries win.
 */
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the watcher details', () => {
  // One row for each role: the same page must switch path, query and both colours together.
  it.each([
    [
      undefined,
      '/api/v1/searchee/pairings/paired/detail',
      { searcher_account_id: S },
      AppColors.screenGrey,
      AppColors.headingGrey,
    ],
    [
      CHILD,
      '/api/v1/delegate/pairings/paired/detail',
      { searcher_account_id: S, delegate_target_account_id: CHILD },
      AppColors.delegateScreen,
      AppColors.delegateHeader,
    ],
  ])('child %p: loads on %p with %p, page colour %p, header %p', async (child, path, query, colour, header) => {
    await openDetails(child);
    // Compares the whole list of calls, so a second request while opening would fail the test too.
    expect(wire.calls.map((c) => [c.path, c.query])).toEqual([[path, query]]);
    expect(background('peo03.page')).toBe(colour);
    expect(background('headerNavigation')).toBe(header);
    // The profile card shows the number with hyphens, although the record holds it without them.
    expect(screen.getByTestId('peo03.msn')).toHaveTextContent('090-1111-0001');
    expect(screen.getByText('おかあさんに送信した最新日時')).toBeTruthy();
  });

  // Separates a missing stamp, which reads as none, from an empty one, which leaves the line
  // blank. The third row drops the leading zero of the hour: 093000 becomes 9:30.
  it.each([
    [undefined, 'ja-JP', '最終送信日時:なし'],
    ['', 'ja-JP', ''],
    ['20250301093000', 'ja-JP', '2025年3月1日(土) 9:30'],
    [undefined, 'en-US', 'Last date of update: None'],
  ] as const)('last sending stamp %p in %p reads %p', async (stamp, locale, text) => {
    detail = dto({ locationInfoLastGetDate: stamp });
    await openDetails(undefined, locale);
    expect(screen.getByTestId('peo03.latest')).toHaveTextContent(text);
  });

  // The heading falls back to the number while the profile card keeps its name empty, so the
  // fallback belongs to the heading's name and not to the profile name.
  it('without a profile name heads the sending card with the plain number', async () => {
    detail = dto({ searcherProfileName: undefined });
    await openDetails();
    expect(screen.getByText('09011110001に送信した最新日時')).toBeTruthy();
    expect(screen.getByTestId('peo03.profileName')).toHaveTextContent('');
  });

  it('an answer without the searcher icon is a failed load that closes the page', async () => {
    detail = dto({ searcherIcon: undefined });
    await openDetails();
    // The details route is gone and the root is left alone, after the one error dialog checked
    // below.
    await untilRoutes(['SystemMaintenance']);
    expect(fakePlatform().dialogs.names).toEqual(['err_09']);
  });

  it('on a parental-locked phone there is no edit button; on the own number no quit button', async () => {
    // The searcher's own number with the lock on: the lock alone must hide the edit button.
    await login('002', '09011110001', '1');
    await openDetails();
    expect(screen.queryByTestId('peo03.edit')).toBeNull();
    // The flags are read during a load, so the page is closed and opened again after the second
    // login. With the lock off the edit button is back, and the equal number now hides the quit
    // button.
    await login('002', '09011110001', '0');
    await act(async () => RootNavigatorPort.get().navigatorOf().pop());
    await act(async () => {
      // Not awaited, so act can finish while the pushed page stays open.
      void RootNavigatorPort.get().push('SearcherDetailsView', { searcherAccountId: S, title: 'おかあさん' });
    });
    await untilLoaded();
    await press('peo03.edit');
    await untilOnTop('SearcherEditAndDeleteView');
    expect(screen.queryByTestId('peo04.quit')).toBeNull();
  });

  it('the history opens on its own stack in the role of the opener and the person stays', async () => {
    await openDetails(CHILD);
    await press('peo03.history');
    await untilOnTop('SearcherSendHistoryView');
    // Reads the root state to prove that the history lies on top of the outer stack and not inside
    // a nested one.
    const routes = appNavigatorKey().getRootState()?.routes ?? [];
    expect(routes.at(-1)!.name).toBe('SearcherSendHistoryView');
    // The child's id must travel with the delegate pattern, or the history would be asked for in
    // the wrong role.
    expect(routes.at(-1)!.params).toEqual({
      pattern: 'searcheeAsDelegateHasPairing',
      searcherAccountId: S,
      delegateTargetAccountId: CHILD,
    });
  });
});

describe('the watcher profile editor', () => {
  // Goes through the details page instead of opening the editor directly, so the arguments are the
  // ones the real flow builds.
  async function openEditor(child?: string) {
    await openDetails(child);
    await press('peo03.edit');
    await untilOnTop('SearcherEditAndDeleteView');
  }
  const typeName = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('peo04.profile.nickname'), text));

  it('leaves a changed icon alone without a question; a changed nickname asks', async () => {
    await openEditor();
    await press('peo04.profile.choiceIcon');
    await untilOnTop('ChoiceImageScreenView');
    // Stands in for picking a picture: the chooser closes with the icon id as its result.
    await act(async () => RootNavigatorPort.get().navigatorOf().pop('009'));
    await waitFor(() =>
      expect(screen.getByTestId('peo04.profile.icon')).toHaveProp('accessibilityLabel', AppAvatarIcon.getAvatarImagePath('009')),
    );
    await press('headerNavigation.leading');
    await untilRoutes(['SystemMaintenance', 'SearcherDetailsView']);
    expect(screen.queryByTestId('dialog.main')).toBeNull();
    // No save went out, so the chosen icon is dropped by going back.
    expect(wire.calls.filter((c) => c.method === 'PUT')).toEqual([]);

    // A new editor starts from the loaded record again, so the nickname is the sole change when
    // back is pressed this time.
    await press('peo03.edit');
    await untilOnTop('SearcherEditAndDeleteView');
    await typeName('ママ');
    await press('headerNavigation.leading');
    expect(await screen.findByTestId('dialog.title')).toHaveTextContent('編集中の内容があります');
  });

  it('saves once; the details load again and the next edit sends the new stamp', async () => {
    await openEditor();
    await typeName('ママ');
    // Set before the save, so the reload that follows returns the new stamp. The open editor still
    // holds the old one from the first load.
    detail = dto({ searcherProfileName: 'ママ', updateDateTime: '20240202000000' });
    // Both taps fall in one act, before the first save can finish, so the single PUT below shows
    // that the second tap was held back.
    await act(async () => {
      fireEvent.press(screen.getByTestId('headerNavigation.action'));
      fireEvent.press(screen.getByTestId('headerNavigation.action'));
    });
    await untilRoutes(['SystemMaintenance', 'SearcherDetailsView']);
    await waitFor(() => expect(wire.to('/pairings/paired/detail')).toHaveLength(2));
    await untilLoaded();
    const saves = wire.calls.filter((c) => c.method === 'PUT');
    // The first save carries the stamp from opening, 20240101000000, and the untouched icon along
    // with the new name.
    expect(saves.map((c) => [c.path, c.body])).toEqual([
      [
        '/api/v1/searchee/searchers/profile',
        {
          common: { searcher_account_id: S },
          payload: { searcherIcon: '002', searcherProfileName: 'ママ', updateDateTime: '20240101000000' },
        },
      ],
    ]);
    // One load on opening and one after the save, with no further load once the page has settled.
    expect(wire.to('/pairings/paired/detail')).toHaveLength(2);
    await press('peo03.edit');
    await untilOnTop('SearcherEditAndDeleteView');
    // Saves without typing anything: the request still goes out, now with the stamp 20240202000000
    // from the reload.
    await press('headerNavigation.action');
    await waitFor(() => expect(wire.calls.filter((c) => c.method === 'PUT')).toHaveLength(2));
    expect((wire.calls.filter((c) => c.method === 'PUT')[1]!.body as { payload: object }).payload).toMatchObject({
      searcherProfileName: 'ママ',
      updateDateTime: '20240202000000',
    });
  });

  // The account type decides the final page: 001 ends on the settings tab of the home page, 002 on
  // the separate settings screen.
  it.each([
    ['001', 'HomePageView', { initialTabItem: TabItem.settings, showCompleteTutorialFlg: false, isInitBoot: false }],
    ['002', 'SettingsSearcheeScreen', { isInitBoot: false }],
  ])('leaving with account type %p ends alone on %p', async (type, page, params) => {
    await login(type);
    await openEditor();
    await press('peo04.quit');
    expect(await screen.findByTestId('dialog.subTitle')).toHaveTextContent('「おかあさん」にみまもられる設定を解除しますか？');
    await press('dialog.positive');
    // Waits for the second dialog, because both dialogs use the same button id and the next press
    // must reach this one.
    await screen.findByTestId('peo04.peo16');
    // The request has been sent by the time the closing dialog shows, before the user confirms it.
    expect(wire.calls.filter((c) => c.method === 'DELETE').map((c) => [c.path, c.body])).toEqual([
      ['/api/v1/searchee/pairings/paired', { common: { searcher_account_id: S }, payload: { updateDateTime: '20240101000000' } }],
    ]);
    expect(screen.getByTestId('dialog.subTitle')).toHaveTextContent('「おかあさん」にみまもられる設定を解除しました');
    // Records the route list at each navigation change from here on, so intermediate stacks can be
    // seen as well as the last one.
    const stacks: { name: string; params?: object }[][] = [];
    const stop = appNavigatorKey().addListener('state', () =>
      stacks.push((appNavigatorKey().getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }))),
    );
    await press('dialog.positive');
    await untilRoutes([page]);
    stop();
    // The very first change must already hold the target page alone. Popping the pages one by one
    // would put a longer stack here.
    expect(stacks[0]).toEqual([{ name: page, params }]);
  });

  // The details page must stay silent while it is on its way out: a reload would ask for the
  // pairing that was just released.
  it('leaving as delegate closes the editor with 10, the details neither reload nor report, then the top closes', async () => {
    await openEditor(CHILD);
    expect(background('peo04.page')).toBe(AppColors.delegateScreen);
    await press('peo04.quit');
    await press('dialog.positive');
    await screen.findByTestId('peo04.peo16');
    expect(wire.calls.filter((c) => c.method === 'DELETE').map((c) => [c.path, c.body])).toEqual([
      [
        '/api/v1/delegate/pairings/paired',
        { common: { searcher_account_id: S, delegate_target_account_id: CHILD }, payload: { updateDateTime: '20240101000000' } },
      ],
    ]);
    // Cleared just before the pages close, so the report made when the details page opened cannot
    // be taken for a new one.
    fakePlatform().analytics.clear();
    await press('dialog.positive');
    await untilRoutes(['SystemMaintenance']);
    // The single call is the load from opening, so closing the editor added none.
    expect(wire.to('/pairings/paired/detail')).toHaveLength(1);
    expect(fakePlatform().analytics.screenViews()).not.toContain('Peo-03_検索者 - 詳細');
  });
});
