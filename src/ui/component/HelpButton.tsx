import { AppImages } from '@/const/AppImages';
import { AppColors } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';

export interface HelpButtonProps {
  onTap: () => void;
  /** Side of the picture. */
  size: number;
  /** Corner radius of the ripple. */
  splashRadius: number;
  testID?: string;
}

/** The round "?" that opens a help dialog. */
export function HelpButton({ onTap, size, splashRadius, testID }: HelpButtonProps) {
  return (
    <KitPressable
      testID={testID}
      onPress={onTap}
      rippleColor={AppColors.helpRipple}
      style={{ width: size, height: size, borderRadius: splashRadius, overflow: 'hidden' }}
    >
      <KitImage path={AppImages.helpRoundSolidSmall} width={size} height={size} />
    </KitPressable>
  );
}
