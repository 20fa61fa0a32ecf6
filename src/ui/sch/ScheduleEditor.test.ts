/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { Event, EventExtension } from '@/const/Event';
import { AppLocalizationsJa } from '@/l10n/AppLocalizationsJa';
import type { ScheduleSearchSettingList } from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import { contractHarness } from '@/model/repository/lumo/contract/ContractHarness.testing';
import { resetStandin } from '@/model/repository/lumo/contract/resetStandin.testing';
import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import type { ScreenContext } from '@/ui/navigation/ScreenContext';
import {
  deleteEditor,
  GEOFENCE_EDITOR,
  leaveEditor,
  saveEditor,
  SCHEDULE_EDITOR,
  type EditorKind,
} from '@/ui/shared/editorSteps';
import { ScheduleSetTimeViewModel } from '@/ui/sch/ScheduleSetTimeViewModel';
import { CreateScheduleViewModel, EditScheduleViewModel, type CommonScheduleViewModel } from '@/ui/sch/ScheduleViewModel';
import { TIMER_ITEM } from '@/ui/sch/schedule.testing';
import { eventBus } from '@/util/EventBus';
import { delivered } from '@/util/EventBus.testing';
import { SetScheduleTimeData } from '@/util/SetScheduleTimeData';
import { WeekType } from '@/util/uistate/WeekType';
import { scheduleSearchSettingListFor } from '../../../standin/settingsModel';

const A = '1000000001';
const B = '1000000002';
const harness = contractHarness(A);
/**
 * The chips and the checks need only the texts of a context, so this one has no navigator.
 */
const ja = { localizations: new AppLocalizationsJa() };

// The harness is made once for the whole file, so items stored by one test would otherwise still
// be listed in the next.
beforeEach(() => resetStandin(harness.standin));

/** The root stack with Peo-01 and the editor on it. */
function editorOnStack() {
  // With two routes on the stack, an editor that closes once leaves exactly the details page. A
  // second pop would take that page away as well, which the route checks would show.
  const root = new RouteStack();
  root.seed({ screen: 'ParingUserDetailsScreenView', args: {} }, { screen: 'ScheduleScreenView', args: {} });
  const context: ScreenContext = { ...ja, navigator: root as unknown as ScreenContext['navigator'] };
  const screens = () => root.routes().map((r) => r.screen);
  return { root, context, screens };
}

/**
 * The match is by prefix because a PUT carries the item's id after the path.
 */
const writes = (method: string) =>
  harness.received.filter((r) => r.method === method && r.url.startsWith('/api/v1/searcher/scheduleSettings'));
const listed = () => scheduleSearchSettingListFor(harness.standin.state, A, B);
const dialogs = () => fakePlatform().dialogs.names;

const ITEM: ScheduleSearchSettingList = { ...TIMER_ITEM, searcheeAccountId: B };

/** Creates one item at the stand-in and gives it back as LUMO-024 would. */
async function storedItem(): Promise<ScheduleSearchSettingList> {
  const vm = new CreateScheduleViewModel(B);
  vm.updateTitle('下校');
  // Asserted here so that a failed set-up is reported as such and not as a fault of the save or
  // delete under test.
  expect(await vm.fetchDataCreate()).toBe(true);
  const [item] = listed();
  return item!;
}

