/*
 * Draws a bordered label inside a pressable. Whether `onPressed` is given decides both the
 * behaviour and the look, so there is no separate disabled flag to keep in step.
 */
import type { TextStyle } from 'react-native';

import { AppColors, AppSizes } from '@/ui/component/AppTheme';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';

export interface OutlinedButtonProps {
  text: string;
  /**
   * Leaving this out disables the button.
   */
  onPressed?: () => void;
  width: number;
  height: number;
  radius: number;
  borderColor: string;
  labelStyle: TextStyle;
  rippleColor: string;
  /**
   * Horizontal padding in px between the frame and the label; 0 if left out.
   */
  inset?: number;
  maxLines?: number;
  /**
   * Background colour; transparent if left out.
   */
  fill?: string;
  testID?: string;
}

/** The frame the outlined buttons share: a bordered, rounded label; the toolkit's disabled look without action. */
export function OutlinedButton(props: OutlinedButtonProps) {
  // Drives three things together: the press, the grey border that replaces `borderColor`, and the
  // grey label, whose colour wins because it comes last in the style array.
  const disabled = props.onPressed === undefined;
  return (
    <KitPressable
      testID={props.testID}
      accessibilityLabel={props.text}
      disabled={disabled}
      onPress={props.onPressed}
      rippleColor={props.rippleColor}
      style={{
        width: props.width,
        height: props.height,
        borderRadius: props.radius,
        borderWidth: AppSizes.buttonBorder,
        borderColor: disabled ? AppColors.lineGrey : props.borderColor,
        backgroundColor: props.fill ?? AppColors.transparent,
        overflow: 'hidden',
        justifyContent: 'center',
        paddingHorizontal: props.inset ?? 0,
      }}
    >
      <TextNormal
        text={props.text}
        style={disabled ? [props.labelStyle, { color: AppColors.secondaryGrey }] : props.labelStyle}
        textAlign="center"
        maxLines={props.maxLines}
      />
    </KitPressable>
  );
}
