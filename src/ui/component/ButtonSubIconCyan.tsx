/*
 * Puts a tinted icon and a one-line label in a row inside a filled button. Whether onPressed is
 * given decides the enabled state, the icon tint and the label style together, so the three cannot
 * disagree.
 */
import { View } from 'react-native';

import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';
import { FilledButton } from '@/ui/component/FilledButton';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface ButtonSubIconCyanProps {
  text: string;
  /** Path of the icon at the start, tinted with the label. */
  icon: string;
  /** None gives the disabled look. */
  onPressed?: () => void;
  testID?: string;
}

/** A narrow filled button with an icon; enabled exactly when it has an action. */
export function ButtonSubIconCyan({ text, icon, onPressed, testID }: ButtonSubIconCyanProps) {
  const w = useScreenWidth();
  // There is no separate enabled prop: a caller disables the button by leaving out the action.
  const enabled = onPressed !== undefined;
  // The same gap stands before and after the icon. The label gives up the icon's fixed size from
  // its own width, so icon and label together keep taking iconCyanLabel × w on screens of
  // different widths.
  const gap = AppWidths.iconGap * w;
  return (
    <FilledButton
      testID={testID}
      label={text}
      enabled={enabled}
      onPress={onPressed}
      width={AppWidths.narrowButton * w}
      height={AppSizes.iconCyanHeight}
      layout={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <View style={{ width: gap }} />
      <KitImage
        path={icon}
        width={AppSizes.buttonIcon}
        height={AppSizes.buttonIcon}
        tintColor={enabled ? AppColors.white : AppColors.secondaryGrey}
      />
      <View style={{ width: gap }} />
      <View style={{ width: AppWidths.iconCyanLabel * w - AppSizes.buttonIcon }}>
        <TextNormal
          text={text}
          style={enabled ? AppTextStyles.white16Bold : AppTextStyles.secondary16Bold}
          textAlign="center"
          maxLines={1}
        />
      </View>
    </FilledButton>
  );
}
