/*
 * Drives the history tab's map page through a fake view model, a fake platform and a real event
 * bus, and checks selection, camera, help dialog, cards and time slider. mapView renders the tab
 * and hands back the view model and route stack, and dayBuilt then waits until the days and their
 * maps are drawn. Views have no layout under the test renderer, so beforeEach supplies fixed areas
 * from which the expected map sizes follow. Tests about the measuring delay switch to fake timers
 * before they render and back to real ones before they assert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Event, EventExtension } from '@/const/Event';
import { Screen, ScreenExtension } from '@/const/Screen';
import { fakePlatform } from '@/platform/fakes';
import { mapMarkerTestId } from '@/platform/ports/MapView';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { DialogHost } from '@/ui/component/DialogHost';
import { renderKit } from '@/ui/component/kit.testing';
import { ScreenType, TabType } from '@/ui/component/act_history/ActHistoryViewModelApi';
import { ActHistoryTabView } from '@/ui/component/act_history/ActHistoryTabView';
import { ActHistoryViewModelProvider } from '@/ui/component/act_history/DayViewLife';
import { FakeActHistoryViewModel, type FakeHistoryDays } from '@/ui/act/FakeActHistoryViewModel.testing';
import { dayBuilt, fullDay, historyPosition, stampOn } from '@/ui/component/act_history/HistoryFixtures.testing';
import { dragSlider } from '@/ui/component/slider/touches.testing';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';
import { eventBus } from '@/util/EventBus';
import { delivered } from '@/util/EventBus.testing';
import { SetTimeScheduleData } from '@/util/SetTimeScheduleData';
import { present } from '@/util/present.testing';

/**
 * 5 January 2024, 15:20 local time; months count from 0. Yesterday's stamps therefore begin with
 * 20240104, and today's slider window ends at hour 15.
 */
const NOW = new Date(2024, 0, 5, 15, 20);

/**
 * Options are spread last, so a test can replace any default, including the map as starting page.
 * Without days the history is empty.
 */
function mapView(options: FakeHistoryDays = {}) {
  const vm = new FakeActHistoryViewModel({
    now: NOW,
    profileName: 'Hana',
    accountId: 'searchee-1',
    screenType: ScreenType.map,
    ...options,
  });
  // The stack starts with the history screen as its one route, so a pushed detail lies on top of
  // it and a pop leads back.
  const tab = new RouteStack('tab');
  tab.seed({ screen: 'ActHistoryScreen', args: {} });
  const view = renderKit(
    <DialogHost>
      <ScreenNavigatorProvider value={tab}>
        <ActHistoryViewModelProvider value={vm}>
          <ActHistoryTabView />
        </ActHistoryViewModelProvider>
      </ScreenNavigatorProvider>
    </DialogHost>,
    { locale: 'en-US' },
  );
  return { vm, tab, view };
}

/** Fires a picked range on the bus and waits until the views have heard it. */
async function pickRange(range: SetTimeScheduleData) {
  // The wait is set up before the event is fired; asked for afterwards, it could miss the
  // delivery. act lets the state changes that follow settle before the test goes on.
  await act(async () => {
    const heard = delivered(SetTimeScheduleData);
    eventBus().fire(range);
    await heard;
  });
}

// Where the toolkit lays the three keyed areas out on the 360-wide screen.
const AREAS: Record<string, [number, number, number, number]> = {
  'historyMap.filterArea': [0, 50, 360, 40],
  'historyMap.mapArea': [0, 40, 360, 500],
  'historyMap.cardArea': [0, 440, 360, 90],
};
beforeEach(() => {
  // The test renderer measures nothing: its views answer with the areas above.
  const methods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  // The function form is needed because the view being measured arrives as "this". A view whose
  // testID is not in AREAS gets no answer at all.
  methods.measureInWindow.mockImplementation(function (this: { props: { testID?: string } }, done: (...a: number[]) => void) {
    const area = AREAS[this.props.testID ?? ''];
    if (area !== undefined) done(...area);
  });
});

