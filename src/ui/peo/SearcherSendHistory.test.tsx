/*
 * Checks the history of positions sent to one watcher in two layers. The first suite drives the
 * view model alone: a fake endpoint hands it an answer, and the tests read the list, the day
 * headings, the request and the title that come out. The second suite opens the real page on the
 * root stack, where one fake wire answers both the positions call and the picker's list, and
 * follows taps into the picker and the calendar and back. Both suites run with the clock held at
 * one moment, because the requested window is counted from today.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@/config/Settings';
import { fakePlatform } from '@/platform/fakes';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { lumo048, type PositionsResponse } from '@/model/repository/lumo/048/PositionsRepositoryImpl';
import { FakeEndpoint } from '@/ui/shared/act.testing';
import { allHistoryElements } from '@/ui/shared/AllActHistoryElements';
import { appNavigatorKey } from '@/ui/navigation/appNavigatorKey';
import { installWire, openOnRoot, PeoWire, press, untilOnTop, untilRoutes, type SentCall } from '@/ui/peo/peo.testing';
import { SearcherSendHistoryViewModel } from '@/ui/peo/SearcherSendHistoryViewModel';
import { ScreenState } from '@/util/uistate/ScreenState';

const S = '1000000001';
const CHILD = '1000000005';

/**
 * An undefined stamp stays in the entry as an undefined searchDate, which is how the tests make an
 * entry without a time.
 */
const entry = (searchDate: string | undefined, title = '現在地検索') => ({ searchDate, searchHistoryInfo: { title } });
/**
 * The cast is needed because only the members the view model reads are filled in. The default
 * target has both a name and a number, so the title comes from the name.
 */
const answer = (
  stamps: (string | undefined)[],
  target: object = { searcherProfileName: 'おかあさん', searcherMsn: '09011110001' },
) =>
  ({ apiReqResultDto: { searcherTarget: target, locationSearchHistoryList: stamps.map((s) => entry(s)) } }) as PositionsResponse;

let endpoint: FakeEndpoint<typeof lumo048, PositionsResponse>;

/**
 * Sets the answer before the load starts and gives the view model an object with just
 * fetchPositions in place of the real repository. A load that fails does not reject here: it ends
 * in the failed state, so callers look at vm.state.
 */
async function loaded(stamps: (string | undefined)[], pattern = ApiCallPattern.searcheeHasPairing, child?: string) {
  endpoint.answer = answer(stamps);
  const vm = new SearcherSendHistoryViewModel(
    { pattern, searcherAccountId: S, ...(child === undefined ? {} : { delegateTargetAccountId: child }) },
    { fetchPositions: endpoint.call },
  );
  await vm.fetchScreenData();
  return vm;
}

/**
 * Keeps the day of each heading and drops the other elements, so the result shows both which days
 * get a heading and their order.
 */
const headings = (vm: SearcherSendHistoryViewModel) =>
  allHistoryElements(vm.locationSearchHistoryList).flatMap((e) => (e.kind === 'heading' ? [e.day] : []));

beforeEach(() => {
  overrideSettings({ lumoHost: 'api.example.jp' });
  endpoint = new FakeEndpoint(lumo048, answer([]));
  // Months count from 0, so this is 31 May 2024, 10:00. Going back 92 days passes 30 April (31),
  // 31 March (61) and ends on 29 February (92), a leap day.
  fakePlatform().clock.set(new Date(2024, 4, 31, 10, 0));
});

