/*
 * Lays a mark and a text side by side, with the text split into bold and normal runs by
 * `boldRuns`.
 */
import { View } from 'react-native';

import { AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { boldRuns } from '@/ui/component/boldRuns';
import { TextNormal } from '@/ui/component/TextNormal';
import { TextRichCenter } from '@/ui/component/TextRichCenter';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface OrderedListProps {
  text: string;
  terms?: readonly string[];
  mark: string;
  /**
   * A fraction of the screen width, not px: 0.05 on a 360 px screen leaves 18 px on both sides.
   */
  sideMarginRatio?: number;
  testID?: string;
}

/** A numbered line: the mark, then the text with every occurrence of its terms in bold. */
export function OrderedList({ text, terms = [], mark, sideMarginRatio = AppWidths.sideMargin, testID }: OrderedListProps) {
  // The outer row applies the side margin, so the inner text gets a ratio of 0; otherwise it would
  // be indented a second time.
  const w = useScreenWidth();
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: sideMarginRatio * w }}>
      <TextNormal text={mark} style={AppTextStyles.body14} textAlign="left" />
      <View style={{ flex: 1 }}>
        <TextRichCenter
          sideMarginRatio={0}
          span={boldRuns(text, terms).map((run) => ({
            text: run.text,
            style: run.bold ? AppTextStyles.body14Bold : AppTextStyles.body14,
          }))}
        />
      </View>
    </View>
  );
}
