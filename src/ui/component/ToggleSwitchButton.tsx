/*
 * Draws two equal segments and keeps the chosen index itself, so a tap recolours them without
 * waiting for the parent to pass a new `selectedIndex`. The same index drives the fill, the text
 * style and the accessibility state, which therefore cannot disagree.
 */
import { View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { AppColors, AppShadows, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { KitPressable } from '@/ui/component/KitPressable';
import { useSelfUpdating } from '@/ui/component/SwitchButton';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface ToggleSwitchButtonProps {
  /** 0 "無効"/"Off", 1 "有効"/"On". */
  selectedIndex: number;
  onChanged(index: number): void;
  testID?: string;
}

/** The two-segment run-state switch; a tap selects its segment at once and reports its index. */
export function ToggleSwitchButton(props: ToggleSwitchButtonProps) {
  const { onChanged, testID = 'toggleSwitch' } = props;
  const texts = useAppLocalizations();
  const w = useScreenWidth();
  const [selected, setSelected] = useSelfUpdating(props, props.selectedIndex);
  // The order is a contract: a label's position is the index compared with `selected`, reported to
  // the caller and put in the test id, so off must stay first. The labels also serve as React keys
  // and have to differ.
  const labels = [texts.toggleOff, texts.toggleOn];
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'center',
        flexDirection: 'row',
        width: AppWidths.narrowButton * w,
        height: AppSizes.toggleHeight,
        borderRadius: AppSizes.toggleRadius,
        backgroundColor: AppColors.disabledFill,
        boxShadow: AppShadows.toggle,
      }}
    >
      {labels.map((label, index) => (
        <KitPressable
          key={label}
          testID={`${testID}.${index}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          onPress={() => {
            // There is no check for the segment already chosen: tapping "on" while it is on calls
            // `onChanged(1)` again, so the handler must tolerate repeats.
            setSelected(index);
            onChanged(index);
          }}
          style={{
            flex: 1,
            borderRadius: AppSizes.toggleRadius,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: index === selected ? AppColors.cyan : AppColors.transparent,
          }}
        >
          <TextNormal text={label} style={index === selected ? AppTextStyles.white18Bold : AppTextStyles.secondary18Bold} />
        </KitPressable>
      ))}
    </View>
  );
}
