import { View } from 'react-native';

import { AppColors, AppSizes } from '@/ui/component/AppTheme';

/** A thin grey line, inset from both sides. */
export function DividerPart({ testID }: { testID?: string }) {
  return (
    <View
      testID={testID}
      style={{ height: AppSizes.hairline, marginHorizontal: AppSizes.dividerInset, backgroundColor: AppColors.lineGrey }}
    />
  );
}
