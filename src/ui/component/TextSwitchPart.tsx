/*
 * Draws one on/off row from a flag kept as a string, turning it into the boolean the switch needs
 * by comparing it with "1". The text column may shrink, so a narrow row squeezes the label before
 * the switch.
 */
import { View } from 'react-native';

import { AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { SwitchButton } from '@/ui/component/SwitchButton';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface TextSwitchPartProps {
  /** "1" shows the switch on; any other value off. */
  flag: string;
  label: string;
  /**
   * Undefined leaves the second line out; an empty string still draws a text element.
   */
  subText?: string;
  /**
   * Handed straight to the switch, so it takes a boolean; a caller that stores the flag converts
   * it back.
   */
  onChanged(value: boolean): void;
  testID?: string;
}

/** A settings row: the label (and its sub-text) on the left, a switch at the right end. */
export function TextSwitchPart({ flag, label, subText, onChanged, testID = 'textSwitchPart' }: TextSwitchPartProps) {
  const w = useScreenWidth();
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: AppWidths.textSwitchInset * w,
      }}
    >
      <View style={{ width: AppWidths.textSwitchColumn * w, flexShrink: 1 }}>
        <TextNormal text={label} style={AppTextStyles.body16Bold} />
        {subText === undefined ? null : <TextNormal text={subText} style={AppTextStyles.body12Bold} />}
      </View>
      <View style={{ marginLeft: AppWidths.textSwitchGap * w }}>
        <SwitchButton testID={`${testID}.switch`} value={flag === '1'} onChanged={onChanged} />
      </View>
    </View>
  );
}
