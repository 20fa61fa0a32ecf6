/*
 * Drives the day tabs, list, map and filter bar through real taps and bus events, with a fake view
 * model in place of the fetching one. Each test builds its own view model and tab stack through
 * `views`, draws them, and waits with `dayBuilt` before touching anything, because a day's content
 * appears only once its regrouping has ended. Results are read from three places: the view model's
 * fields and call counts, the fake platform's analytics, dialogs and root navigator, and the tab's
 * own route stack. Detail pages are expected on the tab stack and filter screens on the root
 * navigator, so several tests check both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Event, EventExtension } from '@/const/Event';
import { Screen, ScreenExtension } from '@/const/Screen';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { renderKit } from '@/ui/component/kit.testing';
import { ScreenType, TabType } from '@/ui/component/act_history/ActHistoryViewModelApi';
import { ActHistoryTabView } from '@/ui/component/act_history/ActHistoryTabView';
import { ActHistoryViewModelProvider } from '@/ui/component/act_history/DayViewLife';
import { FakeActHistoryViewModel, type FakeHistoryDays } from '@/ui/act/FakeActHistoryViewModel.testing';
import { dayBuilt, historyPosition, stampOn } from '@/ui/component/act_history/HistoryFixtures.testing';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';
import { eventBus } from '@/util/EventBus';
import { delivered } from '@/util/EventBus.testing';
import { Reliability } from '@/model/utils/LocationAccuracyUtils';
import { SetTimeScheduleData } from '@/util/SetTimeScheduleData';

/**
 * Months count from zero, so this is 5 January 2024, 15:20. The fake takes only the hour from it,
 * as the end of today's range (15); it drops no later positions, which is why an 18:45 entry can
 * still be listed today.
 */
const NOW = new Date(2024, 0, 5, 15, 20);
const on = (tab: TabType, time: string) => stampOn(tab, time, NOW);

/**
 * `options` is spread last, so a test can override the clock, name or account id. The tab starts
 * with one seeded page, which makes a pushed detail the second route and leaves nothing to close
 * beneath the history itself.
 */
function views(options: FakeHistoryDays = {}) {
  const vm = new FakeActHistoryViewModel({ now: NOW, profileName: 'Hana', accountId: 'searchee-1', ...options });
  const tab = new RouteStack('tab');
  tab.seed({ screen: 'ActHistoryScreen', args: {} });
  const ui = (
    <ScreenNavigatorProvider value={tab}>
      <ActHistoryViewModelProvider value={vm}>
        <ActHistoryTabView />
      </ActHistoryViewModelProvider>
    </ScreenNavigatorProvider>
  );
  return { vm, tab, ui };
}

/**
 * Names come in sending order, so an exact `toEqual` also proves that nothing else was sent, for
 * instance while the view was opening.
 */
const events = () =>
  fakePlatform()
    .analytics.events()
    .map((e) => e.name);
const screenViews = () => fakePlatform().analytics.screenViews();
const root = () => fakePlatform().navigator;
const eventName = (event: Event) => EventExtension.eventName(event);

