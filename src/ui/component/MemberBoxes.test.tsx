/*
 * Checks two profile editors against one shared set of expectations, and then the paired user's
 * item by itself. The editors run on a fake route stack: a press pushes the icon screen, and `pop`
 * with or without a value plays the user's choice or the cross. Callbacks are collected in arrays,
 * and analytics are read back from the fake platform. The item's tests cover its taps, its
 * one-line name and the angle of its spinner under fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppImages } from '@/const/AppImages';
import { Event, EventExtension } from '@/const/Event';
import { Screen, ScreenExtension } from '@/const/Screen';
import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { localeInForce } from '@/service/LocaleInForce';
import { renderKit, styleOf } from '@/ui/component/kit.testing';
import { ParingUserItem } from '@/ui/component/ParingUserItem';
import { ProfileIconAndNicknameBox } from '@/ui/component/ProfileIconAndNicknameBox';
import { SetUserProfileBoxChild } from '@/ui/component/SetUserProfileBoxChild';
import type { ProfileEditorProps } from '@/ui/component/useProfileEditor';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';

type Editor = (props: ProfileEditorProps) => ReactElement;
/**
 * Each entry holds the title, a render function and the test id prefix. A further editor with the
 * same props joins all the editor tests by one more entry.
 */
const EDITORS: [string, Editor, string][] = [
  ['ProfileIconAndNicknameBox', (p) => <ProfileIconAndNicknameBox {...p} />, 'profileBox'],
  ['SetUserProfileBoxChild', (p) => <SetUserProfileBoxChild {...p} />, 'profileChild'],
];

/**
 * Renders one editor above a seeded host route and returns the stack together with what the
 * callbacks received. The props are never renewed afterwards, so `iconId` stays '007' whatever is
 * chosen.
 */
function renderEditor(editor: Editor, screenId: Screen) {
  const stack = new RouteStack();
  stack.seed({ screen: 'Host', args: {} });
  const changes = { icons: [] as string[], names: [] as string[] };
  renderKit(
    <ScreenNavigatorProvider value={stack}>
      {editor({
        onChangeIcon: (id) => changes.icons.push(id),
        onChangeName: (name) => changes.names.push(name),
        defaultName: 'たろう',
        hintText: '例) たろう',
        iconId: '007',
        screen: screenId,
      })}
    </ScreenNavigatorProvider>,
  );
  return { stack, changes };
}

/**
 * Puts the localizations provider with the language in force around an element; the spinner test
 * needs it for the trees it hands to `rerender`.
 */
const inTexts = (ui: ReactElement) => <AppLocalizationsProvider locale={localeInForce()}>{ui}</AppLocalizationsProvider>;
const events = () =>
  fakePlatform()
    .analytics.events()
    .map((e) => e.name);
const name = (event: Event) => EventExtension.eventName(event);

describe.each(EDITORS)('%s', (_, editor, id) => {
  // Each host screen has its own pair of events, nickname first and icon button second. The empty
  // list stands for a host without such events, where the callbacks and the route must still work.
  it.each([
    [Screen.peo_02, [Event.peo_02nicknameText, Event.peo_02choiceIconButton]],
    [Screen.pair_1_09, [Event.pair_1_09nicknameText, Event.pair_1_09choiceIconButton]],
    [Screen.peo_05, []],
  ])('on %s sends %p', async (host, expected) => {
    const { stack, changes } = renderEditor(editor, host);
    fireEvent.changeText(screen.getByTestId(`${id}.nickname`), 'たろうA');
    fireEvent.changeText(screen.getByTestId(`${id}.nickname`), 'たろうAB');
    // The async `act` lets promises started by the press settle before the route and the events
    // are read.
    await act(async () => fireEvent.press(screen.getByTestId(`${id}.choiceIcon`)));
    const sent = events();
    // Two edits and one press give three events in that order, so the nickname event is expected
    // twice: once per edit, not once per visit.
    expect(sent).toEqual(expected.length === 0 ? [] : [name(expected[0]!), name(expected[0]!), name(expected[1]!)]);
    expect(changes.names).toEqual(['たろうA', 'たろうAB']);
    expect(stack.routes().at(-1)).toEqual({ screen: 'ChoiceImageScreenView', args: { iconId: '007' } });
  });

  it('keeps the icon when the icon screen is closed by its cross, and names the host again', async () => {
    const { stack, changes } = renderEditor(editor, Screen.peo_02);
    await act(async () => fireEvent.press(screen.getByTestId(`${id}.choiceIcon`)));
    // Reports the icon screen's name by hand, so that the host's own report after the pop has
    // something to follow.
    FirebaseAnalyticsService.setOnResume(Screen.peo_05);
    // Popping without a value is the cross: no icon may reach `onChangeIcon`.
    await act(async () => stack.pop());
    expect(changes.icons).toEqual([]);
    expect(fakePlatform().analytics.screenViews().slice(-2)).toEqual([
      ScreenExtension.name(Screen.peo_05),
      ScreenExtension.name(Screen.peo_02),
    ]);
    // Opening the screen again shows that the cancelled visit did not clear the icon held by the
    // editor.
    await act(async () => fireEvent.press(screen.getByTestId(`${id}.choiceIcon`)));
    expect(stack.routes().at(-1)?.args).toEqual({ iconId: '007' });
  });

  it('reports the same icon chosen again, and a new one then opens the screen with it', async () => {
    const { stack, changes } = renderEditor(editor, Screen.pair_2_06);
    await act(async () => fireEvent.press(screen.getByTestId(`${id}.choiceIcon`)));
    // '007' is already the current icon, yet it must be reported like any other choice.
    await act(async () => stack.pop('007'));
    await act(async () => fireEvent.press(screen.getByTestId(`${id}.choiceIcon`)));
    await act(async () => stack.pop('024'));
    expect(changes.icons).toEqual(['007', '024']);
    await act(async () => fireEvent.press(screen.getByTestId(`${id}.choiceIcon`)));
    // The host's prop is still '007' here, so '024' can only come from what the editor itself
    // remembers.
    expect(stack.routes().at(-1)?.args).toEqual({ iconId: '024' });
  });
});