describe('the timer editor starts from its item', () => {
  it('new: 12:00~12:14 in light grey, Monday to Friday, on; edit "1230": 12:30~12:44 in dark grey', () => {
    const created = new CreateScheduleViewModel(B);
    // The end minute belongs to the quarter-hour band of the start: 00 ends at 14, and 30 at 44.
    // The last value is true while the time is still the preset one, which the page shows in light
    // grey.
    expect([created.timeHour, created.startTimeMinute, created.endTimeMinute, created.defaultValFlg]).toEqual([
      '12',
      '00',
      '14',
      true,
    ]);
    expect(
      created
        .chipsList(ja)
        .map((c) => `${c.label}${c.flag}`)
        .join(' '),
    ).toBe('日0 月1 火1 水1 木1 金1 土0');
    const edited = new EditScheduleViewModel(B, ITEM);
    expect([edited.timeHour, edited.startTimeMinute, edited.endTimeMinute, edited.defaultValFlg]).toEqual([
      '12',
      '30',
      '44',
      false,
    ]);
    // The picker is opened with the editor's own fields, which checks that the two agree on their
    // form. Hours are listed from 0, so "12" stands at index 12, and the band is compared by its
    // text.
    const picker = new ScheduleSetTimeViewModel({
      hour: edited.timeHour,
      startMinute: edited.startTimeMinute,
      endMinute: edited.endTimeMinute,
    });
    expect([picker.getHourIndex(), picker.minuteList[picker.getMinuteIndex()]]).toEqual([12, '30 ~ 44']);
  });

  // "9:30" is four characters long but not four digits, so a check of the length alone would let
  // it through. The row without Monday keeps its time of 1230 and gets only the weekday filled in.
  it.each([
    ['searchTime missing', { searchTime: undefined }, '1200'],
    ['searchTime not four digits', { searchTime: '9:30' }, '1200'],
    ['a weekday missing', { monSearchTargetFlag: undefined }, '1230'],
  ])('an incomplete item (%s) takes the new item value and opens', (_name, gap, time) => {
    // An explicit undefined in the gap overrides the member of the item, which makes it missing.
    const vm = new EditScheduleViewModel(B, { ...ITEM, ...gap });
    expect(vm.searchTime).toBe(time);
    expect(vm.weekFlags[WeekType.monday]).toBe('1');
    // The filled-in values must count as the starting point. If they counted as an edit, opening
    // such an item and leaving at once would raise the question about unsaved changes.
    expect(vm.isChanged()).toBe(false);
  });
});

describe('the checks', () => {
  const create = (title: string, noWeekday = false) => {
    const vm = new CreateScheduleViewModel(B);
    vm.updateTitle(title);
    // Monday to Friday are on in a new item, so every day is switched off to reach the state
    // without a weekday.
    if (noWeekday) for (const day of Object.values(WeekType)) vm.updateWeekFlg(day, false);
    return vm.validationCheck(ja);
  };
  // Length is counted in UTF-16 units, where one of these emoji takes two: five make 10 and pass,
  // six make 12 and fail. When both checks fail, both lines come back, the title's first.
  it.each([
    ['empty', '', false, ['・タイトルを全角10文字以内で入力してください。(一部ご利用いただけない文字がございます)']],
    [
      '11 letters',
      'あいうえおかきくけこさ',
      false,
      ['・タイトルを全角10文字以内で入力してください。(一部ご利用いただけない文字がございます)'],
    ],
    [
      'six emoji (12 units)',
      '😀'.repeat(6),
      false,
      ['・タイトルを全角10文字以内で入力してください。(一部ご利用いただけない文字がございます)'],
    ],
    ['five emoji', '😀'.repeat(5), false, []],
    ['a tab', '下校\t', false, []],
    [
      '11 letters, no weekday',
      'あいうえおかきくけこさ',
      true,
      [
        '・タイトルを全角10文字以内で入力してください。(一部ご利用いただけない文字がございます)',
        '・通知する曜日を1つ以上選択してください。',
      ],
    ],
  ])('title %s', (_name, title, noWeekday, lines) => {
    expect(create(title, noWeekday)).toEqual(lines);
  });
});

