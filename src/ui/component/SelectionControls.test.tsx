/*
 * Renders the selection controls one at a time, presses them by test id or label, and compares the
 * reported values with what is then drawn. The cases pin down which side owns the shown value:
 * chips and the agreement box wait for the caller's next render, while the switches and the
 * two-way toggle change at once. Sizes are checked as computed numbers, so a change to the theme's
 * measures or to the width rule has to be matched here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { localeInForce } from '@/service/LocaleInForce';

import { ChoiceChips, type Chips } from '@/ui/component/ChoiceChips';
import { Filter } from '@/ui/component/Filter';
import { Filters } from '@/ui/component/Filters';
import { LinkTextWithCheckBox } from '@/ui/component/LinkTextWithCheckBox';
import { AppColors } from '@/ui/component/AppTheme';
import { renderKit, setScreenSize, styleOf } from '@/ui/component/kit.testing';
import { SwitchButton } from '@/ui/component/SwitchButton';
import { TextSwitchPart } from '@/ui/component/TextSwitchPart';
import { ToggleSwitchButton } from '@/ui/component/ToggleSwitchButton';
import { Reliability } from '@/model/utils/LocationAccuracyUtils';
import { WeekType } from '@/util/uistate/WeekType';

/**
 * `rerender` draws just the element it is given, so the cases that use it wrap the new element in
 * the texts provider themselves.
 */
