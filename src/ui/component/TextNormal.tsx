import { Text, type StyleProp, type TextStyle } from 'react-native';

import { AppTextStyles } from '@/ui/component/AppTheme';
import { phraseText } from '@/ui/component/phraseText';
import { usePhrasesReady } from '@/ui/component/phrases';
import { useFontFamily } from '@/ui/component/useKitFont';

export interface TextNormalProps {
  text: string;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  /** At most this many lines; the rest is cut. */
  maxLines?: number;
  /** With `maxLines`, a cut text ends with an ellipsis instead of being cut off at the edge. */
  ellipsis?: boolean;
  testID?: string;
}

/**
 * The element every text of the app is drawn with: the kit style in the family of the language,
 * never scaled by the phone's font-size setting; Japanese lines break between phrases.
 */
export function TextNormal({ text, style, textAlign, maxLines, ellipsis = false, testID }: TextNormalProps) {
  const fontFamily = useFontFamily();
  // Drawn again once Japanese texts break between their phrases (the pieces are cached by text).
  usePhrasesReady();
  const content = phraseText(text);
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      numberOfLines={maxLines}
      ellipsizeMode={maxLines === undefined ? undefined : ellipsis ? 'tail' : 'clip'}
      style={[
        AppTextStyles.body14,
        fontFamily === undefined ? null : { fontFamily },
        style,
        textAlign === undefined ? null : { textAlign },
      ]}
    >
      {content}
    </Text>
  );
}
