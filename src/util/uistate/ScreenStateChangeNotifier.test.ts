/** @jest-environment node */
import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';
import { ActionMode, ActionModeExt } from '@/util/uistate/ActionMode';
import { IconButtonModeExt, type IconButtonMode } from '@/util/uistate/IconButtonMode';
import { InputType, InputTypeExt } from '@/util/uistate/InputType';
import { LeadingMode, LeadingModeExt } from '@/util/uistate/LeadingMode';
import { WeekType, WeekTypeExt } from '@/util/uistate/WeekType';

describe('ScreenStateChangeNotifier', () => {
  it('starts loading and tells listeners of every setState, also an unchanged one', () => {
    const model = new ScreenStateChangeNotifier();
    const heard: ScreenState[] = [];
    // Listeners get no argument and read the state themselves; setState stores it before
    // notifying, so each entry is the new value.
    model.addListener(() => heard.push(model.state));
    expect(model.state).toBe(ScreenState.loading);
    // The state is already loading, so this is heard only because setState does not compare old
    // and new.
    model.setState(ScreenState.loading);
    model.setState(ScreenState.success);
    expect(heard).toEqual([ScreenState.loading, ScreenState.success]);
  });

  it('ignores setState after dispose: no change and no listener called', () => {
    const model = new ScreenStateChangeNotifier();
    const listener = jest.fn();
    model.addListener(listener);
    model.dispose();
    model.setState(ScreenState.success);
    // Registering after dispose is ignored too, so neither the listener cleared by dispose nor
    // this late one hears the next setState.
    model.addListener(listener);
    model.setState(ScreenState.failed);
    // Both setState calls return before storing anything, so the state stays at the initial
    // loading.
    expect(model.state).toBe(ScreenState.loading);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a removed listener is not told', () => {
    const model = new ScreenStateChangeNotifier();
    const listener = jest.fn();
    // addListener returns its own remover; the second pair of parentheses runs it at once, so no
    // listener is left when setState notifies.
    model.addListener(listener)();
    model.setState(ScreenState.failed);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('labels and pictures', () => {
  // Each row is a name, a lookup and the expected text. The lookup is a function so that it runs
  // inside its own test, where a throw fails only that row. The map row passes false and still
  // gets its picture, since only the list icon depends on `enabled`. IconButtonMode has no
  // members, so the remove rows cast undefined, which getLabel ignores.
  it.each<[string, () => string, string]>([
    ['leading none', () => LeadingModeExt.path(LeadingMode.none), ''],
    ['leading cross', () => LeadingModeExt.path(LeadingMode.cross), 'assets/images/cross.png'],
    ['leading arrow', () => LeadingModeExt.path(LeadingMode.arrowLeft), 'assets/images/arrow_left.png'],
    ['list enabled', () => ActionModeExt.getPath(ActionMode.listImage, true), 'assets/images/list.png'],
    ['list disabled', () => ActionModeExt.getPath(ActionMode.listImage, false), 'assets/images/list_disabled.png'],
    ['map', () => ActionModeExt.getPath(ActionMode.mapImage, false), 'assets/images/location.png'],
    ['notification', () => ActionModeExt.getPath(ActionMode.notification, true), 'assets/images/notifications_solid.png'],
    [
      'mention',
      () => ActionModeExt.getPath(ActionMode.notificationMention, true),
      'assets/images/notifications_solid_mention.png',
    ],
    ['save has no picture', () => ActionModeExt.getPath(ActionMode.saveButton, true), ''],
    ['ja enroll', () => ActionModeExt.label(ActionMode.enrollButton, 'ja'), '登録'],
    ['en enroll', () => ActionModeExt.label(ActionMode.enrollButton, 'en'), 'Add'],
    ['en decide', () => ActionModeExt.label(ActionMode.decideButton, 'en'), 'Apply'],
    ['en map', () => ActionModeExt.label(ActionMode.mapImage, 'en'), 'View the map'],
    ['ja list', () => ActionModeExt.label(ActionMode.listImage, 'ja'), 'リスト表示'],
    ['ja Thursday', () => WeekTypeExt.getLabel(WeekType.thursday, 'ja'), '木'],
    ['en Thursday', () => WeekTypeExt.getLabel(WeekType.thursday, 'en'), 'Thr'],
    ['en Sunday', () => WeekTypeExt.getLabel(WeekType.sunday, 'en'), 'Sun'],
    ['ja remove', () => IconButtonModeExt.getLabel(undefined as unknown as IconButtonMode, 'ja'), '削除'],
    ['en remove', () => IconButtonModeExt.getLabel(undefined as unknown as IconButtonMode, 'en'), 'Remove'],
  ])('%s', (_, lookup, text) => {
    expect(lookup()).toBe(text);
  });

  // The phone filter keeps only 0 to 9, so the hyphen, the blank and the line break go; the other
  // two drop only carriage returns and line feeds. %j prints the texts as JSON, which shows line
  // breaks as escapes in the test names.
  it.each<[InputType, string, string]>([
    [InputType.phone, '090-1234 5678\n', '09012345678'],
    [InputType.userName, 'はな\r\nこ', 'はなこ'],
    [InputType.title, '学校\n', '学校'],
  ])('%s input keeps %j as %j', (type, typed, kept) => {
    expect(InputTypeExt.getInputRegulation(type)(typed)).toBe(kept);
  });
});
