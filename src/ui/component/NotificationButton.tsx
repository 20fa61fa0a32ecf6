/*
 * Draws a pressable circle with a border and a bell picture in its centre. It keeps no state: the
 * caller decides through `isMention` which of two pictures is shown, and gets each tap through
 * `onTap`.
 */
import { AppImages } from '@/const/AppImages';
import { AppColors, AppSizes } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';

/** The round bell of the location top; `isMention` shows the bell with its mark. */
export function NotificationButton({
  isMention,
  onTap,
  testID = 'notificationButton',
}: {
  isMention: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const size = AppSizes.notificationButton;
  // The inset is taken off on both sides: a button of 40 with an inset of 8 leaves a bell of 24.
  const bell = size - 2 * AppSizes.notificationButtonInset;
  return (
    <KitPressable
      testID={testID}
      onPress={onTap}
      rippleColor={AppColors.cyanRipple}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        backgroundColor: AppColors.white,
        borderWidth: AppSizes.notificationButtonBorder,
        borderColor: AppColors.cyan,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KitImage
        path={isMention ? AppImages.notificationsSolidMentionPath : AppImages.notificationsSolidPath}
        width={bell}
        height={bell}
        resizeMode="cover"
      />
    </KitPressable>
  );
}
