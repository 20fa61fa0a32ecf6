/*
 * Renders the history list and its calendar on fake navigation, with a fake wire in place of the
 * server. The tests play the pickers themselves: a tap pushes a route on the root stack, and
 * popping that stack with a value answers the screen's awaited push. Timers are faked, so
 * asynchronous work moves on only when a test settles it. One group also mounts the three-day
 * history next to the list, to show that a confirmed time range reaches both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideSettings } from '@/config/Settings';
import { Screen, ScreenExtension } from '@/const/Screen';
import { httpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { AllActHistoryScreen } from '@/ui/act/AllActHistoryScreen';
import { FakeHistoryWire } from '@/ui/act/FakeHistoryWire.testing';
import { FilterCalendarScreen } from '@/ui/act/FilterCalendarScreen';
import { renderKit } from '@/ui/component/kit.testing';
import { ScreenType } from '@/ui/component/act_history/ActHistoryViewModelApi';
import { ActHistoryTabView } from '@/ui/component/act_history/ActHistoryTabView';
import { ActHistoryViewModelProvider } from '@/ui/component/act_history/DayViewLife';
import { FakeActHistoryViewModel } from '@/ui/act/FakeActHistoryViewModel.testing';
import { SetTimeScheduleViewModel } from '@/ui/component/time_picker/SetTimeScheduleViewModel';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';
import type { SetTimeScheduleScreenArgs } from '@/service/ScreenArgs';

const B = '1000000003';
/**
 * Made anew before each test. Its positions must be set before rendering, because the load starts
 * on mount.
 */
let wire: FakeHistoryWire;
/**
 * Id and title derive from the stamp: 20240530120000 gives id20240530120000 and t20240530120000.
 * The extra fields are spread last, so a test can also override one with undefined.
 */
const at = (searchDate: string, extra: Partial<LocationSearchHistoryList> = {}): LocationSearchHistoryList => ({
  locationSearchHistoryId: `id${searchDate}`,
  searchDate,
  errorRadius: 20,
  searchHistoryInfo: { title: `t${searchDate}` },
  ...extra,
});
/**
 * Looked up on each call, so it is the stack of the current fake platform. Pickers land here, not
 * on the tab.
 */
const root = () => fakePlatform().navigator.stack;
const act07 = () => ScreenExtension.name(Screen.act_07);

/**
 * Advances the fake clock inside act, so promise callbacks run and the state changes they cause
 * are drawn before the next check. With 0 it runs only what is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Seeds the tab with two routes and returns it, so a test can tell whether a row tap pushed a
 * third one. The first load has finished when this resolves.
 */
async function allHistory(positions: LocationSearchHistoryList[], locale: 'ja-JP' | 'en-US' = 'ja-JP') {
  wire.positions = positions;
  const tab = new RouteStack('history');
  tab.seed({ screen: 'ActHistoryScreen', args: {} }, { screen: 'AllActHistoryScreen', args: {} });
  renderKit(
    <ScreenNavigatorProvider value={tab}>
      <AllActHistoryScreen args={{ apiCallPattern: ApiCallPattern.searcherHasPairing, searcheeAccountId: B }} />
    </ScreenNavigatorProvider>,
    { locale },
  );
  await settle();
  return tab;
}

/**
 * Returns the array that later pops fill, so a test can hold it from the start and check it after
 * each tap.
 */
function calendar(searchDateList: string[], locale: 'ja-JP' | 'en-US' = 'ja-JP') {
  const stack = new RouteStack();
  stack.seed({ screen: 'AllActHistoryScreen', args: {} }, { screen: 'FilterCalendarScreen', args: {} });
  const popped: unknown[] = [];
  // Bound, because the original method is called below as a plain function and still needs its
  // stack.
  const pop = stack.pop.bind(stack);
  stack.pop = (result?: unknown) => {
    // Recorded even when undefined, so a close without a result can be told apart from no close at
    // all.
    popped.push(result);
    pop(result);
  };
  renderKit(
    <ScreenNavigatorProvider value={stack}>
      <FilterCalendarScreen args={{ searchDateList }} />
    </ScreenNavigatorProvider>,
    { locale },
  );
  return popped;
}

beforeEach(() => {
  // nextTick and setImmediate stay real, so work that waits on them can go on while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Months count from 0, so this is 31 May 2024, 20:00 local time, later than the positions the
  // tests use.
  jest.setSystemTime(new Date(2024, 4, 31, 20, 0, 0));
  overrideSettings({ lumoHost: 'api.example.jp' });
  wire = new FakeHistoryWire();
  httpClientDataSource.set(wire);
  // Gives the root stack a base route, so a pushed picker is the last entry and popping it leaves
  // the home page.
  root().seed({ screen: 'home_page', args: {} });
});
afterEach(() => jest.useRealTimers());

