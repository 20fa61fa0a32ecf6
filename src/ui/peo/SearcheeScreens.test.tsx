/*
 * Drives the profile editor and the pending invitation through the app's navigator against a fake
 * wire, checking the dialogs, the request bodies and the routes that remain. A new `PeoWire` is
 * installed before each test, so recorded calls and a replaced `answer` do not carry over. The
 * waits between presses matter, because the steps run asynchronously behind a guard that ignores
 * taps until the current one has ended.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppAvatarIcon } from '@/const/AppAvatarIcon';

import { overrideSettings } from '@/config/Settings';
import { fakePlatform } from '@/platform/fakes';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { TabItem } from '@/const/TabItem';
import { appNavigatorKey } from '@/ui/navigation/appNavigatorKey';
import {
  installWire,
  openOnRoot,
  PeoWire,
  press,
  rootNames,
  untilLoaded,
  untilNoDialog,
  untilOnTop,
  untilRoutes,
} from '@/ui/peo/peo.testing';
import type { CompleteSearcheeInfo } from '@/service/ScreenArgs';

const A = '1000000002';
const STAMP = '20240101000000';

/**
 * A complete record as the editor requires it. The default nickname has three characters, within
 * the limit of six, so it can be saved untouched.
 */
const searchee = (extra: Partial<CompleteSearcheeInfo> = {}): CompleteSearcheeInfo => ({
  searcheeAccountId: A,
  searcheeMsn: '09011110002',
  searcheeIcon: '003',
  searcheeProfileName: 'はなこ',
  updateDateTime: STAMP,
  ...extra,
});

let wire: PeoWire;

beforeEach(() => {
  overrideSettings({ lumoHost: 'api.example.jp' });
  wire = installWire(new PeoWire());
  // Months count from zero in `Date`, so this is 1 March 2024, 14:35 local time.
  fakePlatform().clock.set(new Date(2024, 2, 1, 14, 35));
});

const openEditor = (info = searchee(), parentalLockFlag = false) =>
  openOnRoot('SearcheeEditAndDeleteView', { searcheeInfo: info, parentalLockFlag });

const typeName = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('peo02.profile.nickname'), text));

/**
 * Opens the icon chooser and pops it with the id as its result, in place of a tap on a picture.
 * Waiting for the new label makes sure the choice has reached the editor before the test goes on.
 */
async function pickIcon(id: string) {
  await press('peo02.profile.choiceIcon');
  await untilOnTop('ChoiceImageScreenView');
  await act(async () => RootNavigatorPort.get().navigatorOf().pop(id));
  await waitFor(() =>
    expect(screen.getByTestId('peo02.profile.icon')).toHaveProp('accessibilityLabel', AppAvatarIcon.getAvatarImagePath(id)),
  );
}

