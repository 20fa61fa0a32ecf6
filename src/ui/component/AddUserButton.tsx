/*
 * Draws the catalogue's round plus picture as a borderless image button, equally wide and high,
 * and hands both the tap and the test id straight through.
 */
import { AppImages } from '@/const/AppImages';
import { AppSizes } from '@/ui/component/AppTheme';
import { CircleImageButton } from '@/ui/component/CircleImageButton';

/** The round plus that adds a person. */
export function AddUserButton({ onTap, testID }: { onTap: () => void; testID?: string }) {
  return (
    <CircleImageButton
      testID={testID}
      width={AppSizes.addUser}
      height={AppSizes.addUser}
      borderWidth={0}
      onTap={onTap}
      image={AppImages.plusRoundPath}
    />
  );
}