const inTexts = (ui: ReactElement) => <AppLocalizationsProvider locale={localeInForce()}>{ui}</AppLocalizationsProvider>;
/**
 * Reads the state announced to accessibility services rather than a colour; it throws if the
 * element carries no `accessibilityState`.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

describe('ChoiceChips', () => {
  // The second argument is the wanted new state, not the current one: a chip with flag "1" reports
  // false when tapped.
  it('reports a tap on the selected Monday as (monday, false) and stays cyan until the caller passes "0"', () => {
    const chips = (monday: string): Chips[] => [
      { weekType: WeekType.sunday, label: '日', flag: '0' },
      { weekType: WeekType.monday, label: '月', flag: monday },
    ];
    // The callback only records the tap and passes no new flag, which is why Monday must still be
    // cyan afterwards.
    const taps: [WeekType, boolean][] = [];
    const view = renderKit(<ChoiceChips chips={chips('1')} onSelected={(d, s) => taps.push([d, s])} />);
    fireEvent.press(screen.getByTestId('choiceChips.monday'));
    expect(taps).toEqual([[WeekType.monday, false]]);
    expect(styleOf('choiceChips.monday').backgroundColor).toBe(AppColors.cyan);
    expect(styleOf('choiceChips.sunday').backgroundColor).toBe(AppColors.disabledFill);
    // Only now does the caller's data change: Monday's flag goes from "1" to "0", and its fill
    // follows.
    view.rerender(inTexts(<ChoiceChips chips={chips('0')} onSelected={() => {}} />));
    expect(styleOf('choiceChips.monday').backgroundColor).toBe(AppColors.disabledFill);
  });
});

describe('TextSwitchPart', () => {
  // Just the exact string "1" means on; an empty flag and even "true" count as off.
  it.each([
    ['0', false],
    ['', false],
    ['true', false],
    ['1', true],
  ])('flag %p shows the switch on: %p', (flag, on) => {
    renderKit(<TextSwitchPart flag={flag} label="通知" onChanged={() => {}} />);
    expect(checked('textSwitchPart.switch')).toBe(on);
  });

  // Here `flag` stays "0" throughout, so the checked state after the tap can come only from the
  // control itself.
  it('flips at once on a tap, before the caller stores the flag, and reports it', () => {
    const reported: boolean[] = [];
    renderKit(<TextSwitchPart flag="0" label="通知" subText="説明" onChanged={(v) => reported.push(v)} />);
    fireEvent.press(screen.getByTestId('textSwitchPart.switch'));
    expect(checked('textSwitchPart.switch')).toBe(true);
    expect(reported).toEqual([true]);
  });
});

describe('SwitchButton', () => {
  // Width does not simply grow with the screen: the shares are 0.189 of 360, 0.135 of 411, 0.09 of
  // 640 and 0.189 of 599. The height belongs in each row because the width rule takes both
  // measures.
  it.each([
    [360, 800, 68.04],
    [411, 891, 55.485],
    [640, 360, 57.6],
    [599, 360, 113.211],
  ])('on a %i × %i screen is %f wide', (width, height, expected) => {
    renderKit(<SwitchButton value onChanged={() => {}} />, { width });
    // `renderKit` is given a width alone here, so the full size is set afterwards, inside `act` so
    // that the switch has redrawn before its style is read.
    act(() => setScreenSize(width, height));
    expect(styleOf('switchButton').width).toBeCloseTo(expected, 6);
  });

  // The first build must start no animation: a knob that slid into place on opening would leave a
  // timer pending and fail the zero count.
  it('draws the knob on its side from the first build without a frame, and moves it over 200 ms on a tap', () => {
    jest.useFakeTimers();
    const knobX = () => styleOf('switchButton.knob').transform?.[0]?.translateX as number;
    renderKit(<SwitchButton value={false} onChanged={() => {}} />, { width: 360 });
    expect(knobX()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    fireEvent.press(screen.getByTestId('switchButton'));
    act(() => jest.advanceTimersByTime(100));
    // Switch width less the inset on both sides and the knob: 68.04 - 8 - 30 = 30.04. The 4 and 30
    // repeat the theme's sizes by hand.
    const travel = 68.04 - 2 * 4 - 30;
    // At 100 ms the move is halfway through its time, so the knob must be strictly between both
    // ends; a jump would fail one of the two bounds.
    expect(knobX()).toBeGreaterThan(0);
    expect(knobX()).toBeLessThan(travel);
    // Brings the total to 250 ms, past the 200 ms of the move, so the knob has arrived and no
    // timer may remain.
    act(() => jest.advanceTimersByTime(150));
    expect(knobX()).toBeCloseTo(travel, 6);
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });

  // The value passed is false both times, so comparing values would miss the second render; the
  // reset hangs on the props object being a new one.
  it('a caller that draws it again with its own value overrides the flipped one', () => {
    const view = renderKit(<SwitchButton value={false} onChanged={() => {}} />);
    fireEvent.press(screen.getByTestId('switchButton'));
    expect(checked('switchButton')).toBe(true);
    view.rerender(inTexts(<SwitchButton value={false} onChanged={() => {}} />));
    expect(checked('switchButton')).toBe(false);
  });
});

describe('Filters and Filter', () => {
  // The measures fill a row of 360 exactly: 3 × 109.8 + 4 × 7.65 = 329.4 + 30.6.
  it('lays out three pills of 109.8 with four gaps of 7.65, only the person pill inert when not selectable', () => {
    const taps: string[] = [];
    renderKit(
      <Filters
        personName="たろう"
        isPersonSelectable={false}
        timeText="00:00~23:59"
        reliability={Reliability.all}
        onTapPerson={() => taps.push('person')}
        onTapTime={() => taps.push('time')}
        onTapReliability={() => taps.push('reliability')}
      />,
    );
    for (const pill of ['person', 'time', 'reliability']) expect(styleOf(`filters.${pill}`).width).toBeCloseTo(109.8, 6);
    for (const gap of [0, 1, 2, 3]) expect(styleOf(`filters.gap.${gap}`).width).toBeCloseTo(7.65, 6);
    // All three pills are pressed, so the missing 'person' in the result shows that its press was
    // swallowed, not left out.
    for (const pill of ['person', 'time', 'reliability']) fireEvent.press(screen.getByTestId(`filters.${pill}`));
    expect(taps).toEqual(['time', 'reliability']);
  });

  // The same reliability is read in two languages, and as a text it must come without the picture.
  it.each([
    ['ja-JP', Reliability.all, '全て'],
    ['en-US', Reliability.all, 'All'],
  ] as const)('%s: reliability %s reads %p', (locale, reliability, label) => {
    renderKit(<Filter reliability={reliability} />, { locale });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('filter.picture')).toBeNull();
  });

  it('shows the star picture and no text for `three`', () => {
    renderKit(<Filter reliability={Reliability.three} />);
    expect(screen.getByTestId('filter.picture')).toBeTruthy();
    expect(screen.queryByTestId('filter.text')).toBeNull();
  });
});

describe('ToggleSwitchButton and LinkTextWithCheckBox', () => {
  // A tap on the side already chosen is reported too, so callers may receive the value they hold.
  // After the second tap side 0 is selected although `selectedIndex` is still 1.
  it('reports 1 again when "有効" is tapped while on', () => {
    const reported: number[] = [];
    renderKit(<ToggleSwitchButton selectedIndex={1} onChanged={(i) => reported.push(i)} />);
    fireEvent.press(screen.getByText('有効'));
    fireEvent.press(screen.getByText('無効'));
    expect(reported).toEqual([1, 0]);
    expect(screen.getByTestId('toggleSwitch.0').props.accessibilityState.selected).toBe(true);
  });

  // The box reports true but still reads unchecked, since `value` stays false until the caller
  // changes it.
  it('ignores a tap on the label "同意する" and reports the opposite on the box', () => {
    const reported: boolean[] = [];
    renderKit(<LinkTextWithCheckBox value={false} onChanged={(v) => reported.push(v)} />);
    fireEvent.press(screen.getByText('同意する'));
    expect(reported).toEqual([]);
    fireEvent.press(screen.getByTestId('agreeCheckBox.box'));
    expect(reported).toEqual([true]);
    expect(checked('agreeCheckBox.box')).toBe(false);
  });
});
