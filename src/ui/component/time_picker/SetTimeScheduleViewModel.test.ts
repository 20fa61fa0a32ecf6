/** @jest-environment node */
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { DialogPresenterPort } from '@/platform/ports/DialogPresenter';
import type { FakeDialogPresenter } from '@/platform/fakes/FakeDialogPresenter';
import { eventBus } from '@/util/EventBus';
import { captureLogLines } from '@/util/LogCapture.testing';
import { SetTimeScheduleData } from '@/util/SetTimeScheduleData';
import { SetTimeScheduleViewModel } from '@/ui/component/time_picker/SetTimeScheduleViewModel';
import { WheelModel } from '@/ui/component/time_picker/WheelModel';
import { SetTimeScheduleScreenViewCallPattern as Pattern } from '@/service/ScreenArgs';
import { present } from '@/util/present.testing';

const ja = { localizations: lookupAppLocalizations('ja') };

/**
 * Splitting on both separators turns "09:00~17:45" into "09", "00", "17" and "45", in the order of
 * the four fields.
 */
function picker(pattern: Pattern, range: string) {
  const [sh, sm, eh, em] = range.split(/[:~]/);
  return new SetTimeScheduleViewModel(pattern, {
    startHour: present(sh, 'the start hour'),
    startMinute: present(sm, 'the start minute'),
    endHour: present(eh, 'the end hour'),
    endMinute: present(em, 'the end minute'),
  });
}

/**
 * Subscribes before the decision is made, since an event fired earlier would be missed, and
 * returns all that a decision can lead to: the result, the fired data and the dialogs.
 */
async function decide(pattern: Pattern, range: string) {
  const fired: SetTimeScheduleData[] = [];
  eventBus().on(SetTimeScheduleData, (data) => fired.push(data));
  const closed = await picker(pattern, range).decide(ja);
  // The bus delivers on its own timer: run it, so what was fired has arrived.
  jest.runOnlyPendingTimers();
  // The cast relies on the port holding the fake during tests; `shown` and `names` are read from
  // it.
  const dialogs = DialogPresenterPort.get() as FakeDialogPresenter;
  return { closed, fired, dialogs };
}

describe('the decide button', () => {
  // Timers are faked so that the bus delivery can be run on demand. The three left real let
  // awaited promises settle without a clock being advanced.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // The first row is the exception for `act`: 0 - 0 isn't above zero, yet the full 00:00~00:00
  // passes and means no filter. The others pass by their order, such as 1745 - 900 = 845.
  it.each([
    [Pattern.act, '00:00~00:00', true],
    [Pattern.act, '00:00~23:45', false],
    [Pattern.gio, '09:00~17:45', false],
  ])('%s %s is fired as chosen and the page closes', async (pattern, range, noFilter) => {
    const { closed, fired, dialogs } = await decide(pattern, range);
    expect(closed).toBe(true);
    expect(fired.map((d) => `${d.startHour}:${d.startMinute}~${d.endHour}:${d.endMinute}`)).toEqual([range]);
    expect(fired[0]?.isNotSelectedForAct).toBe(noFilter);
    expect(dialogs.shown).toEqual([]);
  });

  // The end must be later on the same day: 12:00~12:00 gives 0 and 18:00~09:00 gives 900 - 1800 =
  // -900, so a range across midnight is refused. 00:00~00:00 is refused for `gio`, which has no
  // such exception.
  it.each([
    [Pattern.gio, '00:00~00:00', 'time --> 00 00, 00 00'],
    [Pattern.act, '12:00~12:00', 'time --> 12 00, 12 00'],
    [Pattern.gio, '12:00~12:00', 'time --> 12 00, 12 00'],
    [Pattern.act, '18:00~09:00', 'time --> 18 00, 09 00'],
    [Pattern.gio, '18:00~09:00', 'time --> 18 00, 09 00'],
  ])('%s %s shows err_41 with its fourth line, logs it and stays open', async (pattern, range, logged) => {
    // Capturing has to start before the decision, as the line is logged during validation.
    const lines = captureLogLines();
    const { closed, fired, dialogs } = await decide(pattern, range);
    expect(closed).toBe(false);
    expect(fired).toEqual([]);
    expect(dialogs.names).toEqual(['err_41']);
    expect(dialogs.shown[0]?.bullet).toEqual(['・開始時間を終了時間より前で設定してください。']);
    expect(lines.some((line) => line.includes(`validation check error : ${logged}`))).toBe(true);
  });
});

describe('tabs and wheels', () => {
  it('each tab keeps its own values; a wheel turn changes only the selected tab', () => {
    // From 08:15~20:30 the start hour becomes 09, then the end minute 45. The untouched halves, 15
    // and 20, must survive in both the tab texts and the parts.
    const vm = picker(Pattern.act, '08:15~20:30');
    vm.selectHour('09');
    vm.onTapEndTimeTab();
    expect([vm.shownHour, vm.shownMinute]).toEqual(['20', '30']);
    vm.selectMinute('45');
    vm.onTapStartTimeTab();
    expect([vm.startTimeText, vm.endTimeText, vm.shownHour, vm.shownMinute]).toEqual(['09:15', '20:45', '09', '15']);
  });

  it('the hour wheel runs from 00 down to 23, the minute wheel from 45 on to 00, on quarter hours only', () => {
    const hours = new WheelModel(0, 23, 1);
    const minutes = new WheelModel(0, 45, 15);
    expect(hours.turn(0, -1)).toBe(23);
    expect(minutes.turn(45, 1)).toBe(0);
    expect(minutes.values).toEqual([0, 15, 30, 45]);
    // Rows repeat every four values in both directions: 9 is 2 × 4 + 1 and gives 15, while -5 and
    // -1 both fall on the last value, 45. A plain `%` would give -1 for them.
    expect([-5, -1, 0, 3, 4, 9].map((row) => minutes.valueAt(row))).toEqual([45, 45, 0, 45, 0, 15]);
  });

  it('positions a wheel on the row nearest to where it stands', () => {
    // The first argument is the wanted index and the second the row where the wheel stands. Hour 0
    // lies on rows 0 and 24, and 24 is nearer to 23; hour 23 lies on -1 and 23, and -1 is nearer
    // to 0. This way a wrap moves the wheel by one row instead of spinning it back through the
    // day.
    const hours = new WheelModel(0, 23, 1);
    expect(hours.positionFor(0, 23)).toBe(24);
    expect(hours.positionFor(23, 0)).toBe(-1);
    expect(hours.positionFor(5, 2)).toBe(5);
  });
});
