import { TextLayoutPort } from '@/platform/ports/TextLayout';
import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { lineCount } from '@/ui/component/fitFontSize';
import { OutlinedButton } from '@/ui/component/OutlinedButton';
import { usePhrasesReady } from '@/ui/component/phrases';
import { useFontFamily, useScreenWidth } from '@/ui/component/useKitFont';

export interface ButtonSubProps {
  text: string;
  onPressed?: () => void;
  testID?: string;
}

/** Lines the label of a sub button takes in its measuring width, 1 to 3. */
export function buttonSubLines(text: string, w: number, fontFamily: string | undefined): number {
  const style = AppTextStyles.cyan16Bold;
  const fontSize = Number(style.fontSize);
  const width = AppWidths.wideButton * w - 2 * AppWidths.buttonInset * w - AppSizes.subMeasureInset;
  const lines = lineCount(text, fontSize, width, (run, size) =>
    TextLayoutPort.get().measureWidth(run, { fontSize: size, bold: true, fontFamily }),
  );
  return Math.min(Math.max(lines, 1), AppSizes.subHeights.length);
}

/** The outlined cyan button whose height follows the lines of its label. */
export function ButtonSub({ text, onPressed, testID }: ButtonSubProps) {
  const w = useScreenWidth();
  // The label's lines are counted again once Japanese texts break between their phrases.
  usePhrasesReady();
  const index = buttonSubLines(text, w, useFontFamily()) - 1;
  return (
    <OutlinedButton
      testID={testID}
      text={text}
      onPressed={onPressed}
      width={AppWidths.wideButton * w}
      height={AppSizes.subHeights[index] ?? AppSizes.subHeights[0]}
      radius={AppSizes.subRadii[index] ?? AppSizes.subRadii[0]}
      borderColor={AppColors.cyan}
      fill={AppColors.white}
      labelStyle={AppTextStyles.cyan16Bold}
      rippleColor={AppColors.cyan}
      inset={AppWidths.buttonInset * w}
    />
  );
}