describe('leaving', () => {
  // In the last row the same time is picked again. That ends the light grey state but changes no
  // value, so leaving asks nothing.
  it.each<[string, (vm: CommonScheduleViewModel) => void, string[]]>([
    ['new, closed at once', () => {}, []],
    ['new, title "a"', (vm) => vm.updateTitle('a'), ['err_59']],
    ['new, only 12:00 picked again', (vm) => vm.updateTimeData(new SetScheduleTimeData('12', '00', '14')), []],
  ])('%s', async (_name, edit, asked) => {
    const { context, screens } = editorOnStack();
    const vm = new CreateScheduleViewModel(B);
    edit(vm);
    // Keeps a dialog open until the test closes it, so the names can be read while the question is
    // still unanswered.
    fakePlatform().dialogs.holdOpen = true;
    const leaving = leaveEditor(vm, context);
    // Lets the pending promise steps run first. The rows that expect no dialog need this: an empty
    // list read too early would prove nothing.
    await new Promise((done) => setImmediate(done));
    expect(dialogs()).toEqual(asked);
    // Closing a held question this way counts as agreeing to leave, so the editor is gone in the
    // row that asked as well. Without it, the awaited call below would never end there.
    fakePlatform().dialogs.closeAll();
    await leaving;
    expect(screens()).toEqual(['ParingUserDetailsScreenView']);
  });

  // One row per field the change check compares: each change alone asks.
  it.each<[string, (vm: CommonScheduleViewModel) => void]>([
    ['the title', (vm) => vm.updateTitle('塾')],
    ['the run switch', (vm) => vm.updateValidFlag(0)],
    ['the time', (vm) => vm.updateTimeData(new SetScheduleTimeData('12', '45', '59'))],
    ['a weekday', (vm) => vm.updateWeekFlg(WeekType.sunday, true)],
  ])('an edit whose %s changed asks before it leaves', async (_name, change) => {
    const { context } = editorOnStack();
    const vm = new EditScheduleViewModel(B, ITEM);
    // Checked before the change, so the question that follows can only come from the one field the
    // row alters.
    expect(vm.isChanged()).toBe(false);
    change(vm);
    fakePlatform().dialogs.holdOpen = true;
    const leaving = leaveEditor(vm, context);
    await new Promise((done) => setImmediate(done));
    expect(dialogs()).toEqual(['err_59']);
    fakePlatform().dialogs.closeAll();
    await leaving;
  });

  it('the time picked again reads dark grey; "無効" then "有効" on an edit asks nothing', async () => {
    const created = new CreateScheduleViewModel(B);
    created.updateTimeData(new SetScheduleTimeData('12', '00', '14'));
    expect(created.defaultValFlg).toBe(false);
    const { context, screens } = editorOnStack();
    const edited = new EditScheduleViewModel(B, ITEM);
    // The check compares values and does not remember touches: off differs from the stored item,
    // and on again matches it.
    edited.updateValidFlag(0);
    expect(edited.isChanged()).toBe(true);
    edited.updateValidFlag(1);
    await leaveEditor(edited, context);
    expect(dialogs()).toEqual([]);
    expect(screens()).toEqual(['ParingUserDetailsScreenView']);
  });
});