/**
 * Reads the markers the fake map was last given, so it reflects the latest render.
 */
const selfMarker = () => fakePlatform().map.last?.markers?.find((m) => m.id === 'SelfMarker');
const events = () =>
  fakePlatform()
    .analytics.events()
    .map((e) => e.name);

describe('the map view', () => {
  it('a marker tap frames its card, moves "SelfMarker" there and jumps the strip', async () => {
    // Four positions from 08:10 to 14:00, indexed 0 to 3 from oldest to newest.
    const day = fullDay(TabType.today, NOW);
    const { vm } = mapView({ days: { [TabType.today]: day } });
    await dayBuilt();
    // The newest position starts out selected. Its offset is 3, so its latitude is 35.6812 + 3 ×
    // 0.004 = 35.6932; after the tap on marker 1 the pin stands at 35.6852.
    expect(selfMarker()?.position.latitude).toBeCloseTo(present(day[3]?.latitude, 'the fourth latitude'), 9);
    const jumps: number[] = [];
    // Replaces the handle that the strip installed when it mounted, so this has to come after
    // dayBuilt. The jumps are recorded instead of scrolling a list.
    vm.cardScrollController = { jumpTo: (i) => jumps.push(i) };
    expect(screen.getByTestId('historyMap.card.3').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId(mapMarkerTestId('BlueMarker{1}')));
    expect(vm.currentIndex).toBe(1);
    expect(selfMarker()?.position.latitude).toBeCloseTo(present(day[1]?.latitude, 'the second latitude'), 9);
    expect(jumps).toEqual([1]);
    // The strip drew the newest card framed; it is drawn plain once another is selected.
    expect(screen.getByTestId('historyMap.card.3').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByTestId(mapMarkerTestId('BlackMarker{0}'))).toBeTruthy();
  });

  it('an empty day: the "No history" box, no help button, Tokyo Station at zoom 15, no thumb', async () => {
    mapView();
    await dayBuilt();
    // The camera moves once the free area is measured, 100 ms after the map was created.
    await waitFor(() => expect(fakePlatform().map.cameraCalls).toHaveLength(1));
    expect(screen.getByTestId('history.noHistory')).toHaveTextContent('No history');
    expect(screen.queryByTestId('historyMap.help')).toBeNull();
    expect(screen.queryByTestId('historyMap.hour.thumb')).toBeNull();
    // Both the camera the map opens with and the one set after measuring are checked: with no
    // positions to fit, they show the same place.
    for (const camera of [fakePlatform().map.last!.initialCameraPosition, fakePlatform().map.cameraCalls.at(-1)!]) {
      expect(camera.zoom).toBe(15);
      expect(camera.target.latitude).toBeCloseTo(35.681236, 9);
      expect(camera.target.longitude).toBeCloseTo(139.767125, 9);
    }
  });

  it('100 ms after the map is created measures the free area and fits the camera to it', async () => {
    // Fake timers must be in place before rendering, or the map's delay would be scheduled on the
    // real clock.
    jest.useFakeTimers();
    const { vm } = mapView({ days: { [TabType.today]: fullDay(TabType.today, NOW) } });
    // The wait moves the clock by at most 50 ms past the map's creation.
    await waitFor(() => expect(fakePlatform().map.created).toBe(1));
    expect(vm.mapSize).toBeUndefined();
    // 100 ms covers the whole delay wherever the wait above stopped. The async act also lets the
    // measuring promises resolve, which happens after the timer has fired.
    await act(async () => void jest.advanceTimersByTime(100));
    jest.useRealTimers();
    // The filter bar ends at 50 + 40 = 90 and the cards begin at 440, which leaves 350 of free
    // height.
    expect(vm.mapSize).toEqual({ width: 360, height: 440 - 90 });
    // Below the top of the cards lie 540 - 440 = 100 of the map, above the filter's lower edge 90
    // - 40 = 50. The difference, 50, is how far the free area sits off the map's centre, counted
    // twice.
    expect(vm.outDivideY).toBe(540 - 440 - (90 - 40));
    expect(fakePlatform().map.cameraCalls).toHaveLength(1);
  });

  it('unmounting within 100 ms of the map measures nothing and cancels the bus subscription', async () => {
    jest.useFakeTimers();
    const { vm, view } = mapView({ days: { [TabType.today]: fullDay(TabType.today, NOW) } });
    await waitFor(() => expect(fakePlatform().map.created).toBe(1));
    // Unmounting clears the pending timer, so advancing the clock afterwards finds nothing to run.
    view.unmount();
    await act(async () => void jest.advanceTimersByTime(100));
    jest.useRealTimers();
    expect(vm.mapSize).toBeUndefined();
    expect(fakePlatform().map.cameraCalls).toEqual([]);
    // The range reaches the listeners subscribed when it is fired; the unmounted view is none of them.
    await pickRange(new SetTimeScheduleData('09', '00', '12', '00'));
    expect(vm.calls.setTime).toEqual([]);
  });

  it('the help button sends its event, shows the legend, and its close sends the close event and act_03', async () => {
    mapView({ days: { [TabType.today]: fullDay(TabType.today, NOW) } });
    await dayBuilt();
    fireEvent.press(screen.getByTestId('historyMap.help'));
    await screen.findByTestId('dialog.help');
    expect(events()).toEqual([EventExtension.eventName(Event.act_03aboutMapViewButton)]);
    // Drops all records but the last, so what is checked below is mostly what closing the dialog
    // adds.
    fakePlatform().analytics.records.splice(0, fakePlatform().analytics.records.length - 1);
    fireEvent.press(screen.getByTestId('dialog.positive'));
    // The screen name is sent after the dialog's result has settled, a step later than the press,
    // so it has to be waited for.
    await waitFor(() => expect(fakePlatform().analytics.screenViews().at(-1)).toBe(ScreenExtension.name(Screen.act_03)));
    expect(events()).toContain(EventExtension.eventName(Event.act_14closeButton));
    expect(
      fakePlatform()
        .analytics.events()
        .map((e) => e.name),
    ).toEqual(expect.arrayContaining([EventExtension.eventName(Event.act_14closeButton)]));
  });
});

