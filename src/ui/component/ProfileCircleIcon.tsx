/*
 * Centres an avatar circle of fixed size in a box whose width is a share of the screen's, so a
 * wider screen adds room at the sides, not a bigger circle.
 */
import { View } from 'react-native';

import { AppSizes, AppWidths } from '@/ui/component/AppTheme';
import { AvatarCircle } from '@/ui/component/AvatarCircle';
import { useScreenWidth } from '@/ui/component/useKitFont';

/** The large avatar of a profile. */
export function ProfileCircleIcon({ iconId, testID }: { iconId: string; testID?: string }) {
  const w = useScreenWidth();
  return (
    <View style={{ width: AppWidths.profileBox * w, alignItems: 'center' }}>
      <AvatarCircle testID={testID} iconId={iconId} size={AppSizes.profileCircle} ring={AppSizes.profileRing} />
    </View>
  );
}
