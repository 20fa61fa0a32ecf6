import type { ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { pressedLook } from '@/ui/component/pressedLook';

export interface KitPressableProps {
  children: ReactNode;
  onPress?: () => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  /** Inert and announced as disabled; the caller draws the grey look. */
  disabled?: boolean;
  /** Colour of the ripple on the device. */
  rippleColor?: string;
  /** The ripple stays inside the control's rounded shape. */
  borderless?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'link' | 'checkbox' | 'tab' | 'image';
  accessibilityState?: { checked?: boolean; selected?: boolean };
}

/** The tappable surface of every kit control: a ripple on the device, a pressed look in the browser. */
export function KitPressable({
  children,
  onPress,
  onPressIn,
  onPressOut,
  disabled = false,
  rippleColor,
  borderless = false,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
}: KitPressableProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, ...accessibilityState }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      onPressIn={disabled ? undefined : onPressIn}
      onPressOut={disabled ? undefined : onPressOut}
      android_ripple={rippleColor === undefined || disabled ? undefined : { color: rippleColor, borderless, foreground: true }}
      style={({ pressed }) => [style, pressed && !disabled ? pressedLook : null]}
    >
      {children}
    </Pressable>
  );
}
