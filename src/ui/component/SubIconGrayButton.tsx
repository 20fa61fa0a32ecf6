/*
 * Builds a grey-framed button from `OutlinedButton` and lays a bin picture over its left part. The
 * label is looked up in Japanese or English according to `useIsJapanese`, so callers pass no text.
 * The picture lets touches through to the button beneath.
 */
import { View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';
import { OutlinedButton } from '@/ui/component/OutlinedButton';
import { useIsJapanese, useScreenWidth } from '@/ui/component/useKitFont';
import { IconButtonModeExt, type IconButtonMode } from '@/util/uistate/IconButtonMode';

/** The delete button of the timer and area editors. */
export function SubIconGrayButton({ onPressed, testID }: { onPressed?: () => void; testID?: string }) {
  // Scales the side margins, the button width and the picture's left offset together, so they keep
  // their proportions on any screen.
  const w = useScreenWidth();
  // Every kind of the grey icon button is the remove button.
  const label = IconButtonModeExt.getLabel(undefined as unknown as IconButtonMode, useIsJapanese() ? 'ja' : 'en');
  // The margin lies outside this view, so the picture's offsets count from the button's edge, not
  // the screen's.
  return (
    <View style={{ marginHorizontal: AppWidths.deleteButtonSide * w }}>
      <OutlinedButton
        testID={testID}
        text={label}
        onPressed={onPressed}
        width={AppWidths.narrowButton * w}
        height={AppSizes.deleteHeight}
        radius={AppSizes.deleteHeight / 2}
        borderColor={AppColors.bodyGrey}
        fill={AppColors.white}
        labelStyle={AppTextStyles.body14Bold}
        rippleColor={AppColors.lineGrey}
        maxLines={1}
      />
      <View pointerEvents="none" style={{ position: 'absolute', left: AppWidths.iconGap * w, top: AppSizes.deleteIconTop }}>
        <KitImage path={AppImages.garbagecanPath} width={AppSizes.buttonIcon} height={AppSizes.buttonIcon} />
      </View>
    </View>
  );
}
