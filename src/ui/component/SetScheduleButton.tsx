/*
 * Joins two time strings with "~" and shows them as the centred label of a framed, pressable
 * field. The clock is positioned absolutely over the field, so it takes no room from the label and
 * does not shift its centre. It is drawn after the pressable but lets touches through, so a tap on
 * the clock still opens whatever `onPressed` opens.
 */
import { View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface SetScheduleButtonProps {
  /**
   * Both times are shown exactly as passed; nothing here formats them or checks their order.
   */
  startTime: string;
  endTime: string;
  /**
   * Leaving it out disables the press but keeps the colours of the frame and clock.
   */
  onPressed?: () => void;
  /** The range is still the default one: grey label. */
  isDefault: boolean;
  testID?: string;
}

/** The time-range field: "07:00~19:00" in a cyan frame with a clock at its right end. */
export function SetScheduleButton({ startTime, endTime, onPressed, isDefault, testID }: SetScheduleButtonProps) {
  // Width and the clock's right offset scale with the screen, while height, border and icon size
  // are fixed.
  const w = useScreenWidth();
  return (
    <View
      style={{
        width: AppWidths.wideButton * w,
        height: AppSizes.scheduleHeight,
        borderRadius: AppSizes.scheduleRadius,
        borderWidth: AppSizes.buttonBorder,
        borderColor: AppColors.cyan,
        backgroundColor: AppColors.white,
        overflow: 'hidden',
      }}
    >
      <KitPressable
        testID={testID}
        disabled={onPressed === undefined}
        onPress={onPressed}
        rippleColor={AppColors.cyan}
        style={{ flex: 1, justifyContent: 'center' }}
      >
        <TextNormal
          testID={testID === undefined ? undefined : `${testID}.label`}
          text={`${startTime}~${endTime}`}
          style={isDefault ? AppTextStyles.secondary16Bold : AppTextStyles.body16Bold}
          textAlign="center"
          maxLines={1}
        />
      </KitPressable>
      <View
        pointerEvents="none"
        style={{ position: 'absolute', top: AppSizes.scheduleIconTop - AppSizes.buttonBorder, right: AppWidths.clockRight * w }}
      >
        <KitImage
          path={AppImages.clockPath}
          width={AppSizes.buttonIcon}
          height={AppSizes.buttonIcon}
          tintColor={AppColors.cyan}
        />
      </View>
    </View>
  );
}
