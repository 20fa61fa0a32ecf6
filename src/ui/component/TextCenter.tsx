/*
 * Draws one body-style paragraph in a box stretched across its parent, less a margin on both sides
 * computed as a ratio of the screen width.
 */
import { View, type TextStyle } from 'react-native';

import { AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface TextCenterProps {
  text: string;
  /**
   * The paragraph is left-aligned when this is omitted, whatever the component's name suggests.
   */
  textAlign?: TextStyle['textAlign'];
  sideMarginRatio?: number;
  testID?: string;
}

/** A grey paragraph between the page's side margins. */
export function TextCenter({ text, textAlign, sideMarginRatio = AppWidths.sideMargin, testID }: TextCenterProps) {
  const w = useScreenWidth();
  return (
    <View style={{ marginHorizontal: sideMarginRatio * w, alignSelf: 'stretch' }}>
      <TextNormal testID={testID} text={text} style={AppTextStyles.body14} textAlign={textAlign ?? 'left'} />
    </View>
  );
}