describe('Act-07', () => {
  it.each([
    ['ja-JP' as const, '2024年5月31日(金)', '2024年5月30日(木)', '全てのリスト表示'],
    ['en-US' as const, 'Friday, May 31, 2024', 'Thursday, May 30, 2024', 'List all'],
  ])('in %s lists the days newest first under their headings', async (locale, may31, may30, title) => {
    // Given out of order, so the sorting has to do the work. The 18:05 position has no title.
    await allHistory([at('20240531093000'), at('20240530235959'), at('20240531180500', { searchHistoryInfo: {} })], locale);
    expect(screen.getByTestId('headerNavigation.title')).toHaveTextContent(title);
    expect(screen.getByTestId('act07.heading.20240531')).toHaveTextContent(may31);
    expect(screen.getByTestId('act07.heading.20240530')).toHaveTextContent(may30);
    expect(screen.getByTestId('act07.row.20240531180500')).toHaveTextContent('18:05');
    // Titles made by at start with "t", so this shows that the row holds no title text.
    expect(screen.getByTestId('act07.row.20240531180500')).not.toHaveTextContent('t');
    // Matches headings and rows together in tree order, which checks the grouping as well as the
    // sorting.
    const order = screen.getAllByTestId(/^act07\.(heading|row)\./).map((e) => e.props.testID as string);
    expect(order).toEqual([
      'act07.heading.20240531',
      'act07.row.20240531180500',
      'act07.row.20240531093000',
      'act07.heading.20240530',
      'act07.row.20240530235959',
    ]);
    expect(fakePlatform().analytics.screenViews()).toContain(act07());
  });

  it('a reliability that removes everything keeps the head and says there is no history; a person pick clears it', async () => {
    await allHistory([at('20240531093000', { errorRadius: 400 })]);
    fireEvent.press(screen.getByTestId('act07.filters.reliability'));
    await settle();
    // "001" is the code of the unfiltered state that each load starts from.
    expect(root().routes().at(-1)).toEqual({ screen: 'FilterReliabilityScreen', args: { reliabilityCode: '001' } });
    // Answers the pending push as the picker would. A radius of 400 does not pass "003", so no row
    // is left.
    act(() => root().pop('003'));
    await settle();
    expect(screen.getByTestId('act07.selectDate')).toHaveTextContent('カレンダーから日付を選択');
    expect(screen.getByTestId('history.noHistory')).toHaveTextContent('表示する履歴がありません。');

    fireEvent.press(screen.getByTestId('act07.filters.person'));
    await settle();
    expect(root().routes().at(-1)).toEqual({
      screen: 'FilterPeopleScreen',
      args: { apiCallPattern: ApiCallPattern.searcher, selectedId: B },
    });
    // The same person is picked again, and the second request below shows that it still loads
    // anew.
    act(() => root().pop(B));
    await settle();
    expect(wire.urls).toHaveLength(2);
    // The load has reset the reliability to its first value, which brings the removed row back.
    expect(screen.getByTestId('act07.filters.reliability')).toHaveTextContent('全て');
    expect(screen.getByTestId('act07.filters.time')).toHaveTextContent('未選択');
    expect(screen.getByTestId('act07.row.20240531093000')).toBeTruthy();
    expect(await new AppInfoSharedPreferencesRepositoryImpl().getLatestSearcheeAccountId()).toBe('');
  });

  it('hands the listed dates to the calendar; a row without an id opens nothing, another opens the detail', async () => {
    const tab = await allHistory([at('20240531093000', { locationSearchHistoryId: undefined }), at('20240530120000')]);
    fireEvent.press(screen.getByTestId('act07.selectDate'));
    await settle();
    expect(root().routes().at(-1)).toEqual({
      screen: 'FilterCalendarScreen',
      args: { searchDateList: ['20240531093000', '20240530120000'] },
    });
    // Closed without a day, so the list does not jump.
    act(() => root().pop());
    fireEvent.press(screen.getByTestId('act07.row.20240531093000'));
    // Still the two seeded routes: the row without an id pushed nothing.
    expect(tab.routes()).toHaveLength(2);
    // Details open on the tab's own stack, unlike the pickers.
    fireEvent.press(screen.getByTestId('act07.row.20240530120000'));
    expect(tab.routes().at(-1)).toEqual({
      screen: 'LocationDetailsView',
      args: {
        apiCallPattern: ApiCallPattern.searcherHasPairing,
        locationSearchHistoryId: 'id20240530120000',
        searcheeAccountId: B,
        showHistoryButton: false,
      },
    });
  });
});