describe('cards', () => {
  it("a card opens the detail on the tab's navigator and names no screen when it closes", async () => {
    const { tab } = mapView({ days: { [TabType.today]: fullDay(TabType.today, NOW) } });
    await dayBuilt();
    // The spy still calls through to the real push and keeps its promise, which is awaited further
    // down.
    const push = jest.spyOn(tab, 'push');
    fireEvent.press(screen.getByTestId('historyMap.card.3'));
    expect(push).toHaveBeenCalledTimes(1);
    // Card indexes count from 0 and fixture ids from 1, so card 3 is "today-4".
    expect(tab.routes().at(-1)).toMatchObject({ screen: 'LocationDetailsView', args: { locationSearchHistoryId: 'today-4' } });
    expect(events()).toEqual([EventExtension.eventName(Event.act_03locationCardView)]);
    // Counted before the pop, so that a screen view added by the return would show as a
    // difference.
    const views = fakePlatform().analytics.screenViews().length;
    act(() => tab.pop());
    // A screen named on the return would be named on the push's answer, which the pop settles.
    await act(() => push.mock.results[0]!.value as Promise<unknown>);
    expect(fakePlatform().analytics.screenViews()).toHaveLength(views);
  });

  it('label the automatic updates in dark grey and the other kinds in cyan; "?" and "Unknown" without values', async () => {
    // The strip starts on the selected card: select the oldest so that all four are drawn.
    const { vm } = mapView({ days: { [TabType.today]: fullDay(TabType.today, NOW) } });
    // Bound to the view model so that the wrapper below can call the original method without
    // losing "this".
    const regroup = vm.fetchScreenDataForEachDay.bind(vm);
    vm.fetchScreenDataForEachDay = async () => {
      const done = await regroup();
      // Both indexes are set after the regrouping, so that its own choice of selection does not
      // overwrite them. The cast reaches the private field directly instead of assigning
      // currentIndex.
      vm.lastIndex = 0;
      (vm as unknown as { _currentIndex: number })._currentIndex = 0;
      return done;
    };
    await dayBuilt();
    // The strip reads its start index when it mounts, so the day is built a second time, now
    // through the wrapper.
    act(() => vm.setRebuildFlg(true));
    await dayBuilt();
    const fill = (i: number) => StyleSheet.flatten(screen.getByTestId(`historyMap.card.${i}.kind`).props.style).backgroundColor;
    // Position 0 has kind "004", the automatic update; position 1 has "001".
    expect([fill(0), fill(1)]).toEqual(['#333333', '#00AFC4']);
    // The fixture's fourth position has no battery level and an error radius of -1, which gives
    // both fallbacks.
    expect(screen.getByTestId('historyMap.card.3')).toHaveTextContent(/\?.*Location accuracy:.*Unknown/);
    expect(screen.getByTestId('historyMap.card.0')).toHaveTextContent(/30%/);
  });
});

