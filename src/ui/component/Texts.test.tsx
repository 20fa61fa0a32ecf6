/*
 * Checks the text components through the props they end up with: the font size, line count and
 * family on the rendered element. Nothing is really laid out under the test renderer, so the
 * auto-fitting cases send a layout event by hand and then read the fitted size back. The last
 * cases cover the caption's mark and where a link reacts to a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { localeInForce } from '@/service/LocaleInForce';
import { fakePlatform } from '@/platform/fakes';
import { AppTextStyles } from '@/ui/component/AppTheme';
import { LinkText } from '@/ui/component/LinkText';
import { TextAutoSize } from '@/ui/component/TextAutoSize';
import { TextCaption } from '@/ui/component/TextCaption';
import { TextNormal } from '@/ui/component/TextNormal';

/**
 * The measuring box is two levels above the text element that carries the test id, so a change in
 * that nesting breaks this helper.
 */
function layout(testID: string, width: number) {
  // The auto-fitting text measures the box around it.
  fireEvent(screen.getByTestId(testID).parent!.parent!, 'layout', { nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });
}

/**
 * The style may be a nested array in which later entries win; flattening gives the size in force.
 */
function fontSizeOf(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;
}

describe('TextAutoSize', () => {
  // Each expected minimum is seven tenths of the starting size, rounded down: 14 × 0.7 = 9.8 gives
  // 9.
  it.each([
    [20, 14],
    [16, 11],
    [14, 9],
    [12, 8],
    [10, 7],
  ])('a text far too long at %i is drawn at %i and cut at its line', (fontSize, min) => {
    render(<TextAutoSize testID="t" text={'long text '.repeat(40)} style={{ ...AppTextStyles.body14, fontSize }} />);
    layout('t', 100);
    expect(fontSizeOf('t')).toBe(min);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(1);
  });

  // At 14 the 19 characters need 19 × 7 = 133 px, more than 100; at 20 each "long text" needs 9 ×
  // 10 = 90 px, so two lines hold it. A single word has no space to break at, so another line
  // would not help it.
  it.each([
    // Half an em a character, in 100 px: "long text long text" is cut on one line even at 14, and
    // fits two lines at 20.
    ['a heading two runs long takes a second line at the largest size that fits it', 'long text long text', 2, 20],
    ['a heading far too long takes at most three lines at its smallest size', 'long text '.repeat(40), 3, 14],
    ['a single word keeps its line', 'x'.repeat(40), 1, 14],
  ])('growing when cut: %s', (_case, text, lines, size) => {
    render(<TextAutoSize testID="t" text={text} style={AppTextStyles.cyan20Bold} growsWhenCut />);
    layout('t', 100);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(lines);
    expect(fontSizeOf('t')).toBe(size);
  });

  it.each([
    ['a\nb\nc', 3],
    ['abc', 1],
  ])('without maxLines %j allows %i lines', (text, lines) => {
    render(<TextAutoSize testID="t" text={text} style={AppTextStyles.body16Bold} />);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(lines);
  });

  // No layout event is sent here on purpose: the size must already be 11, the minimum for 16.
  it('with a given width it is fitted from its first frame, before its box is measured', () => {
    render(<TextAutoSize testID="t" text={'long text '.repeat(40)} style={AppTextStyles.body16Bold} width={100} />);
    expect(fontSizeOf('t')).toBe(11);
  });

  it('keeps its size where it fits', () => {
    render(<TextAutoSize testID="t" text="abc" style={AppTextStyles.body16Bold} />);
    layout('t', 300);
    expect(fontSizeOf('t')).toBe(16);
  });

  // On its own "abc" would stay at 16, so 11 can only come from the longer text in `sizedWith`.
  it('in a row that shows one size, a short text takes the size the longest text of the row fits at', () => {
    render(<TextAutoSize testID="t" text="abc" sizedWith={['abc', 'long text '.repeat(40)]} style={AppTextStyles.body16Bold} />);
    layout('t', 100);
    expect(fontSizeOf('t')).toBe(11);
  });
});

describe('kit texts', () => {
  it('take the Japanese family in Japanese and none in English', () => {
    fakePlatform().deviceLocale.setLanguages(['ja-JP']);
    const { unmount } = render(
      <AppLocalizationsProvider locale={localeInForce()}>
        <TextNormal testID="t" text="あ" />
      </AppLocalizationsProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).fontFamily).toBe('Noto Sans JP');
    unmount();
  });

  it('take no family in English', () => {
    fakePlatform().deviceLocale.setLanguages(['en-US']);
    render(
      <AppLocalizationsProvider locale={localeInForce()}>
        <TextNormal testID="t" text="a" />
      </AppLocalizationsProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).fontFamily).toBeUndefined();
  });

  it('a two-line caption shows its mark once', () => {
    render(<TextCaption text={'one\ntwo'} />);
    expect(screen.getAllByText('※')).toHaveLength(1);
  });
});

describe('LinkText', () => {
  // A press event climbs to the nearest ancestor with a handler, so pressing the row also proves
  // that nothing around it reacts.
  it('runs onTap once for a press on the text and once on the arrow, never beside them', () => {
    const onTap = jest.fn();
    render(<LinkText testID="link" text="Skip" image={AppImages.arrowRightSmall} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('link.row'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Skip'));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('link.image'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
