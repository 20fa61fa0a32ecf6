import { View } from 'react-native';

import { AppColors, AppSizes } from '@/ui/component/AppTheme';

/** The dot that stands for `position`: the nearest page. */
export function currentDot(position: number, count: number): number {
  return Math.min(Math.max(Math.round(position), 0), count - 1);
}

/** The page dots of a tutorial: the current one cyan, the others grey. */
export function PageIndicator({
  count,
  position,
  testID = 'pageIndicator',
}: {
  count: number;
  position: number;
  testID?: string;
}) {
  const current = currentDot(position, count);
  return (
    <View testID={testID} style={{ flexDirection: 'row', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`${testID}.dot.${index}`}
          style={{
            width: AppSizes.dot,
            height: AppSizes.dot,
            borderRadius: AppSizes.dot / 2,
            marginHorizontal: AppSizes.dotSpace,
            backgroundColor: index === current ? AppColors.cyan : AppColors.lineGrey,
          }}
        />
      ))}
    </View>
  );
}
