/*
 * Checks the buttons, the logo and the icon components by the sizes, colours and tap behaviour
 * they end up with. Components are rendered through renderKit, whose screen is 360 wide, so widths
 * given as shares of the screen become exact numbers here. Pictures are recognised by their asset
 * path, which they carry as accessibility label.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppImageModules } from '@/const/AppImageModules';
import { AppImages } from '@/const/AppImages';
import { ButtonMain } from '@/ui/component/ButtonMain';
import { ButtonSub } from '@/ui/component/ButtonSub';
import { ButtonSubIconCyan } from '@/ui/component/ButtonSubIconCyan';
import { renderKit, styleOf } from '@/ui/component/kit.testing';
import { Logo } from '@/ui/component/Logo';
import { NoColorImageIcon } from '@/ui/component/NoColorImageIcon.testing';
import { ParingListButtonLeft } from '@/ui/component/ParingListButtonLeft';
import { SetScheduleButton } from '@/ui/component/SetScheduleButton';

describe('ButtonMain', () => {
  it('enabled: a cyan 245.52 × 50 pill with a white one-line label that runs its action', () => {
    const onPressed = jest.fn();
    renderKit(<ButtonMain testID="b" text="次へ" onPressed={onPressed} />);
    // The width is 0.682 × 360 = 245.52, and the radius of 25 is half the height, which gives the
    // pill its round ends.
    expect(styleOf('b')).toMatchObject({ width: 245.52, height: 50, borderRadius: 25, backgroundColor: '#00AFC4' });
    const label = screen.getByText('次へ');
    expect(label.props.numberOfLines).toBe(1);
    expect(label).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('disabled: E6E6E6 fill, 999999 label, and a press does nothing', () => {
    const onPressed = jest.fn();
    renderKit(<ButtonMain testID="b" text="次へ" onPressed={onPressed} isEnabled={false} />);
    expect(styleOf('b')).toMatchObject({ backgroundColor: '#E6E6E6' });
    expect(screen.getByText('次へ')).toHaveStyle({ color: '#999999' });
    // The handler is passed in all the same, so the missing call proves that isEnabled blocks the
    // press.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  it('two-line: 70 high, radius 35, the label cut after its second line', () => {
    renderKit(<ButtonMain testID="b" text={'一行目\n二行目\n三行目'} onPressed={jest.fn()} isTwoLine />);
    expect(styleOf('b')).toMatchObject({ height: 70, borderRadius: 35 });
    // The text node keeps all three lines as its content; the cut comes from numberOfLines, so the
    // lookup uses the full string.
    expect(screen.getByText('一行目\n二行目\n三行目').props.numberOfLines).toBe(2);
  });
});

describe('ButtonSub', () => {
  // Measured in 0.682 w − 2 × 0.066 w − 32 = 166 px; the test font gives a Latin letter 8 px at 16.
  it.each([
    ['one line', 'a'.repeat(20), 40, 20],
    ['two lines', 'a'.repeat(40), 60, 30],
    ['four lines', 'a'.repeat(80), 80, 30],
  ])('a label of %s makes a button %i high', (_case, text, height, radius) => {
    // With 8 px a letter, 20 letters take 160 px and fit on one line of 166. Forty letters need
    // 320 px, hence two lines. Eighty need four lines, but the count is capped at three, so the
    // button stops at 80 high with the radius of 30.
    renderKit(<ButtonSub testID="b" text={text} onPressed={jest.fn()} />);
    expect(styleOf('b')).toMatchObject({ height, borderRadius: radius });
  });
});

describe('ButtonSubIconCyan', () => {
  it('without action is grey and ignores taps', () => {
    // onPressed is left out on purpose, since its absence is what disables this button. With no
    // handler to spy on, the disabled state is checked instead.
    renderKit(<ButtonSubIconCyan testID="b" text="更新する" icon={AppImages.updatePath} />);
    expect(styleOf('b')).toMatchObject({ backgroundColor: '#E6E6E6' });
    expect(screen.getByTestId('b')).toBeDisabled();
  });
});

describe('SetScheduleButton', () => {
  it.each([
    [true, '#999999'],
    [false, '#666666'],
  ])('default %s shows 07:00~19:00 in %s', (isDefault, color) => {
    // The times are the same in both cases; only isDefault changes, and with it the label colour.
    renderKit(<SetScheduleButton testID="s" startTime="07:00" endTime="19:00" isDefault={isDefault} onPressed={jest.fn()} />);
    expect(screen.getByTestId('s.label')).toHaveTextContent('07:00~19:00');
    expect(screen.getByTestId('s.label')).toHaveStyle({ color });
  });
});

describe('Logo', () => {
  // Both sides of size mode 0 are 1.1 times those of mode 1: 46.4 × 1.1 = 51.04 and 50.4 × 1.1 =
  // 55.44.
  it.each([
    [0, 51.04, 55.44],
    [1, 46.4, 50.4],
  ])('sizeMode %i draws the symbol in %f × %f', (sizeMode, width, height) => {
    renderKit(<Logo testID="logo" sizeMode={sizeMode} />);
    const style = styleOf('logo.symbol');
    expect(style.width).toBeCloseTo(width, 5);
    expect(style.height).toBeCloseTo(height, 5);
  });

  it('takes the English word mark in English', () => {
    // The locale is handed to renderKit, not to the logo, which has to pick its word mark from the
    // surroundings.
    renderKit(<Logo testID="logo" sizeMode={0} />, { locale: 'en-US' });
    expect(screen.getByTestId('logo.word').props.accessibilityLabel).toBe('assets/images/logo_02_en.png');
    // toBe compares by identity, so the source must be the very entry of the module map and not an
    // equal copy.
    expect(screen.getByTestId('logo.word').props.source).toBe(AppImageModules['assets/images/logo_02_en.png']);
  });
});

describe('icons', () => {
  it('an inactive strip arrow shows its inactive picture and ignores taps', () => {
    const onTap = jest.fn();
    renderKit(
      <ParingListButtonLeft
        testID="l"
        isActive={false}
        onTap={onTap}
        activeImagePath="assets/images/arrow_left_round.png"
        inactiveImagePath="assets/images/arrow_left_round_disabled.png"
      />,
    );
    // The handler is present, so it is isActive alone that keeps the press from reaching it.
    fireEvent.press(screen.getByTestId('l'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByLabelText('assets/images/arrow_left_round_disabled.png')).toBeTruthy();
  });

  it('NoColorImageIcon never tints its picture', () => {
    renderKit(<NoColorImageIcon testID="i" image={AppImages.listPath} color="#FF0000" size={30} />);
    // A colour is passed in, yet no tintColor may reach the picture, because a tint would paint
    // over its own colours.
    expect(styleOf('i').tintColor).toBeUndefined();
    expect(styleOf('i')).toMatchObject({ width: 30, height: 30 });
  });
});