describe('ParingUserItem', () => {
  // Both actions write to the same array, which shows which one ran and in what order; without
  // `taps` the presses go unobserved.
  const item = (isLoading: boolean, isError: boolean, taps: string[] = []) => (
    <ParingUserItem
      name="たろう"
      statusText="3分前"
      isError={isError}
      isLoading={isLoading}
      onTap={() => taps.push('avatar')}
      onTapError={() => taps.push('error')}
      image={AppImages.loading}
      width={90}
    />
  );

  it('shows the error mark only in error, and each part runs its own action', () => {
    const taps: string[] = [];
    const view = renderKit(item(true, true, taps));
    // The loading part runs the avatar's action, while the error mark runs only its own: a press
    // on it must not add a second 'avatar'.
    fireEvent.press(screen.getByTestId('paringUserItem.loading'));
    fireEvent.press(screen.getByTestId('paringUserItem.error'));
    expect(taps).toEqual(['avatar', 'error']);
    view.unmount();
    renderKit(item(false, false));
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('paringUserItem.error')).toBeNull();
    expect(screen.queryByTestId('paringUserItem.loading')).toBeNull();
  });

  it.each([50, 300])('a name of %p characters stays on one line inside the item, ended with an ellipsis', (length) => {
    renderKit(
      <ParingUserItem
        name={'名'.repeat(length)}
        statusText="3分前"
        isError={false}
        isLoading={false}
        onTap={() => {}}
        onTapError={() => {}}
        image={AppImages.loading}
        width={90}
      />,
    );
    const name = screen.getByTestId('paringUserItem.name');
    expect(name.props.numberOfLines).toBe(1);
    expect(name.props.ellipsizeMode).toBe('tail');
    // The line is as wide as the item and shows nothing beyond it.
    expect(styleOf('paringUserItem.nameLine')).toMatchObject({ alignSelf: 'stretch', overflow: 'hidden' });
  });

  it('turns once per 2 s while loading, and goes on from where it stood after a pause', () => {
    jest.useFakeTimers();
    // The rotation is the first transform entry, a string that starts with the degrees, so
    // `parseFloat` can read it.
    const angle = () => styleOf('paringUserItem.spinner').transform?.[0]?.rotate as string;
    const view = renderKit(item(true, false));
    act(() => jest.advanceTimersByTime(500));
    // A precision of -1 accepts a difference below 5 degrees, which leaves room for frame steps. A
    // quarter of the 2 s turn is 500 ms, hence 90 degrees.
    expect(parseFloat(angle())).toBeCloseTo(90, -1);
    view.rerender(inTexts(item(false, false)));
    act(() => jest.advanceTimersByTime(1000));
    view.rerender(inTexts(item(true, false)));
    // The 1000 ms without loading must not count: counting them would give 270 degrees, and
    // starting over would give 0.
    expect(parseFloat(angle())).toBeCloseTo(90, -1);
    act(() => jest.advanceTimersByTime(500));
    // Another 500 ms of loading adds 90 to the 90 kept from before.
    expect(parseFloat(angle())).toBeCloseTo(180, -1);
    jest.useRealTimers();
  });
});
