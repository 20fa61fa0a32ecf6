import { View } from 'react-native';

import { AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { TextAutoSize } from '@/ui/component/TextAutoSize';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

/** A level-2 heading: cyan 20 bold, centred between the side margins; auto-fitting on request. */
export function TextHead2({ text, testID, isAutoSize = false }: { text: string; testID?: string; isAutoSize?: boolean }) {
  const w = useScreenWidth();
  return (
    <View style={{ marginHorizontal: AppWidths.sideMargin * w, alignSelf: 'stretch' }}>
      {isAutoSize ? (
        // A heading is never cut: one too long for its lines even at 14 takes another.
        <TextAutoSize testID={testID} text={text} style={AppTextStyles.cyan20Bold} textAlign="center" growsWhenCut />
      ) : (
        <TextNormal testID={testID} text={text} style={AppTextStyles.cyan20Bold} textAlign="center" />
      )}
    </View>
  );
}
