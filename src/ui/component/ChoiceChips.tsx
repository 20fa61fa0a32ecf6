import { View } from 'react-native';

import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextAutoSize } from '@/ui/component/TextAutoSize';
import { useScreenWidth } from '@/ui/component/useKitFont';
import type { WeekType } from '@/util/uistate/WeekType';

/** One weekday chip: "1" selected, "0" not. */
export interface Chips {
  weekType: WeekType;
  label: string;
  flag: string;
}

export interface ChoiceChipsProps {
  /** In display order (the editors pass Sunday to Saturday). */
  chips: readonly Chips[];
  /** A chip was tapped: its weekday and the state it asks for. The chip waits for the caller. */
  onSelected(weekType: WeekType, selected: boolean): void;
  testID?: string;
}

/** The row of weekday chips of the timer and area editors. */
export function ChoiceChips({ chips, onSelected, testID = 'choiceChips' }: ChoiceChipsProps) {
  const w = useScreenWidth();
  const selectedLabels = chips.filter((chip) => chip.flag === '1').map((chip) => chip.label);
  // Every chip shows its label at one size: the size the longest label fits at.
  const labels = chips.map((chip) => chip.label);
  const chipWidth = AppWidths.chip * w;
  const labelInset = (chipWidth - AppTextStyles.white14.fontSize!) / 2 - AppSizes.chipLabelTrim;
  return (
    <View
      testID={testID}
      style={{
        width: AppWidths.boxContent * w,
        minHeight: AppSizes.chipHeight,
        marginLeft: AppWidths.chipsLeft * w,
        flexDirection: 'row',
        flexWrap: 'wrap',
      }}
    >
      {chips.map((chip) => {
        const selected = selectedLabels.includes(chip.label);
        return (
          <KitPressable
            key={chip.weekType}
            testID={`${testID}.${chip.weekType}`}
            accessibilityRole="checkbox"
            accessibilityLabel={chip.label}
            accessibilityState={{ checked: selected }}
            onPress={() => onSelected(chip.weekType, !selected)}
            style={{
              width: chipWidth,
              height: AppSizes.chipHeight,
              marginHorizontal: AppWidths.chipSpace * w,
              borderRadius: AppSizes.chipRadius,
              borderWidth: AppSizes.chipBorder,
              borderColor: AppColors.transparent,
              backgroundColor: selected ? AppColors.cyan : AppColors.disabledFill,
              paddingHorizontal: Math.max(0, labelInset),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TextAutoSize
              text={chip.label}
              sizedWith={labels}
              style={selected ? AppTextStyles.white14 : AppTextStyles.secondary14}
              textAlign="center"
              containerStyle={{ alignSelf: 'stretch' }}
            />
          </KitPressable>
        );
      })}
    </View>
  );
}
