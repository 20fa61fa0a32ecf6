/*
 * Lays out a two-column row whose outer margins and the gap after the mark are fractions of the
 * screen width, while the text column takes whatever is left, so wrapped lines never run back
 * under the mark.
 */
import { View } from 'react-native';

import { AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface TextCaptionProps {
  text: string;
  /**
   * A fraction, not points: 0.05 on a screen 400 wide gives 20 on each side.
   */
  sideMarginRatio?: number;
  markSpaceRatio?: number;
  testID?: string;
}

/** A "※" caption: the mark once, beside the first line, and the text hanging under it. */
export function TextCaption({
  text,
  sideMarginRatio = AppWidths.sideMargin,
  markSpaceRatio = AppWidths.captionMarkSpace,
  testID,
}: TextCaptionProps) {
  const w = useScreenWidth();
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: sideMarginRatio * w }}>
      <TextNormal text="※" style={AppTextStyles.body14} textAlign="left" />
      <View style={{ width: markSpaceRatio * w }} />
      <View style={{ flex: 1 }}>
        <TextNormal text={text} style={AppTextStyles.body14} textAlign="left" />
      </View>
    </View>
  );
}
