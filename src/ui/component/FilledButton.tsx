import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { AppColors } from '@/ui/component/AppTheme';
import { KitPressable } from '@/ui/component/KitPressable';

export interface FilledButtonProps {
  children: ReactNode;
  onPress?: () => void;
  enabled: boolean;
  width: number;
  height: number;
  label: string;
  /** How the content is laid out inside the pill. */
  layout?: ViewStyle;
  testID?: string;
}

/** The pill the filled buttons share: cyan while enabled, disabled fill and inert otherwise. */
export function FilledButton({ children, onPress, enabled, width, height, label, layout, testID }: FilledButtonProps) {
  return (
    <KitPressable
      testID={testID}
      accessibilityLabel={label}
      disabled={!enabled}
      onPress={onPress}
      rippleColor={AppColors.cyanRipple}
      style={{
        width,
        height,
        borderRadius: height / 2,
        overflow: 'hidden',
        backgroundColor: enabled ? AppColors.cyan : AppColors.disabledFill,
        ...layout,
      }}
    >
      {children}
    </KitPressable>
  );
}
