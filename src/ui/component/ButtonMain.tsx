import { View } from 'react-native';

import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface ButtonMainProps {
  text: string;
  onPressed: () => void;
  /** False: grey and inert. */
  isEnabled?: boolean;
  /** Two label lines and the taller shape. */
  isTwoLine?: boolean;
  testID?: string;
}

/** The call to action of a screen: a filled cyan button, grey and inert when disabled. */
export function ButtonMain({ text, onPressed, isEnabled = true, isTwoLine = false, testID }: ButtonMainProps) {
  const w = useScreenWidth();
  const height = isTwoLine ? AppSizes.mainTwoLineHeight : AppSizes.mainHeight;
  return (
    <KitPressable
      testID={testID}
      accessibilityLabel={text}
      disabled={!isEnabled}
      onPress={onPressed}
      rippleColor={AppColors.cyanRipple}
      style={{
        width: AppWidths.wideButton * w,
        height,
        borderRadius: height / 2,
        overflow: 'hidden',
        backgroundColor: isEnabled ? AppColors.cyan : AppColors.disabledFill,
        justifyContent: 'center',
        paddingHorizontal: AppWidths.buttonInset * w,
      }}
    >
      <View>
        <TextNormal
          text={text}
          style={isEnabled ? AppTextStyles.white16Bold : AppTextStyles.secondary16Bold}
          textAlign="center"
          maxLines={isTwoLine ? 2 : 1}
        />
      </View>
    </KitPressable>
  );
}