describe('day tabs', () => {
  it.each([
    [ScreenType.map, Event.act_03choiceDateButton],
    [ScreenType.list, Event.act_05choiceDateButton],
  ])('open on today; in %s mode a tab sends its event and the day is kept when the mode changes', async (mode, event) => {
    const { vm, ui } = views({ screenType: mode });
    renderKit(ui, { locale: 'en-US' });
    await dayBuilt();
    expect(vm.tabType).toBe(TabType.today);
    expect(screen.getByTestId(`historyTabs.${TabType.today}`).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId(`historyTabs.${TabType.yesterday}`));
    await dayBuilt();
    expect(events()).toEqual([eventName(event)]);
    // `setScreenType` notifies without raising the rebuild flag. The tab view stays mounted and
    // swaps its child for the other mode's, so the chosen day has to survive in the tab view's own
    // state.
    act(() => vm.setScreenType(mode === ScreenType.map ? ScreenType.list : ScreenType.map));
    await dayBuilt();
    expect(vm.tabType).toBe(TabType.yesterday);
    expect(screen.getByTestId(`historyTabs.${TabType.yesterday}`).props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('list view', () => {
  it('without a searchee shows "ー" on an inert pill and "No history"', async () => {
    // Without a selected searchee the filter bar shows the "no target" text and marks the pill as
    // not selectable, and the fake groups an empty day.
    const { ui } = views({ isTargetSelected: false, screenType: ScreenType.list });
    renderKit(ui, { locale: 'en-US' });
    await dayBuilt();
    expect(screen.getByTestId('filters.person')).toHaveTextContent('ー');
    // A live pill sends its event and opens the filter screen within the tap.
    fireEvent.press(screen.getByTestId('filters.person'));
    expect(events()).toEqual([]);
    expect(root().routes).toEqual([]);
    expect(screen.getByTestId('history.noHistory')).toHaveTextContent('No history');
  });

  it('lists 08:05, 12:30 and 18:45 with 18:45 first; a row opens the detail on the tab and sends act_05 after it', async () => {
    // Ids and titles follow time order: h0/p0 is 08:05 and h2/p2 is 18:45. The view model keeps
    // the day oldest first while the list shows the newest on top, so row 0 must map back to index
    // 2.
    const day = ['08:05', '12:30', '18:45'].map((t, i) => historyPosition(`h${i}`, on(TabType.today, t), { title: `p${i}` }));
    const { tab, ui } = views({ days: { [TabType.today]: day }, screenType: ScreenType.list });
    renderKit(ui, { locale: 'en-US' });
    await dayBuilt();
    // Checks that each row has content and not just a frame carrying its test id.
    expect([0, 1, 2].map((i) => screen.getByTestId(`historyList.row.${i}`).children.length > 0)).toEqual([true, true, true]);
    expect(screen.getByTestId('historyList.row.0')).toHaveTextContent('18:45p2');
    expect(screen.getByTestId('historyList.row.2')).toHaveTextContent('08:05p0');
    fireEvent.press(screen.getByTestId('historyList.row.0'));
    await waitFor(() => expect(tab.routes()).toHaveLength(2));
    expect(tab.routes().at(-1)).toEqual({
      screen: 'LocationDetailsView',
      args: {
        apiCallPattern: 'searcherHasPairing',
        locationSearchHistoryId: 'h2',
        searcheeAccountId: 'searchee-1',
        showHistoryButton: false,
      },
    });
    // The detail belongs to the tab's stack; a push through the root navigator would appear here.
    expect(root().routes).toEqual([]);
    // Counted before the pop, so the slice holds only screen views sent after the detail closes.
    // The list has to name itself again then, because the detail had covered it.
    const before = screenViews().length;
    act(() => tab.pop());
    await waitFor(() => expect(screenViews().slice(before)).toEqual([ScreenExtension.name(Screen.act_05)]));
  });
});

describe('filters', () => {
  it('the picker first opens on 00:00~00:00, then on the confirmed range from another tab and mode', async () => {
    const { vm, ui } = views({ screenType: ScreenType.list });
    renderKit(ui, { locale: 'en-US' });
    await dayBuilt();
    fireEvent.press(screen.getByTestId('filters.time'));
    await waitFor(() => expect(root().routes).toHaveLength(1));
    expect(root().routes.at(-1)).toEqual({
      screen: 'SetTimeScheduleScreenView',
      args: { callPattern: 'act', startHour: '00', startMinute: '00', endHour: '00', endMinute: '00' },
    });
    // The picker closes without an answer: the chosen range arrives over the event bus, not as the
    // route's result.
    act(() => root().navigatorOf().pop());
    // Firing inside an async `act` and awaiting the delivery lets the listener's state updates be
    // applied before the next check.
    await act(async () => {
      const range = delivered(SetTimeScheduleData);
      eventBus().fire(new SetTimeScheduleData('09', '15', '12', '30'));
      await range;
    });
    await dayBuilt();
    expect(screen.getByTestId('filters.time')).toHaveTextContent('09:15~12:30');
    // Changes both the day and the mode before reopening the picker. The last picked range lives
    // in the view model, not in a day view, so the newly mounted view must offer 09:15 to 12:30
    // too.
    fireEvent.press(screen.getByTestId(`historyTabs.${TabType.yesterday}`));
    act(() => vm.setScreenType(ScreenType.map));
    await dayBuilt();
    fireEvent.press(screen.getByTestId('filters.time'));
    // Two is expected although the first picker was popped, so `routes` is read here as a record
    // of pushes, not as the screens still open.
    await waitFor(() => expect(root().routes).toHaveLength(2));
    expect(root().routes.at(-1)?.args).toEqual({
      callPattern: 'act',
      startHour: '09',
      startMinute: '15',
      endHour: '12',
      endMinute: '30',
    });
  });

  it('the same accuracy level does not regroup; another one does; the screen id follows each filter screen', async () => {
    const { vm, ui } = views({ screenType: ScreenType.map });
    // Gives the root a page beneath the filter screen, so `maybePop` has something to return to
    // and can hand over the answer.
    root().stack.seed({ screen: 'HomePageView', args: {} });
    renderKit(ui, { locale: 'en-US' });
    await dayBuilt();
    // The first build has already regrouped, so later counts are compared with this baseline and
    // not with zero.
    const regroupings = vm.calls.fetchScreenDataForEachDay;
    // The filter starts at `Reliability.all`, code 001. Answering 001 equals the current code and
    // is ignored; answering 003 sets the filter, which raises the rebuild flag and costs exactly
    // one more regrouping.
    for (const [answer, expected] of [
      ['001', regroupings],
      ['003', regroupings + 1],
    ] as const) {
      fireEvent.press(screen.getByTestId('filters.reliability'));
      await waitFor(() => expect(root().routes.at(-1)?.screen).toBe('FilterReliabilityScreen'));
      expect(root().routes.at(-1)).toEqual({
        screen: 'FilterReliabilityScreen',
        args: { reliabilityCode: vm.filterReliability === Reliability.all ? '001' : '003' },
      });
      // The filter screen names itself while it is open (the placeholder stands in for it here).
      FirebaseAnalyticsService.setOnResume(Screen.act_13);
      // Cleared after act_13 is recorded, so the single act_03 expected below can only come from
      // the history naming itself once the answer is handled.
      fakePlatform().analytics.clear();
      act(() => root().navigatorOf().maybePop(answer));
      // The answer's handling ends with the screen id; a regrouping it asked for is flagged by then
      // and ends in the count.
      await waitFor(() =>
        expect([screenViews(), vm.rebuildFlg, vm.calls.fetchScreenDataForEachDay]).toEqual([
          [ScreenExtension.name(Screen.act_03)],
          false,
          expected,
        ]),
      );
      // Lets the day settle before the next pass taps the filter bar again.
      await dayBuilt();
    }
    expect(vm.filterReliability).toBe(Reliability.three);
  });

  it('the person filter opens on the root; a chosen person is stored and the history reloads', async () => {
    const { vm, tab, ui } = views({ screenType: ScreenType.map });
    root().stack.seed({ screen: 'HomePageView', args: {} });
    renderKit(ui, { locale: 'en-US' });
    await dayBuilt();
    fireEvent.press(screen.getByTestId('filters.person'));
    await waitFor(() => expect(root().routes.at(-1)?.screen).toBe('FilterPeopleScreen'));
    expect(root().routes.at(-1)).toEqual({
      screen: 'FilterPeopleScreen',
      args: { apiCallPattern: 'searcher', selectedId: 'searchee-1' },
    });
    expect(tab.routes()).toHaveLength(1);
    // A string answer counts as a choice; closing the screen without one would store nothing and
    // reload nothing.
    act(() => root().navigatorOf().pop('searchee-2'));
    // The reload starts only after the id has been written, so seeing the count reach 1 also means
    // that the storage read below finds the new value.
    await waitFor(() => expect(vm.calls.fetchScreenData).toBe(1));
    expect(await new AppInfoSharedPreferencesRepositoryImpl().getLatestSearcheeAccountId()).toBe('searchee-2');
    // Counted again after the storage read, so a second reload arriving late would show.
    expect(vm.calls.fetchScreenData).toBe(1);
  });
});

describe('the bus', () => {
  it('one confirmed range reaches two live views and becomes the last picked range of each', async () => {
    // Each view has its own view model and tab, but both subscribe to the same bus.
    const a = views({ screenType: ScreenType.list });
    const b = views({ screenType: ScreenType.map });
    renderKit(
      <>
        {a.ui}
        {b.ui}
      </>,
      { locale: 'en-US' },
    );
    await dayBuilt();
    await act(async () => {
      const both = delivered(SetTimeScheduleData, 2);
      // This range equals what the picker fields already hold, so only the recorded `setTime`
      // calls can show that it arrived. The second range then has to win.
      eventBus().fire(new SetTimeScheduleData('00', '00', '00', '00'));
      eventBus().fire(new SetTimeScheduleData('18', '00', '21', '45'));
      await both;
    });
    await dayBuilt();
    for (const vm of [a.vm, b.vm]) {
      // Exactly two entries in firing order: a view subscribed twice would record each range
      // twice.
      expect(vm.calls.setTime.map((d) => d.startHour)).toEqual(['00', '18']);
      expect([vm.startHour, vm.startMinute, vm.endHour, vm.endMinute]).toEqual(['18', '00', '21', '45']);
      expect(vm.displayTime).toBe('18:00~21:45');
    }
  });

  it('after a failed regrouping shows err_09 and leaves a tab with one page open', async () => {
    const { vm, tab, ui } = views({ screenType: ScreenType.list });
    // Must be set before drawing, because the first regrouping runs as soon as the day view
    // mounts.
    vm.failRegrouping = true;
    renderKit(ui, { locale: 'en-US' });
    await waitFor(() => expect(fakePlatform().dialogs.names).toEqual(['err_09']));
    // After the dialog the day view calls `maybePop`, which must leave a tab's only page in place;
    // the failed content stays visible there.
    expect(tab.routes()).toHaveLength(1);
    expect(screen.getByTestId('history.failed')).toBeTruthy();
  });
});
