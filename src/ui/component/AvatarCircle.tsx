/*
 * Draws the ring as a filled cyan disc with a smaller round picture centred on it, so the ring is
 * simply the part of the disc left uncovered.
 */
import { View } from 'react-native';

import { AppAvatarIcon } from '@/const/AppAvatarIcon';
import { AppColors } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';

/** An avatar picture in a cyan ring: `size` across, the ring `ring` wide. */
export function AvatarCircle({ iconId, size, ring, testID }: { iconId: string; size: number; ring: number; testID?: string }) {
  // The ring takes its width from both sides: size 50 with ring 2 leaves a picture of 46. The ring
  // must stay below half the size, or nothing is left for the picture.
  const inner = size - 2 * ring;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: AppColors.cyan,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KitImage
        testID={testID}
        path={AppAvatarIcon.getAvatarImagePath(iconId)}
        width={inner}
        height={inner}
        resizeMode="cover"
        style={{ borderRadius: inner / 2, backgroundColor: AppColors.white }}
      />
    </View>
  );
}
