/*
 * Drives the time-range picker as a user would, on a seeded two-page route stack, and checks what
 * leaves the screen: the screen view sent to analytics, the page closing, the dialog shown and the
 * data fired on the event bus. Each test builds its screen through `picker`, which must run before
 * `turn` or any press, as those look the elements up on the rendered screen. Results are awaited
 * where they follow from a wheel turn or a closing page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Screen, ScreenExtension } from '@/const/Screen';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { localeInForce } from '@/service/LocaleInForce';
import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { renderKit } from '@/ui/component/kit.testing';
import { SetTimeScheduleScreenView } from '@/ui/component/time_picker/SetTimeScheduleScreenView';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';
import { eventBus } from '@/util/EventBus';
import { SetTimeScheduleData } from '@/util/SetTimeScheduleData';
import { type SetTimeScheduleScreenArgs, SetTimeScheduleScreenViewCallPattern as Pattern } from '@/service/ScreenArgs';

const opening: SetTimeScheduleScreenArgs = {
  callPattern: Pattern.act,
  startHour: '00',
  startMinute: '00',
  endHour: '00',
  endMinute: '00',
};

/**
 * The picker lies on top of `ActHistoryScreen`, so one pop leaves exactly that route and a second
 * pop would show in the stack.
 */
function picker(args = opening) {
  const stack = new RouteStack();
  stack.seed({ screen: 'ActHistoryScreen', args: {} }, { screen: 'SetTimeScheduleScreenView', args: { ...args } });
  const page = (a: SetTimeScheduleScreenArgs) => (
    <ScreenNavigatorProvider value={stack}>
      <SetTimeScheduleScreenView args={a} />
    </ScreenNavigatorProvider>
  );
  const view = renderKit(page(args), { locale: 'ja-JP' });
  const fired: SetTimeScheduleData[] = [];
  eventBus().on(SetTimeScheduleData, (d) => fired.push(d));
  return {
    stack,
    fired,
    // `{ ...args }` is a new object holding the opening values again; a screen that refilled its
    // state from its args would drop back to 00:00 here.
    rerender: () =>
      view.rerender(<AppLocalizationsProvider locale={localeInForce()}>{page({ ...args })}</AppLocalizationsProvider>),
  };
}

/**
 * Moves a wheel by one step through its accessibility action, so no drag positions have to be
 * worked out.
 */
const turn = (wheel: 'hour' | 'minute', action: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId(`timePicker.${wheel}`), 'accessibilityAction', { nativeEvent: { actionName: action } });

describe('the time-range picker screen', () => {
  it('names its screen, shows the opening range and keeps a choice across a re-render', async () => {
    const { rerender } = picker();
    expect(fakePlatform().analytics.screenViews()).toEqual([ScreenExtension.name(Screen.act_12)]);
    expect(screen.getByTestId('headerNavigation.title')).toHaveTextContent('時間帯を選択');
    // One step back from 00 wraps round to 23, and the start tab goes from 00:00 to 23:00.
    turn('hour', 'decrement');
    await waitFor(() => expect(screen.getByTestId('timePicker.startTab')).toHaveTextContent('23:00'));
    rerender();
    expect(screen.getByTestId('timePicker.startTab')).toHaveTextContent('23:00');
    fireEvent.press(screen.getByTestId('timePicker.endTab'));
    // The minute wheel moves by quarter hours, so one step back from 00 wraps to 45 and leaves the
    // hour alone.
    turn('minute', 'decrement');
    await waitFor(() => expect(screen.getByTestId('timePicker.endTab')).toHaveTextContent('00:45'));
    fireEvent.press(screen.getByTestId('timePicker.startTab'));
    // The wheels are shared by both tabs: after the end time was edited, going back must bring up
    // the start hour again.
    expect(screen.getByTestId('timePicker.hour').props.accessibilityValue).toEqual({ text: '23' });
  });

  it('the close button fires nothing and closes the page', async () => {
    const { stack, fired } = picker();
    fireEvent.press(screen.getByTestId('headerNavigation.leading'));
    await waitFor(() => expect(stack.routes().map((r) => r.screen)).toEqual(['ActHistoryScreen']));
    expect(fired).toEqual([]);
  });

  it('12:00~12:00 shows err_41 and stays; a valid range is fired once and closes', async () => {
    // Equal times give 1200 - 1200 = 0, which isn't above zero, so the range is refused.
    const { stack, fired } = picker({ ...opening, callPattern: Pattern.gio, startHour: '12', endHour: '12' });
    fireEvent.press(screen.getByTestId('headerNavigation.action'));
    await waitFor(() => expect(fakePlatform().dialogs.names).toEqual(['err_41']));
    expect(stack.routes()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('timePicker.endTab'));
    // The refused choice is still there to correct: the end hour goes from 12 to 13, and 1300 -
    // 1200 = 100 passes.
    turn('hour', 'increment');
    await waitFor(() => expect(screen.getByTestId('timePicker.endTab')).toHaveTextContent('13:00'));
    fireEvent.press(screen.getByTestId('headerNavigation.action'));
    await waitFor(() => expect(stack.routes()).toHaveLength(1));
    expect(fired.map((d) => [d.startHour, d.startMinute, d.endHour, d.endMinute])).toEqual([['12', '00', '13', '00']]);
    expect(stack.routes()).toHaveLength(1);
  });
});