describe('the watched person profile editor', () => {
  it('asks before leaving a changed icon: "NG" stays, "OK" leaves unsaved', async () => {
    await openEditor();
    await pickIcon('005');
    await press('headerNavigation.leading');
    expect(await screen.findByTestId('dialog.title')).toHaveTextContent('編集中の内容があります');
    await press('dialog.negative');
    // While the dialog is closing, the first back step may still hold the guard, and the next tap
    // on back would be ignored.
    await untilNoDialog();
    expect(rootNames()).toEqual(['SystemMaintenance', 'SearcheeEditAndDeleteView']);
    await press('headerNavigation.leading');
    await press('dialog.positive');
    await untilRoutes(['SystemMaintenance']);
    // The new icon lived only in the view model, so leaving with "OK" sends no request.
    expect(wire.calls).toEqual([]);
  });

  it('a nickname changed and changed back closes at once', async () => {
    await openEditor();
    await typeName('はな');
    // Back at the loaded value, `isEdited` is false again, so the page closes without a dialog.
    await typeName('はなこ');
    await press('headerNavigation.leading');
    await untilRoutes(['SystemMaintenance']);
    expect(screen.queryByTestId('dialog.main')).toBeNull();
  });

  // The two names lie on either side of the accepted length: one is empty, the other has seven
  // characters, one more than the six the message allows.
  it.each(['', 'ななもじのなま'])('nickname %p shows the nickname bullet and sends nothing', async (name) => {
    await openEditor();
    await typeName(name);
    await press('headerNavigation.action');
    expect(await screen.findByTestId('dialog.bullet.0')).toHaveTextContent(
      '・ニックネームを6文字以内で入力してください。(一部ご利用いただけない文字がございます)',
    );
    expect(screen.queryByTestId('dialog.bullet.1')).toBeNull();
    expect(wire.calls).toEqual([]);
  });

  it('saves untouched values once, closes, and the details load again', async () => {
    await openOnRoot('ParingUserDetailsScreenView', { searcheeAccountId: A, msn: '09011110002', name: 'はなこ' });
    wire.answer = () => ({
      body: {
        searcheeInfo: { ...searchee(), appId: '001', parentalLockFlag: false },
        geoFenceSettingLimitFlag: false,
        scheduleSearchSettingLimitFlag: false,
      },
    });
    // The details page was first opened before the answer above was set. Closing it and pushing it
    // again makes it load with that answer, which the editor's arguments are then taken from.
    await act(async () => RootNavigatorPort.get().navigatorOf().pop());
    await act(async () => {
      void RootNavigatorPort.get().push('ParingUserDetailsScreenView', {
        searcheeAccountId: A,
        msn: '09011110002',
        name: 'はなこ',
      });
    });
    await untilLoaded();
    await press('peo01.edit');
    await untilOnTop('SearcheeEditAndDeleteView');
    const routes = appNavigatorKey().getRootState()?.routes ?? [];
    expect(routes.at(-1)!.params).toMatchObject({ searcheeInfo: searchee(), parentalLockFlag: false });
    // Later loads still get the record, while the save receives no special answer and is left to
    // the default of `PeoWire`.
    wire.answer = (call) =>
      call.method === 'GET'
        ? {
            body: {
              searcheeInfo: { ...searchee(), appId: '001' },
              geoFenceSettingLimitFlag: false,
              scheduleSearchSettingLimitFlag: false,
            },
          }
        : undefined;
    // Marks the number of calls before the save, so that `reloads` counts only the loads that
    // follow it.
    const loads = wire.calls.length;
    // Both presses fall within one `act`, so the second arrives while the first save is still
    // running. The guard has to drop it, and the single PUT below shows that it did.
    await act(async () => {
      fireEvent.press(screen.getByTestId('headerNavigation.action'));
      fireEvent.press(screen.getByTestId('headerNavigation.action'));
    });
    await untilRoutes(['SystemMaintenance', 'ParingUserDetailsScreenView']);
    const reloads = () => wire.calls.slice(loads).filter((c) => c.method === 'GET');
    await waitFor(() => expect(reloads()).toHaveLength(1));
    const saves = wire.calls.filter((c) => c.method === 'PUT');
    expect(saves).toEqual([
      {
        method: 'PUT',
        path: '/api/v1/searcher/searchees/profile',
        query: {},
        body: {
          common: { searchee_account_id: A },
          payload: { searcheeIcon: '003', searcheeProfileName: 'はなこ', updateDateTime: STAMP },
        },
      },
    ]);
    await untilLoaded();
    // Checked again once the page has loaded, because the `waitFor` above is satisfied by the
    // first GET and would miss a second one arriving later.
    expect(reloads()).toHaveLength(1);
  });

  it('the removal of a person without a nickname names the number, then lands on the settings tab alone', async () => {
    // An empty nickname makes `name` fall back to the phone number, which is what the question has
    // to show.
    await openEditor(searchee({ searcheeProfileName: '' }));
    await press('peo02.remove');
    expect(await screen.findByTestId('dialog.subTitle')).toHaveTextContent('「09011110002」をみまもる設定を解除しますか？');
    await press('dialog.positive');
    await screen.findByTestId('peo02.peo14');
    // The request has already gone out while the completion dialog is still open; closing that
    // dialog only moves the user on.
    expect(wire.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['DELETE', '/api/v1/searcher/pairings/paired', { common: { searchee_account_id: A }, payload: { updateDateTime: STAMP } }],
    ]);
    // Collects the route names at each navigation change. The first entry must already be the home
    // page alone, which shows that the stack is replaced in one step and that no page beneath the
    // editor comes up in between.
    const stacks: string[][] = [];
    const stop = appNavigatorKey().addListener('state', () => stacks.push(rootNames()));
    await press('dialog.positive');
    await untilRoutes(['HomePageView']);
    stop();
    expect(stacks[0]).toEqual(['HomePageView']);
    expect(appNavigatorKey().getRootState()?.routes[0]?.params).toMatchObject({ initialTabItem: TabItem.settings });
  });

  it('a parental-locked person has no removal button', async () => {
    await openEditor(searchee(), true);
    expect(screen.getByTestId('peo02.profile')).toBeTruthy();
    expect(screen.queryByTestId('peo02.remove')).toBeNull();
  });
});

describe('the pending invitation', () => {
  const invitation = (searcheeId: string) => ({
    searcheeId,
    msn: '09011110009',
    displayName: 'じろう',
    iconId: '004',
    pairingId: 7,
    pairingUpdateDateTime: STAMP,
  });

  // The pairing id 7 is expected in the payload only for the empty account id. The account id
  // itself is sent in both cases, even when it is empty.
  it.each([
    ['', { requestingPairngId: 7, updateDateTime: STAMP }],
    ['1000000009', { updateDateTime: STAMP }],
  ])('account %p withdraws with %p, then lands on the settings tab', async (searcheeId, payload) => {
    await openOnRoot('SearcheeRequestView', invitation(searcheeId));
    // The arguments hold the bare number '09011110009'; the hyphens are added for display.
    expect(screen.getByTestId('peo07.msn')).toHaveTextContent('090-1111-0009');
    await press('peo07.cancel');
    await press('dialog.positive');
    await screen.findByTestId('peo07.peo17');
    expect(wire.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['DELETE', '/api/v1/searcher/pairings/requests', { common: { searchee_account_id: searcheeId }, payload }],
    ]);
    await press('dialog.positive');
    await untilRoutes(['HomePageView']);
    expect(appNavigatorKey().getRootState()?.routes[0]?.params).toMatchObject({ initialTabItem: TabItem.settings });
  });

  it('"いいえ" sends nothing and reports the page again', async () => {
    await openOnRoot('SearcheeRequestView', invitation(''));
    await press('peo07.cancel');
    await screen.findByTestId('dialog.negative');
    // Cleared once the dialog is open, which drops the report made when the page opened. The one
    // screen view found afterwards is therefore the repeat caused by the refusal.
    fakePlatform().analytics.clear();
    await press('dialog.negative');
    await waitFor(() => expect(fakePlatform().analytics.screenViews()).toEqual(['Peo-07_被検索者 - リクエスト中']));
    expect(wire.calls).toEqual([]);
    expect(fakePlatform().analytics.screenViews()).toEqual(['Peo-07_被検索者 - リクエスト中']);
    expect(
      fakePlatform()
        .analytics.events()
        .map((e) => e.name),
    ).toContain('Peo_13_いいえ_ボタン');
  });
});
