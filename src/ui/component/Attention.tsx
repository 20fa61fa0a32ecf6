/*
 * Lays out a warning as one row: an error icon, a gap, the text and, if asked for, an arrow. The
 * whole row is a single pressable whose accessibility label is the warning text. Horizontal
 * measures scale with the screen width, while icons, border and vertical padding stay fixed. The
 * text takes the width left over by the icons and the gap.
 */
import { View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextAutoSize } from '@/ui/component/TextAutoSize';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface AttentionProps {
  /**
   * Line breaks count towards the line limit: one line may wrap onto three, while a text of five
   * lines gets max(3, 5) = 5.
   */
  text: string;
  /**
   * Left out, the row is disabled but still drawn the same.
   */
  onTap?: () => void;
  /**
   * Independent of onTap: an arrow can stand on a row that takes no press.
   */
  hasArrow: boolean;
  testID?: string;
}

/** A red-framed warning row, optionally with an arrow and an action. */
export function Attention({ text, onTap, hasArrow, testID }: AttentionProps) {
  const w = useScreenWidth();
  return (
    <KitPressable
      testID={testID}
      accessibilityLabel={text}
      disabled={onTap === undefined}
      onPress={onTap}
      rippleColor={AppColors.cyanRipple}
      style={{
        width: AppWidths.attention * w,
        alignSelf: 'center',
        borderWidth: AppSizes.attentionBorder,
        borderColor: AppColors.alertRed,
        paddingHorizontal: AppWidths.attentionInset * w,
        paddingVertical: AppSizes.attentionVertical,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <KitImage path={AppImages.errorRoundSolidPath} width={AppSizes.attentionIcon} height={AppSizes.attentionIcon} />
      <View style={{ width: AppWidths.iconGap * w }} />
      {/* A warning is never cut: a long one-line text wraps onto up to three lines before it shrinks. */}
      <TextAutoSize
        text={text}
        style={AppTextStyles.alert12Bold}
        maxLines={Math.max(3, text.split('\n').length)}
        containerStyle={{ flex: 1 }}
      />
      {hasArrow ? (
        <KitImage
          testID={testID === undefined ? undefined : `${testID}.arrow`}
          path={AppImages.arrowRightAttentionPath}
          width={AppSizes.attentionIcon}
          height={AppSizes.attentionIcon}
        />
      ) : null}
    </KitPressable>
  );
}