describe('the time slider', () => {
  // Slider 0.858 × 360 = 308.88 wide with inner margins of 18: the hour slider's track runs from
  // 11 to 261.88 inside its 272.88-wide box.
  const SLIDER = 0.858 * 360 - 2 * 0.05 * 360;
  // The track has an inset of 11 at both ends, hence the 22. Hour 8 lies at 11 + 250.88 × 8 / 24,
  // about 94.6.
  const atHour = (hour: number) => 11 + ((SLIDER - 22) * hour) / 24;
  // Two positions share hour 8 and none falls between 9 and 12; the tests below depend on both
  // facts.
  const day = ['08:10', '08:40', '14:00'].map((t, i) =>
    historyPosition(`p${i}`, stampOn(TabType.yesterday, t, NOW), { offset: i }),
  );

  // Today is shown first, so the helper waits for that day, switches the tab and waits again
  // before a test may touch the slider.
  async function onYesterday(options: FakeHistoryDays = {}) {
    const view = mapView({ days: { [TabType.yesterday]: day }, ...options });
    await dayBuilt();
    fireEvent.press(screen.getByTestId(`historyTabs.${TabType.yesterday}`));
    await dayBuilt();
    return view;
  }

  it('8 selects the 08:40 card, 11 selects nothing', async () => {
    const { vm } = await onYesterday();
    expect(vm.currentIndex).toBe(2);
    // Hour 8 holds 08:10 and 08:40; the later one, index 1, is selected.
    dragSlider('historyMap.hour', SLIDER, [atHour(8)]);
    expect(vm.currentIndex).toBe(1);
    expect(events()).toContain(EventExtension.eventName(Event.act_03timeSeriesSlider));
    // No position falls in hour 11, so the selection stays where the previous drag left it.
    dragSlider('historyMap.hour', SLIDER, [atHour(11)]);
    expect(vm.currentIndex).toBe(1);
  });

  it('with the filter 09:00~12:00 selects only within 9–12 and shows the window there', async () => {
    const { vm } = await onYesterday();
    await pickRange(new SetTimeScheduleData('09', '00', '12', '00'));
    await dayBuilt();
    expect([vm.startRange, vm.endRange]).toEqual([9, 12]);
    const before = vm.currentIndex;
    // Hours 8 and 14 do have positions that day, but both lie outside the window, so neither drag
    // may move the selection.
    dragSlider('historyMap.hour', SLIDER, [atHour(8)]);
    dragSlider('historyMap.hour', SLIDER, [atHour(14)]);
    expect(vm.currentIndex).toBe(before);
  });

  // Nothing is rendered: the window's end depends on the selected tab and the clock alone. At
  // 15:20 it is 15, the hour without its minutes.
  it('the window ends at the current hour today and at 24 on the past days', () => {
    const vm = new FakeActHistoryViewModel({ now: NOW });
    vm.tabType = TabType.today;
    expect(vm.endRange).toBe(15);
    vm.tabType = TabType.dayBeforeYesterday;
    expect(vm.endRange).toBe(24);
  });
});
