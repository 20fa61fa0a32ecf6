import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppTheme } from '@/ui/component/AppTheme';

const { palette, candidates: sizes, mapInput } = AppTheme;

export interface MapCandidateListProps {
  /** The candidates' texts, in order. */
  candidates: readonly string[];
  /** When present, the list shows this one line instead, and a tap on it does nothing. */
  message?: string;
  onTap?(text: string): void;
  testID?: string;
}

/** The place candidates under the place search box, as one white panel continuing the box. */
export function MapCandidateList({ candidates, message, onTap, testID = 'mapCandidateList' }: MapCandidateListProps) {
  const { width } = useWindowDimensions();
  const rows = message !== undefined ? [message] : candidates;
  const tap = message !== undefined ? undefined : onTap;
  return (
    <ScrollView testID={testID} keyboardShouldPersistTaps="handled">
      {rows.map((text, index) => (
        <Pressable
          key={`${index}:${text}`}
          testID={`${testID}.row.${index}`}
          disabled={tap === undefined}
          accessibilityRole={tap === undefined ? 'text' : 'button'}
          onPress={() => tap?.(text)}
          style={[
            styles.row,
            { width: width * mapInput.width, paddingLeft: width * mapInput.inset },
            { height: index === 0 ? sizes.firstRowHeight : sizes.rowHeight },
          ]}
        >
          <Text allowFontScaling={false} numberOfLines={1} style={styles.text}>
            {text}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    backgroundColor: palette.white,
    justifyContent: 'flex-end',
    paddingBottom: sizes.textGap,
  },
  text: { color: palette.bodyGrey, fontSize: sizes.fontSize },
});
