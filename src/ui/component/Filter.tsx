/*
 * Draws one tappable pill whose content is picked in a fixed order: the given text, else the label
 * for all, else a star picture for the reliability. Whatever is picked fills the space left of a
 * gap and the down arrow. The pill's width and insets scale with the screen, its height does not.
 */
import { View } from 'react-native';

import { AppColors, AppShadows, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { AppImages } from '@/const/AppImages';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextAutoSize } from '@/ui/component/TextAutoSize';
import { useIsJapanese, useScreenWidth } from '@/ui/component/useKitFont';
import { Reliability, ReliabilityExtension } from '@/model/utils/LocationAccuracyUtils';

export interface FilterProps {
  text?: string;
  /** Shown when there is no text: "全て"/"All" for `all`, the star picture otherwise. */
  reliability?: Reliability;
  /** Without it the pill does not react. */
  onTap?: () => void;
  /**
   * Also the prefix for the inner ids, '.text' or '.picture', so several pills on one screen need
   * different values.
   */
  testID?: string;
}

// The label takes the width left beside the arrow and sits on the pill's middle line.
const LABEL_BOX = { flex: 1, alignSelf: 'center' } as const;

/** One filter pill with a down arrow. */
export function Filter({ text, reliability, onTap, testID = 'filter' }: FilterProps) {
  const w = useScreenWidth();
  // getFilter takes the language as a code, so the hook's boolean is turned into one here.
  const language = useIsJapanese() ? 'ja' : 'en';
  let content;
  // Only undefined counts as no text. An empty string still takes this branch and gives a blank
  // label, not the one for all.
  if (text !== undefined) {
    content = <TextAutoSize testID={`${testID}.text`} text={text} style={AppTextStyles.filterLabel} containerStyle={LABEL_BOX} />;
  } else if (reliability === Reliability.all || reliability === undefined) {
    // Reliability.all is passed explicitly, because the prop may be undefined in this branch.
    const label = ReliabilityExtension.getFilter(Reliability.all, language);
    content = (
      <TextAutoSize testID={`${testID}.text`} text={label} style={AppTextStyles.filterLabel} containerStyle={LABEL_BOX} />
    );
  } else {
    // For the remaining values getFilter's result is used as a picture path, not as a label. The
    // flexible box centres the picture and keeps the arrow at the right end.
    content = (
      <View style={{ flex: 1, alignItems: 'center' }}>
        <KitImage
          testID={`${testID}.picture`}
          path={ReliabilityExtension.getFilter(reliability, language)}
          width={AppSizes.filterStarWidth}
          height={AppSizes.filterStarHeight}
        />
      </View>
    );
  }
  return (
    <KitPressable
      testID={testID}
      disabled={onTap === undefined}
      onPress={onTap}
      rippleColor={AppColors.lineGrey}
      style={{
        width: AppWidths.filterPill * w,
        height: AppSizes.filterHeight,
        borderRadius: AppSizes.filterRadius,
        backgroundColor: AppColors.white,
        elevation: AppSizes.boxElevation,
        boxShadow: AppShadows.card,
        paddingLeft: AppWidths.filterLeft * w,
        paddingRight: AppWidths.filterRight * w,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {content}
      <View style={{ width: AppWidths.filterArrowGap * w }} />
      <KitImage path={AppImages.arrowDownSmall} width={AppSizes.filterArrow} height={AppSizes.filterArrow} />
    </KitPressable>
  );
}