describe('saving at the stand-in', () => {
  it('posts the form once for two taps, says it is registered and closes', async () => {
    const { context, screens } = editorOnStack();
    const vm = new CreateScheduleViewModel(B);
    vm.updateTitle('下校');
    vm.updateTimeData(new SetScheduleTimeData('15', '30', '44'));
    vm.updateWeekFlg(WeekType.saturday, true);
    // Both saves start before either is awaited, so the second arrives while the first is still
    // under way, as with a quick double tap. It must send nothing, show nothing and close nothing.
    await Promise.all([saveEditor(SCHEDULE_EDITOR, vm, context), saveEditor(SCHEDULE_EDITOR, vm, context)]);
    // The whole body is compared: 15 and 30 join to "1530", the end minute is not sent, and
    // Saturday is added to the preset Monday to Friday while Sunday stays "0".
    expect(writes('POST').map((r) => JSON.parse(r.body))).toEqual([
      {
        common: { searchee_account_id: B },
        payload: {
          title: '下校',
          validFlag: '1',
          searchTime: '1530',
          sunSearchTargetFlag: '0',
          monSearchTargetFlag: '1',
          tueSearchTargetFlag: '1',
          wedSearchTargetFlag: '1',
          thuSearchTargetFlag: '1',
          friSearchTargetFlag: '1',
          satSearchTargetFlag: '1',
        },
      },
    ]);
    expect(dialogs()).toEqual(['sch_08']);
    expect(JSON.stringify(fakePlatform().dialogs.shown[0]?.textParameter)).toBe('"下校"');
    expect(screens()).toEqual(['ParingUserDetailsScreenView']);
    // The log line is written with the hyphen U+2010, not the ASCII minus, so a search typed with
    // the plain sign would not find it.
    expect(harness.logLines.some((line) => line.includes('Sch\u201002 request LUMO-027'))).toBe(true);
  });

  it('a registered dialog dismissed by back still closes the editor: no second item', async () => {
    const { context, screens } = editorOnStack();
    const vm = new CreateScheduleViewModel(B);
    vm.updateTitle('下校');
    fakePlatform().dialogs.holdOpen = true;
    const saving = saveEditor(SCHEDULE_EDITOR, vm, context);
    // The dialog appears only after the write has been answered, so the test waits for it;
    // dismissing earlier would find nothing to close.
    await waitFor(() => expect(dialogs().length).toBeGreaterThan(0));
    fakePlatform().dialogs.dismissAll();
    await saving;
    // Saves again with the same view model after the editor has closed. One route and one stored
    // item show that this call neither writes nor pops.
    await saveEditor(SCHEDULE_EDITOR, vm, context);
    expect(screens()).toEqual(['ParingUserDetailsScreenView']);
    expect(listed()).toHaveLength(1);
  });

  it('an answer with result "1" shows err_57 and closes the editor', async () => {
    // The refusal is in the body's result member, so the save has to read the answer and cannot go
    // by the arrival of a response alone.
    harness.standin.faults.set('LUMO-027', { body: '{"scheduleSearchSettingAdditionReqResult":"1"}' });
    const { context, screens } = editorOnStack();
    const vm = new CreateScheduleViewModel(B);
    vm.updateTitle('下校');
    await saveEditor(SCHEDULE_EDITOR, vm, context);
    expect(dialogs()).toEqual(['err_57']);
    expect(screens()).toEqual(['ParingUserDetailsScreenView']);
  });

  it('an edit puts every member with the stamp once for two taps, closes without a dialog', async () => {
    const item = await storedItem();
    const { context, screens } = editorOnStack();
    const vm = new EditScheduleViewModel(B, item);
    vm.updateValidFlag(0);
    await Promise.all([saveEditor(SCHEDULE_EDITOR, vm, context), saveEditor(SCHEDULE_EDITOR, vm, context)]);
    // Taking the rest apart from the first proves that two taps made one PUT.
    const [put, ...more] = writes('PUT');
    expect(more).toEqual([]);
    expect(put!.url).toBe(`/api/v1/searcher/scheduleSettings/${item.scheduleSearchSettingId}`);
    const payload = JSON.parse(put!.body).payload as Record<string, string>;
    // String keys keep the order in which they were written, so this and the next check fix the
    // order of members in the sent JSON: the id first, the stamp last. The stamp must be the one
    // the item was read with.
    expect(Object.keys(payload)[0]).toBe('scheduleSearchSettingId');
    expect(Object.entries(payload).at(-1)).toEqual(['updateDateTime', item.updateDateTime]);
    expect(payload.validFlag).toBe('0');
    expect(dialogs()).toEqual([]);
    expect(screens()).toEqual(['ParingUserDetailsScreenView']);
  });

  it('deletes after "はい" with the title in the box, says so and closes; "いいえ" keeps it', async () => {
    const item = await storedItem();
    const kept = editorOnStack();
    const vm = new EditScheduleViewModel(B, item);
    fakePlatform().dialogs.holdOpen = true;
    const declined = deleteEditor(SCHEDULE_EDITOR, vm, kept.context);
    // Gives the question time to open. Dismissing before that would leave it held open and the
    // delete waiting.
    await new Promise((done) => setImmediate(done));
    fakePlatform().dialogs.dismissAll();
    await declined;
    expect(listed()).toHaveLength(1);
    // Declining must keep the editor open as well as the item.
    expect(kept.screens()).toHaveLength(2);
    // From here the fake answers dialogs by itself with the positive button, so the second delete
    // goes through without help.
    fakePlatform().dialogs.holdOpen = false;
    // The title is changed but not saved, which separates the text in the box from the stored one.
    // The second question and the notice both name the box's text.
    vm.updateTitle('塾');
    await deleteEditor(SCHEDULE_EDITOR, vm, kept.context);
    expect(listed()).toEqual([]);
    // The first question was declined, the second accepted, and the notice follows only the
    // accepted one.
    expect(dialogs()).toEqual(['sch_04', 'sch_04', 'sch_05']);
    expect(fakePlatform().dialogs.shown.map((d) => d.textParameter)).toEqual([item.title, '塾', '塾']);
    expect(kept.screens()).toEqual(['ParingUserDetailsScreenView']);
  });

  // Each row uses the timer's view model and changes only the editor kind, so the difference in
  // events comes from the kind. A dismissed question sends nothing for the timer but counts as
  // "no" for the area.
  it.each<[string, 'declineAll' | 'dismissAll', EditorKind, Event[]]>([
    ['the timer editor\'s "いいえ"', 'declineAll', SCHEDULE_EDITOR, [Event.sch_04noButton]],
    ["the timer editor's question dismissed", 'dismissAll', SCHEDULE_EDITOR, []],
    ["the area editor's question dismissed", 'dismissAll', GEOFENCE_EDITOR, [Event.gio_04noButton]],
  ])('%s sends the matching "no" event or none, and keeps the item', async (_what, close, kind, events) => {
    const item = await storedItem();
    const kept = editorOnStack();
    const vm = new EditScheduleViewModel(B, item);
    fakePlatform().dialogs.holdOpen = true;
    const asked = deleteEditor(kind, vm, kept.context);
    await new Promise((done) => setImmediate(done));
    fakePlatform().dialogs[close]();
    await asked;
    // The full list of events is compared, so an extra one fails the test as much as a missing
    // one.
    expect(
      fakePlatform()
        .analytics.events()
        .map((e) => e.name),
    ).toEqual(events.map((e) => EventExtension.eventName(e)));
    expect(listed()).toHaveLength(1);
  });
});

