/*
 * Draws a plain filled circle: the corner radius is half the side, so a 10 pixel square gets
 * radius 5.
 */
import { View } from 'react-native';

import { AppColors, AppSizes } from '@/ui/component/AppTheme';

/** The red dot that marks something new. */
export function AppBadge({ testID }: { testID?: string }) {
  return (
    <View
      testID={testID}
      style={{
        width: AppSizes.badge,
        height: AppSizes.badge,
        borderRadius: AppSizes.badge / 2,
        backgroundColor: AppColors.alertRed,
      }}
    />
  );
}
