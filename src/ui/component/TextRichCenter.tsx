import { Text, View, type TextStyle } from 'react-native';

import { AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { phraseText } from '@/ui/component/phraseText';
import { usePhrasesReady } from '@/ui/component/phrases';
import { useFontFamily, useScreenWidth } from '@/ui/component/useKitFont';

/** One run of a styled text. */
export interface TextRun {
  text: string;
  style?: TextStyle;
  /** Makes the run a link. */
  onPress?: () => void;
  testID?: string;
}

export interface TextRichCenterProps {
  span: readonly TextRun[];
  textAlign?: TextStyle['textAlign'];
  sideMarginRatio?: number;
  testID?: string;
}

/** Styled runs between the side margins, unscaled like every kit text. */
export function TextRichCenter({ span, textAlign, sideMarginRatio = AppWidths.sideMargin, testID }: TextRichCenterProps) {
  const w = useScreenWidth();
  const fontFamily = useFontFamily();
  // The runs are drawn again once Japanese texts break between their phrases.
  usePhrasesReady();
  const family = fontFamily === undefined ? null : { fontFamily };
  return (
    <View style={{ marginHorizontal: sideMarginRatio * w, alignSelf: 'stretch' }}>
      <Text testID={testID} allowFontScaling={false} style={[AppTextStyles.body14, family, { textAlign: textAlign ?? 'left' }]}>
        {span.map((run, index) => (
          <Text
            key={index}
            testID={run.testID}
            allowFontScaling={false}
            style={[family, run.style]}
            onPress={run.onPress}
            accessibilityRole={run.onPress === undefined ? undefined : 'link'}
          >
            {phraseText(run.text)}
          </Text>
        ))}
      </Text>
    </View>
  );
}
