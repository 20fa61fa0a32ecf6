/*
 * Runs the time picker alone on a fake route stack, turning its wheels and pressing its header
 * buttons. The outcome is read in three places: the events caught on the bus, the analytics names
 * and the routes left over. Fake timers drive both the wheels and the bus, so each turn needs a
 * snap() and each header press a deliver() before its result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { renderKit } from '@/ui/component/kit.testing';
import { ScheduleSetTimeScreenView } from '@/ui/sch/ScheduleSetTimeScreenView';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';
import { eventBus } from '@/util/EventBus';
import { SetScheduleTimeData } from '@/util/SetScheduleTimeData';

/**
 * Opens at 12 and 00 ~ 14, the first band, which leaves three rows to pass before the minute wheel
 * ends.
 */
function picker() {
  const stack = new RouteStack();
  stack.seed({ screen: 'ScheduleScreenView', args: {} }, { screen: 'ScheduleSetTimeScreenView', args: {} });
  renderKit(
    <ScreenNavigatorProvider value={stack}>
      <ScheduleSetTimeScreenView args={{ hour: '12', startMinute: '00', endMinute: '14' }} />
    </ScreenNavigatorProvider>,
  );
  const fired: SetScheduleTimeData[] = [];
  // Listens before any button is pressed; the array fills as events are delivered, so read it
  // after deliver().
  eventBus().on(SetScheduleTimeData, (d) => fired.push(d));
  return { stack, fired };
}

/**
 * Turns a wheel through its accessibility action, one row at a time, so no drag has to be
 * imitated.
 */
const turn = (wheel: 'hour' | 'minute', action: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId(`sch07.${wheel}`), 'accessibilityAction', { nativeEvent: { actionName: action } });
// The wheels snap on their own timer and the bus delivers on the next one: the tests run that clock.
const snap = () => act(() => void jest.advanceTimersByTime(200));
/**
 * Runs the timers already waiting, not those they start in turn.
 */
const deliver = () => act(() => void jest.runOnlyPendingTimers());
const drumrolls = () =>
  fakePlatform()
    .analytics.events()
    .filter((e) => e.name === 'Sch_07_実施時間_ドラムロール').length;

describe('the schedule time picker', () => {
  // The fake clock must be in place before picker() renders, or timers started by the screen would
  // run on the real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on the editor time, counts each wheel change, stops at the last band and applies the choice', async () => {
    const { stack, fired } = picker();
    expect(screen.getByTestId('sch07.hour').props.accessibilityValue).toEqual({ text: '12' });
    expect(screen.getByTestId('sch07.minute').props.accessibilityValue).toEqual({ text: '00 ~ 14' });
    // Snapping after every turn lets the wheel settle on one row before the next: 15 ~ 29, 30 ~
    // 44, then 45 ~ 59.
    for (let i = 0; i < 4; i++) {
      turn('minute', 'increment');
      snap();
    }
    // Three rows passed; the fourth turn finds the wheel at its end.
    expect(drumrolls()).toBe(3);
    expect(screen.getByTestId('sch07.minute').props.accessibilityValue).toEqual({ text: '45 ~ 59' });
    fireEvent.press(screen.getByTestId('headerNavigation.action'));
    deliver();
    // The hour wheel was never turned, so the opening '12' is sent along with the new band, in a
    // single event.
    expect(fired.map((d) => [d.hour, d.startMinute, d.endMinute])).toEqual([['12', '45', '59']]);
    expect(stack.routes().map((r) => r.screen)).toEqual(['ScheduleScreenView']);
  });

  it('the cross closes and sends nothing, also after a turn', async () => {
    const { stack, fired } = picker();
    turn('hour', 'decrement');
    snap();
    expect(screen.getByTestId('sch07.hour').props.accessibilityValue).toEqual({ text: '11' });
    fireEvent.press(screen.getByTestId('headerNavigation.leading'));
    // Gives an event the chance to arrive; without this step the empty list below would prove
    // nothing.
    deliver();
    expect(fired).toEqual([]);
    // Comparing the whole list also shows that no decide event was sent.
    expect(
      fakePlatform()
        .analytics.events()
        .map((e) => e.name),
    ).toEqual(['Sch_07_実施時間_ドラムロール', 'Sch_07_閉じる_ボタン']);
    expect(stack.routes().map((r) => r.screen)).toEqual(['ScheduleScreenView']);
  });
});
