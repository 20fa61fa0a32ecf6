/*
 * Wraps an outlined button in a full-width View, so it sits in the middle whatever alignment the
 * parent uses. Half the height as radius gives round ends, and the width follows the screen while
 * the height stays fixed.
 */
import { View } from 'react-native';

import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { OutlinedButton } from '@/ui/component/OutlinedButton';
import { useScreenWidth } from '@/ui/component/useKitFont';

/** A small outlined cyan button, centred in the space it is given. */
export function ButtonSmall({ text, onPressed, testID }: { text: string; onPressed?: () => void; testID?: string }) {
  const w = useScreenWidth();
  return (
    <View style={{ alignSelf: 'stretch', alignItems: 'center' }}>
      <OutlinedButton
        testID={testID}
        text={text}
        onPressed={onPressed}
        width={AppWidths.narrowButton * w}
        height={AppSizes.smallHeight}
        radius={AppSizes.smallHeight / 2}
        borderColor={AppColors.cyan}
        labelStyle={AppTextStyles.cyan14Bold}
        rippleColor={AppColors.cyan}
      />
    </View>
  );
}
