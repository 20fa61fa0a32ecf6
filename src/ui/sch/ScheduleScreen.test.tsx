/*
 * Renders the timer editor on a fake route stack and checks what a user would see: header title,
 * time label and its colour, the routes and the dialogs. Each case starts from editor(), whose
 * args decide between the two forms: with an item it edits, without one it creates. The time
 * picker's part is played by hand, once by reading the route pushed for it and once by firing the
 * bus event it would send.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { AppColors } from '@/ui/component/AppTheme';
import { renderKit, styleOf } from '@/ui/component/kit.testing';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';
import { ScheduleScreenView } from '@/ui/sch/ScheduleScreenView';
import { TIMER_ITEM } from '@/ui/sch/schedule.testing';
import { eventBus } from '@/util/EventBus';
import { delivered } from '@/util/EventBus.testing';
import { SetScheduleTimeData } from '@/util/SetScheduleTimeData';
import type { ScheduleScreenArgs } from '@/service/ScreenArgs';

/**
 * No item here, so these args open the form for a new timer; the edit case spreads them and adds
 * one.
 */
const ARGS: ScheduleScreenArgs = { searcheeAccountId: '1000000002', name: 'はなこ', iconId: '003' };
const ITEM = TIMER_ITEM;

/**
 * The seeded top route has to be named ScheduleScreenView, because the screen's back handler
 * compares that name before it claims a press. The details route beneath is what remains after a
 * close.
 */
function editor(args: ScheduleScreenArgs) {
  const stack = new RouteStack();
  stack.seed({ screen: 'ParingUserDetailsScreenView', args: {} }, { screen: 'ScheduleScreenView', args: {} });
  renderKit(
    <ScreenNavigatorProvider value={stack}>
      <ScheduleScreenView args={args} />
    </ScreenNavigatorProvider>,
  );
  // A function, so that each call reads the stack as it is then and not as it was seeded.
  return { stack, screens: () => stack.routes().map((r) => r.screen) };
}

describe('the timer editor screen', () => {
  it('an edit of "1230" shows 12:30~12:44 in dark grey and opens the picker on its time', async () => {
    const { stack } = editor({ ...ARGS, item: ITEM });
    expect(screen.getByTestId('headerNavigation.title')).toHaveTextContent('タイマー通知の編集');
    expect(screen.getByTestId('sch.time.label')).toHaveTextContent('12:30~12:44');
    expect(styleOf('sch.time.label').color).toBe(AppColors.bodyGrey);
    fireEvent.press(screen.getByTestId('sch.time'));
    expect(stack.routes().at(-1)).toEqual({
      screen: 'ScheduleSetTimeScreenView',
      args: { hour: '12', startMinute: '30', endMinute: '44' },
    });
  });

  it('a new one reads 12:00~12:14 in light grey until a time is picked; the picked time arrives on the bus', async () => {
    editor(ARGS);
    expect(screen.getByTestId('headerNavigation.title')).toHaveTextContent('新規作成');
    expect(styleOf('sch.time.label').color).toBe(AppColors.secondaryGrey);
    await act(async () => {
      // The wait is set up before the fire, so the delivery can't slip past it.
      const heard = delivered(SetScheduleTimeData);
      eventBus().fire(new SetScheduleTimeData('12', '00', '14'));
      await heard;
    });
    expect(screen.getByTestId('sch.time.label')).toHaveTextContent('12:00~12:14');
    expect(styleOf('sch.time.label').color).toBe(AppColors.bodyGrey);
    expect(screen.queryByTestId('sch.delete')).toBeNull();
  });

  it('the system back asks with err_59 after an edit, and closes at once without one', async () => {
    const { stack, screens } = editor(ARGS);
    fireEvent.changeText(screen.getByTestId('sch.title'), '下校');
    fakePlatform().dialogs.holdOpen = true;
    // True means the screen claimed the press; the question itself follows asynchronously, hence
    // the waitFor below.
    expect(fakePlatform().backButton.press()).toBe(true);
    await waitFor(() => expect(fakePlatform().dialogs.names).toEqual(['err_59']));
    await act(async () => fakePlatform().dialogs.dismissAll());
    expect(screens()).toEqual(['ParingUserDetailsScreenView', 'ScheduleScreenView']);
    // Typing the title away again leaves nothing to ask about, so the next back closes the editor.
    fireEvent.changeText(screen.getByTestId('sch.title'), '');
    fakePlatform().backButton.press();
    await waitFor(() => expect(screens()).toEqual(['ParingUserDetailsScreenView']));
    // The dismissed question closed nothing: the one close is the second back's.
    expect(stack.calls.filter((call) => /pop$/i.test(call))).toHaveLength(1);
  });
});
