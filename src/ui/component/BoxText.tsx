/*
 * Draws a centred title above a centred text inside a rounded frame that has a fixed share of the
 * screen width. Width, side margins and horizontal padding scale with the screen, while border,
 * radius and vertical padding do not. No height is set, so longer texts make the frame grow
 * downwards.
 */
import { View } from 'react-native';

import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

/** A cyan-framed block of a title and a line of text. */
export function BoxText({ title, text, testID }: { title: string; text: string; testID?: string }) {
  const w = useScreenWidth();
  return (
    <View
      testID={testID}
      style={{
        width: AppWidths.boxContent * w,
        marginHorizontal: AppWidths.sideMargin * w,
        borderWidth: AppSizes.boxTextBorder,
        borderColor: AppColors.cyan,
        borderRadius: AppSizes.boxRadius,
        paddingHorizontal: AppWidths.boxTextInset * w,
        paddingVertical: AppSizes.boxTextVertical,
      }}
    >
      <TextNormal text={title} style={AppTextStyles.cyan20Bold} textAlign="center" />
      <TextNormal text={text} style={AppTextStyles.cyan16} textAlign="center" />
    </View>
  );
}
