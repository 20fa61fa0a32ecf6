import { View, type TextStyle } from 'react-native';

import { AppSizes, AppWidths } from '@/ui/component/AppTheme';
import { TextAutoSize } from '@/ui/component/TextAutoSize';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface HeadListProps {
  title: string;
  style: TextStyle;
  backgroundColor: string;
  testID?: string;
}

/**
 * A heading bar whose title shrinks to fit and whose height grows with the title's lines; a title
 * too long for its lines even at the smallest size takes another.
 */
export function HeadList({ title, style, backgroundColor, testID }: HeadListProps) {
  const w = useScreenWidth();
  return (
    <View
      testID={testID}
      style={{
        width: '100%',
        maxWidth: AppWidths.headingBar * w,
        minHeight: AppSizes.headingMinHeight,
        borderRadius: AppSizes.boxRadius,
        backgroundColor,
        padding: AppSizes.headingInset,
        justifyContent: 'center',
        alignSelf: 'center',
      }}
    >
      <TextAutoSize
        testID={testID === undefined ? undefined : `${testID}.title`}
        text={title}
        style={style}
        textAlign="center"
        // The bar grows with its title, which is never cut.
        growsWhenCut
      />
    </View>
  );
}