describe('the time picker', () => {
  // Subscribes at once and returns the array it goes on filling, so it must be called before the
  // picker decides.
  const fired = () => {
    const seen: SetScheduleTimeData[] = [];
    eventBus().on(SetScheduleTimeData, (d) => seen.push(d));
    return seen;
  };

  // A start of 07 begins no band, so the wheel falls back to 00 ~ 14, yet applying without a turn
  // sends the 07 and 21 it was opened with. The band shown replaces the minutes only when it is
  // selected.
  it.each([
    ['opened on 12 / 00 ~ 14, applied at once', ['12', '00', '14'], [], '00 ~ 14', ['12', '00', '14']],
    ['turned to 23 and 45 ~ 59', ['12', '00', '14'], ['23', '45 ~ 59'], '00 ~ 14', ['23', '45', '59']],
    ['a start that is no band opens on 00 ~ 14', ['07', '07', '21'], [], '00 ~ 14', ['07', '07', '21']],
    ['opened on 30 ~ 44', ['09', '30', '44'], [], '30 ~ 44', ['09', '30', '44']],
  ])('%s', async (_name, [hour, startMinute, endMinute], [toHour, toBand], openBand, sent) => {
    const seen = fired();
    const vm = new ScheduleSetTimeViewModel({ hour: hour!, startMinute: startMinute!, endMinute: endMinute! });
    expect([vm.hourList[vm.getHourIndex()], vm.minuteList[vm.getMinuteIndex()]]).toEqual([hour, openBand]);
    // Only a wheel that the row turns is touched, which keeps "applied at once" apart from
    // selecting the value already shown.
    if (toHour !== undefined) vm.selectHour(toHour);
    if (toBand !== undefined) vm.selectBand(toBand);
    // The wait is set up before the decision, so the event cannot pass before anyone listens for
    // it, and it is awaited before the collected data is read.
    const heard = delivered(SetScheduleTimeData);
    vm.decide();
    await heard;
    expect(seen.map((d) => [d.hour, d.startMinute, d.endMinute])).toEqual([sent]);
  });

  it('"23" and "45 ~ 59" make the editor\'s time 2345, shown 23:45~23:59', () => {
    const editor = new CreateScheduleViewModel(B);
    // The stored time joins the hour and the start minute, "23" and "45". The end is not part of
    // it; the editor shows it as 45 plus 14, which is 59.
    editor.updateTimeData(new SetScheduleTimeData('23', '45', '59'));
    const shown = `${editor.timeHour}:${editor.startTimeMinute}~${editor.timeHour}:${editor.endTimeMinute}`;
    expect([editor.searchTime, shown]).toEqual(['2345', '23:45~23:59']);
  });
});