describe('a range confirmed on Act-07', () => {
  it('narrows Act-07 and reaches the three-day history beneath it on the tab', async () => {
    wire.positions = [at('20240531093000'), at('20240531180500')];
    // Stands in for the three-day history's view model and records the ranges it is given.
    const history = new FakeActHistoryViewModel({
      now: new Date(),
      profileName: 'Hana',
      accountId: B,
      screenType: ScreenType.list,
    });
    const tab = new RouteStack('history');
    tab.seed({ screen: 'ActHistoryScreen', args: {} }, { screen: 'AllActHistoryScreen', args: {} });
    // Both screens are mounted together, as on a tab where the list lies over the three-day
    // history.
    renderKit(
      <ScreenNavigatorProvider value={tab}>
        <ActHistoryViewModelProvider value={history}>
          <ActHistoryTabView />
        </ActHistoryViewModelProvider>
        <AllActHistoryScreen args={{ apiCallPattern: ApiCallPattern.searcherHasPairing, searcheeAccountId: B }} />
      </ScreenNavigatorProvider>,
    );
    await settle();
    fireEvent.press(screen.getByTestId('act07.filters.time'));
    await settle();
    // The fake stack only records the route and draws no picker, so the test confirms a range
    // through the picker's view model, using the call pattern Act-07 passed.
    const picker = root().routes().at(-1)!;
    expect(picker.screen).toBe('SetTimeScheduleScreenView');
    // The picker page confirms the range it was opened on, moved to 09:00~12:00.
    const vm = new SetTimeScheduleViewModel((picker.args as unknown as SetTimeScheduleScreenArgs).callPattern, {
      startHour: '09',
      startMinute: '00',
      endHour: '12',
      endMinute: '00',
    });
    await act(async () => {
      expect(await vm.decide({ localizations: lookupAppLocalizations('ja') })).toBe(true);
      // Popped without a result, so the range cannot have come back through the navigator.
      root().pop();
    });
    await settle();
    expect(screen.getByTestId('act07.filters.time')).toHaveTextContent('09:00~12:00');
    // 18:05 lies outside 09:00~12:00, while the row at 09:30 is not affected.
    expect(screen.queryByTestId('act07.row.20240531180500')).toBeNull();
    // Exactly one entry: the confirmation reaches the other history once, not twice.
    expect(history.calls.setTime.map((d) => `${d.startHour}:${d.startMinute}~${d.endHour}:${d.endMinute}`)).toEqual([
      '09:00~12:00',
    ]);
    expect([history.startHour, history.endHour, history.displayTime]).toEqual(['09', '12', '09:00~12:00']);
  });
});

describe('Act-10 at 2025-05-15 12:00', () => {
  // Runs after the outer beforeEach and so replaces its date.
  beforeEach(() => jest.setSystemTime(new Date(2025, 4, 15, 12, 0, 0)));
  // Spans February to May 2025. The last stamp is a day after the set clock, so it is listed but
  // still in the future.
  const listed = ['20250214093000', '20250215000000', '20250515110000', '20250516080000'];

  it.each([
    ['ja-JP' as const, '2025年05月', '2025年02月'],
    ['en-US' as const, 'May 2025', 'February 2025'],
  ])('in %s opens on the last month and pages to the first by the arrow', (locale, last, first) => {
    calendar(listed, locale);
    expect(screen.getByTestId('act10.title')).toHaveTextContent(last);
    expect(screen.getByTestId('act10.weekdays')).toHaveTextContent('日月火水木金土');
    // May to February is three pages. The two extra presses show that paging stops at the first
    // month.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('act10.previous'));
    expect(screen.getByTestId('act10.title')).toHaveTextContent(first);
    expect(fakePlatform().analytics.screenViews()).toContain(ScreenExtension.name(Screen.act_10));
  });

  it('an accepted day closes once with its stamp; a refused one shows err_65 and stays', () => {
    const popped = calendar(listed);
    // The 14th is refused because it is not listed, the 16th although it is listed, as it lies
    // after today.
    fireEvent.press(screen.getByTestId('act10.day.20250514'));
    fireEvent.press(screen.getByTestId('act10.day.20250516'));
    expect(fakePlatform().dialogs.names).toEqual(['err_65', 'err_65']);
    expect(popped).toEqual([]);
    fireEvent.press(screen.getByTestId('act10.day.20250515'));
    // The second press must not close again, or another route would be popped along with the
    // calendar.
    fireEvent.press(screen.getByTestId('act10.day.20250515'));
    // The stamp is the day at midnight, not the listed 11:00 position, because the list jumps to a
    // day and not to a row.
    expect(popped).toEqual(['20250515000000']);
  });

  it('the cross closes without a result', () => {
    const popped = calendar(listed);
    fireEvent.press(screen.getByTestId('headerNavigation.leading'));
    // One entry holding undefined means a single close without a day. An empty array would mean it
    // never closed.
    expect(popped).toEqual([undefined]);
  });
});
