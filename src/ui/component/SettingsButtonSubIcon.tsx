/*
 * Draws a framed row with a plus picture at the left and the caller's label centred in the space
 * that remains. Widths and gaps scale with the screen, whereas the height is one of two fixed
 * sizes picked by the row mode. The label is any node, so its text style and fitting are up to the
 * caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { AppColors, AppSizes, AppWidths } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { ButtonRowMode } from '@/util/uistate/ButtonRowMode';

export interface SettingsButtonSubIconProps {
  /** The label, made by the caller with `TextAutoSize`. */
  label: ReactNode;
  /**
   * Sets the height only; the label is not told how many lines it may take.
   */
  rowMode: ButtonRowMode;
  /**
   * Without it the button is drawn but disabled.
   */
  onPressed?: () => void;
  testID?: string;
}

/** The add button under a list of people: a plus and the caller's label in a cyan frame. */
export function SettingsButtonSubIcon({ label, rowMode, onPressed, testID }: SettingsButtonSubIconProps) {
  const w = useScreenWidth();
  // Every mode other than `double` gets the single height. The corner radius is half of this, so
  // the ends stay round in both: a height of 50 would give 25.
  const height = rowMode === ButtonRowMode.double ? AppSizes.settingsDouble : AppSizes.settingsSingle;
  const gap = AppWidths.iconGap * w;
  return (
    <KitPressable
      testID={testID}
      disabled={onPressed === undefined}
      onPress={onPressed}
      rippleColor={AppColors.cyan}
      style={{
        width: AppWidths.wideButton * w,
        height,
        borderRadius: height / 2,
        borderWidth: AppSizes.buttonBorder,
        borderColor: AppColors.cyan,
        overflow: 'hidden',
        paddingRight: AppWidths.buttonInset * w,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <View style={{ width: gap }} />
      <KitImage path={AppImages.plusRoundSolidPath} width={AppSizes.buttonIcon} height={AppSizes.buttonIcon} />
      <View style={{ width: gap }} />
      <View style={{ flex: 1, alignItems: 'center' }}>{label}</View>
    </KitPressable>
  );
}
