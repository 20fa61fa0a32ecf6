/*
 * Draws a check box with its label and asks the caller for the opposite state on a tap. It holds
 * no state of its own: the tick changes only once the caller renders it with a new value.
 */
import { View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { AppColors, AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';

/**
 * With value false a tap calls onChanged(true); if the caller keeps false, the box stays empty and
 * the next tap asks for true again.
 */
export interface LinkTextWithCheckBoxProps {
  /** Ticked. */
  value: boolean;
  /** The check box was tapped: the state it asks for. The box waits for the caller. */
  onChanged(value: boolean): void;
  testID?: string;
}

/** The agreement check box with "同意する"/"Agree"; only the box reacts. */
export function LinkTextWithCheckBox({ value, onChanged, testID = 'agreeCheckBox' }: LinkTextWithCheckBoxProps) {
  const texts = useAppLocalizations();
  // The tick is no picture but a small view with only right and bottom borders, turned by 45
  // degrees. The frame's border goes to 0 when ticked because the cyan fill takes over; the size
  // stays, as React Native counts borders within width and height.
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      <KitPressable
        testID={`${testID}.box`}
        accessibilityRole="checkbox"
        accessibilityLabel={texts.checkBoxAgree}
        accessibilityState={{ checked: value }}
        onPress={() => onChanged(!value)}
        style={{
          width: AppSizes.checkbox,
          height: AppSizes.checkbox,
          borderRadius: AppSizes.checkboxRadius,
          borderWidth: value ? 0 : AppSizes.checkboxBorder,
          borderColor: AppColors.bodyGrey,
          backgroundColor: value ? AppColors.cyan : AppColors.white,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {value ? (
          <View
            style={{
              width: AppSizes.checkTickWidth,
              height: AppSizes.checkTickHeight,
              marginBottom: AppSizes.checkTickLift,
              borderRightWidth: AppSizes.checkTickLine,
              borderBottomWidth: AppSizes.checkTickLine,
              borderColor: AppColors.white,
              transform: [{ rotate: '45deg' }],
            }}
          />
        ) : null}
      </KitPressable>
      <View style={{ width: AppSizes.checkboxGap }} />
      <TextNormal testID={`${testID}.label`} text={texts.checkBoxAgree} style={AppTextStyles.body16Bold} />
    </View>
  );
}
