import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TextLayoutPort } from '@/platform/ports/TextLayout';
import { AppTextStyles } from '@/ui/component/AppTheme';
import { autoSizeMaxLines, fitFontSize, grownMaxLines } from '@/ui/component/fitFontSize';
import { usePhrasesReady } from '@/ui/component/phrases';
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
  /**
   * The width the text is laid out in, where the caller fixes it: the text is fitted from the
   * first frame instead of after its box has been measured.
   */
  width?: number;
  /** The texts of a row that shows one size: the text takes the size the longest of them fits at. */
  sizedWith?: readonly string[];
  /**
   * A text that its limit leaves cut even at its smallest size takes another line (up to three),
   * for a heading whose box grows with it; otherwise it is drawn at its smallest size and cut.
   */
  growsWhenCut?: boolean;
  testID?: string;
}

/** A text shrunk, one point at a time down to 70 % of its size, until it fits its width. */
export function TextAutoSize({
  text,
  style,
  textAlign,
  maxLines,
  containerStyle,
  testID,
  width: fixed,
  sizedWith,
  growsWhenCut = false,
}: TextAutoSizeProps) {
  // A measured box arrives after the first frame (in a browser only once the page's timers have
  // run), and until then the text would be drawn at full size and cut.
  const [measured, setWidth] = useState<number | undefined>(undefined);
  const width = fixed ?? measured;
  const fontFamily = useFontFamily();
  // The size is fitted again once Japanese texts break between their phrases.
  usePhrasesReady();
  const flat = StyleSheet.flatten([AppTextStyles.body14, style]);
  const styled = flat.fontSize ?? Number(AppTextStyles.body14.fontSize);
  const limit = autoSizeMaxLines(text, maxLines);
  const bold = flat.fontWeight === 'bold' || Number(flat.fontWeight) >= 600;
  const measure = (part: string, size: number) => TextLayoutPort.get().measureWidth(part, { fontSize: size, bold, fontFamily });
  const room = width !== undefined && width > 0 ? width : undefined;
  const lines =
    room === undefined || !growsWhenCut
      ? limit
      : grownMaxLines(text, { fontSize: styled, maxLines: limit, width: room, measure });
  const fit = (run: string) => fitFontSize(run, { fontSize: styled, maxLines: lines, width: room ?? 0, measure });
  const fontSize = room === undefined ? styled : Math.min(...[text, ...(sizedWith ?? [])].map(fit));
  return (
    <View style={[styles.container, containerStyle]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <TextNormal testID={testID} text={text} style={[style, { fontSize }]} textAlign={textAlign} maxLines={lines} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { alignSelf: 'stretch' } });
