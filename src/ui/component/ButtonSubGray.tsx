/*
 * Sets up an outlined button with a grey border, white fill and round ends, its radius being half
 * its height. The height is fixed even when the label takes its second line, and placing the
 * button is left to the parent.
 */
import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { OutlinedButton } from '@/ui/component/OutlinedButton';
import { useScreenWidth } from '@/ui/component/useKitFont';

/** An outlined grey button with a label of at most two lines. */
export function ButtonSubGray({ text, onPressed, testID }: { text: string; onPressed?: () => void; testID?: string }) {
  const w = useScreenWidth();
  return (
    <OutlinedButton
      testID={testID}
      text={text}
      onPressed={onPressed}
      width={AppWidths.narrowButton * w}
      height={AppSizes.grayHeight}
      radius={AppSizes.grayHeight / 2}
      borderColor={AppColors.bodyGrey}
      fill={AppColors.white}
      labelStyle={AppTextStyles.body14Bold}
      rippleColor={AppColors.cyanRipple}
      inset={AppWidths.buttonInset * w}
      maxLines={2}
    />
  );
}
