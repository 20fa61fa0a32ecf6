/*
 * Draws a cyan-framed pill holding a pencil picture and the localised edit label side by side.
 * Width and inner gap scale with the screen, while height, icon and outer margins are fixed sizes.
 * Without onTap the button is still drawn but disabled.
 */
import { View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

/** The small framed "edit" button with its pencil. */
export function EditButton({ onTap, testID }: { onTap?: () => void; testID?: string }) {
  // Reading the width through a hook lets the scaled parts follow the current screen; the
  // AppWidths values are multipliers of it and not sizes by themselves.
  const w = useScreenWidth();
  // The same text serves as visible label and accessibility label, so the two cannot drift apart.
  const texts = useAppLocalizations();
  return (
    <View style={{ paddingVertical: AppSizes.editVertical, marginHorizontal: AppSizes.editSide }}>
      <KitPressable
        testID={testID}
        accessibilityLabel={texts.kitEdit}
        disabled={onTap === undefined}
        onPress={onTap}
        rippleColor={AppColors.cyan}
        style={{
          width: AppWidths.editButton * w,
          height: AppSizes.editHeight,
          borderRadius: AppSizes.editHeight / 2,
          borderWidth: AppSizes.buttonBorder,
          borderColor: AppColors.cyan,
          overflow: 'hidden',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KitImage path={AppImages.pencilPath} width={AppSizes.editIcon} height={AppSizes.editIcon} />
        <View style={{ width: AppWidths.editButtonGap * w }} />
        <TextNormal text={texts.kitEdit} style={AppTextStyles.cyan14Bold} maxLines={1} />
      </KitPressable>
    </View>
  );
}
