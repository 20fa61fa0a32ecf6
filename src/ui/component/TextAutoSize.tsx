import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TextLayoutPort } from '@/platform/ports/TextLayout';
import { AppTextStyles } from '@/ui/component/AppTheme';
import { autoSizeMaxLines, fitFontSize } from '@/ui/component/fitFontSize';
import { TextNormal } from '@/ui/component/TextNormal';
import { useFontFamily } from '@/ui/component/useKitFont';

export interface TextAutoSizeProps {
  text: string;
  /** Must carry a font size: the largest size the text is drawn at. */
  style: TextStyle;
  textAlign?: TextStyle['textAlign'];
  /** Line limit of the fitting; one line per line of the text when not given. */
  maxLines?: number;
  /** Where the text sits in its parent (the fitting uses the width it gets there). */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text shrunk, one point at a time down to 70 % of its size, until it fits its width. */
export function TextAutoSize({ text, style, textAlign, maxLines, containerStyle, testID }: TextAutoSizeProps) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const fontFamily = useFontFamily();
  const flat = StyleSheet.flatten([AppTextStyles.body14, style]);
  const styled = flat.fontSize ?? Number(AppTextStyles.body14.fontSize);
  const lines = autoSizeMaxLines(text, maxLines);
  const bold = flat.fontWeight === 'bold' || Number(flat.fontWeight) >= 600;
  const fontSize =
    width === undefined || width <= 0
      ? styled
      : fitFontSize(text, {
          fontSize: styled,
          maxLines: lines,
          width,
          measure: (run, size) => TextLayoutPort.get().measureWidth(run, { fontSize: size, bold, fontFamily }),
        });
  return (
    <View style={[styles.container, containerStyle]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <TextNormal testID={testID} text={text} style={[style, { fontSize }]} textAlign={textAlign} maxLines={lines} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { alignSelf: 'stretch' } });