describe('the positions sent to a watcher', () => {
  // The first row mixes the order and puts two entries on one day, which share a single heading.
  // In the second the entries are nine hours apart but cross midnight into a new month, so they
  // get two headings. In the third, month 13 is no real date, 20240305211 has 11 characters where
  // 12 are needed, and one stamp is absent, so one entry is left.
  it.each([
    [
      ['20240205193000', '20240305080000', '20240305211000'],
      ['20240305211000', '20240305080000', '20240205193000'],
      ['20240305', '20240205'],
    ],
    [
      ['20240131220000', '20240201070000'],
      ['20240201070000', '20240131220000'],
      ['20240201', '20240131'],
    ],
    [['20241340000000', '20240305211', undefined, '20240305211000'], ['20240305211000'], ['20240305']],
  ])('entries %p list as %p under headers %p', async (stamps, rows, days) => {
    const vm = await loaded(stamps);
    expect(vm.locationSearchHistoryList.map((p) => p.searchDate)).toEqual(rows);
    expect(headings(vm)).toEqual(days);
  });

  it('asks for the 92 days up to the end of today in the role of the opener', async () => {
    await loaded([]);
    await loaded([], ApiCallPattern.searcheeAsDelegateHasPairing, CHILD);
    // The endpoint keeps its requests in the order sent, so the first is the phone's own load and
    // the second the delegate's. Comparing the query as an object ignores the order of its members
    // but still fails on an extra or a missing one.
    const [own, child] = endpoint.sent.map((r) => {
      const url = new URL(r.url);
      return [url.pathname, Object.fromEntries(url.searchParams.entries())];
    });
    const window = {
      startDateTime: '20240229000000',
      endDateTime: '20240531235959',
      positioningLevel: '001',
      fixedSearchResultFlag: '1',
    };
    expect(own).toEqual(['/api/v1/searchee/positions', { searcher_account_id: S, ...window }]);
    expect(child).toEqual([
      '/api/v1/delegate/positions',
      { searcher_account_id: S, delegate_target_account_id: CHILD, ...window },
    ]);
  });

  // Both roles throw while the request is being filled in. The answer holds a readable entry, so
  // the failure can only come from the role.
  it.each([
    ['a delegate without a child id', ApiCallPattern.searcheeAsDelegateHasPairing],
    ['another role', ApiCallPattern.searcher],
  ])('%p fails the load', async (_, pattern) => {
    const vm = await loaded(['20240305211000'], pattern);
    expect(vm.state).toBe(ScreenState.failed);
  });

  it.each([
    [{ searcherProfileName: 'おかあさん', searcherMsn: '09011110001' }, 'おかあさん'],
    [{ searcherProfileName: '', searcherMsn: '09011110001' }, '09011110001'],
    [{}, ''],
  ])('the pill of %p reads %p', async (target, title) => {
    // The first load leaves the title at the default name. The second must replace it even when
    // the target has neither name nor number, where the title becomes empty instead of keeping the
    // old one.
    const vm = await loaded([]);
    endpoint.answer = answer([], target);
    await vm.fetchScreenData();
    expect(vm.title).toBe(title);
  });
});

