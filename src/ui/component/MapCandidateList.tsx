import { ScrollView, StyleSheet } from 'react-native';

import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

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
  const width = useScreenWidth();
  const rows = message !== undefined ? [message] : candidates;
  const tap = message !== undefined ? undefined : onTap;
  return (
    <ScrollView testID={testID} keyboardShouldPersistTaps="handled">
      {rows.map((text, index) => (
        <KitPressable
          key={`${index}:${text}`}
          testID={`${testID}.row.${index}`}
          disabled={tap === undefined}
          onPress={() => tap?.(text)}
          style={[
            styles.row,
            { width: width * AppWidths.boxContent, paddingLeft: width * AppWidths.fieldInset },
            { height: index === 0 ? AppSizes.candidateFirstRow : AppSizes.candidateRow },
          ]}
        >
          <TextNormal text={text} maxLines={1} style={AppTextStyles.body16} />
        </KitPressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    justifyContent: 'flex-end',
    paddingBottom: AppSizes.candidateTextGap,
  },
});