describe('the sent-positions page', () => {
  let wire: PeoWire;
  // The wire reads this at each call, so a test that wants other entries assigns it before it
  // opens the page.
  let stamps: string[];
  beforeEach(() => {
    stamps = ['20240305211000', '20240205193000'];
    // The ending "/positions" matches the phone's own path and the delegate's alike. The name in
    // the answer depends on the searcher asked for, so the pill's text shows whose load has
    // arrived. A call that matches neither ending gets an empty success.
    wire = installWire(
      new PeoWire((call: SentCall) =>
        call.path.endsWith('/positions')
          ? {
              body: {
                apiReqResultDto: {
                  searcherTarget: { searcherProfileName: call.query.searcher_account_id === S ? 'おかあさん' : 'おとうさん' },
                  locationSearchHistoryList: stamps.map((s) => entry(s)),
                },
              },
            }
          : call.path.endsWith('/pairings/paired')
            ? {
                body: {
                  pairingList: [S, '1000000003'].map((searcherId) => ({ searcherId, iconId: '001', nickname: searcherId })),
                },
              }
            : undefined,
      ),
    );
  });
  const open = (child?: string) =>
    openOnRoot('SearcherSendHistoryView', {
      pattern: child === undefined ? ApiCallPattern.searcheeHasPairing : ApiCallPattern.searcheeAsDelegateHasPairing,
      searcherAccountId: S,
      ...(child === undefined ? {} : { delegateTargetAccountId: child }),
    });

  it('explains its list in its own words in English', async () => {
    await openOnRoot('SearcherSendHistoryView', { pattern: ApiCallPattern.searcheeHasPairing, searcherAccountId: S }, 'en-US');
    expect(screen.getByTestId('peo09.explanation')).toHaveTextContent(
      'View history of the current location, zone in/out alerts, and scheduled location updates.',
    );
  });

  it('without entries keeps the pill and the link over "表示する履歴がありません。"', async () => {
    stamps = [];
    await open();
    expect(screen.getByTestId('peo09.filter.text')).toHaveTextContent('おかあさん');
    expect(screen.getByTestId('peo09.selectDate')).toBeTruthy();
    expect(screen.getByText('表示する履歴がありません。')).toBeTruthy();
  });

  it('the same watcher from the picker loads nothing; another loads in the same role for the same child', async () => {
    await open(CHILD);
    expect(screen.getByTestId('peo09.heading.20240205')).toBeTruthy();
    await press('peo09.filter');
    await untilOnTop('FilterPeopleScreen');
    // The picker is the top route, so its params are what the page handed over: the role without
    // the pairing suffix, plus the child's id.
    const routes = appNavigatorKey().getRootState()?.routes ?? [];
    expect(routes.at(-1)!.params).toEqual({
      apiCallPattern: 'searcheeAsDelegate',
      selectedId: S,
      delegateTargetAccountId: CHILD,
    });
    // Popping with a value is how the picker gives its answer to the page. This one equals the
    // searcher already shown.
    await act(async () => RootNavigatorPort.get().navigatorOf().pop(S));
    await untilOnTop('SearcherSendHistoryView');
    expect(wire.to('/positions')).toHaveLength(1);

    // The second pick loads; had the first loaded too, its call would stand before the second's.
    await press('peo09.filter');
    await untilOnTop('FilterPeopleScreen');
    await act(async () => RootNavigatorPort.get().navigatorOf().pop('1000000003'));
    await waitFor(() => expect(screen.getByTestId('peo09.filter.text')).toHaveTextContent('おとうさん'));
    expect(wire.to('/positions').map((c) => [c.path, c.query.searcher_account_id, c.query.delegate_target_account_id])).toEqual([
      ['/api/v1/delegate/positions', S, CHILD],
      ['/api/v1/delegate/positions', '1000000003', CHILD],
    ]);
  });

  // The entries lie on 5 March and 5 February. The first pick has a heading to jump to and is
  // reported; 10 February has none, so the page stays silent.
  it.each([
    ['20240205000000', true],
    ['20240210000000', false],
  ])('the calendar gives the days with entries; picking %p reports the page again: %p', async (day, moved) => {
    await open();
    await press('peo09.selectDate');
    await untilOnTop('FilterCalendarScreen');
    const routes = appNavigatorKey().getRootState()?.routes ?? [];
    expect(routes.at(-1)!.params).toEqual({ searchDateList: stamps });
    // Drops the views reported up to now, so the first calendar view found below belongs to the
    // second opening.
    fakePlatform().analytics.clear();
    await act(async () => RootNavigatorPort.get().navigatorOf().pop(day));
    await untilRoutes(['SystemMaintenance', 'SearcherSendHistoryView']);
    // A calendar closed without a day reports the page in any case: once that report follows the
    // calendar's own, the pick's report has come before the calendar's or never will.
    await press('peo09.selectDate');
    await untilOnTop('FilterCalendarScreen');
    await act(async () => RootNavigatorPort.get().navigatorOf().pop());
    const [calendar, page] = ['Act-10_行動履歴のフィルター - カレンダー', 'Peo-09_検索者 - 送信履歴'];
    const views = () => fakePlatform().analytics.screenViews();
    await waitFor(() => expect(views().slice(views().lastIndexOf(calendar) + 1)).toEqual([page]));
    // Whatever stands before that calendar view was reported by the pick alone.
    expect(views().slice(0, views().indexOf(calendar))).toEqual(moved ? [page] : []);
  });
});
