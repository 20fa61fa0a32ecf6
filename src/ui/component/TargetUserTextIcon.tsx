/*
 * Sets an avatar of fixed size and a bold name in one row, with a lead and a gap that scale with
 * the screen width.
 */
import { View } from 'react-native';

import { AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { AvatarCircle } from '@/ui/component/AvatarCircle';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

/** The person concerned: a small avatar and the name. */
export function TargetUserTextIcon({ name, iconId, testID }: { name: string; iconId: string; testID?: string }) {
  const w = useScreenWidth();
  // The name's wrapper may shrink, so a long name is held to the width left beside the avatar
  // instead of running past the row.
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ width: AppWidths.targetUserLead * w }} />
      <AvatarCircle iconId={iconId} size={AppSizes.targetAvatar} ring={AppSizes.targetRing} />
      <View style={{ width: AppWidths.iconGap * w }} />
      <View style={{ flexShrink: 1 }}>
        <TextNormal text={name} style={AppTextStyles.body16Bold} />
      </View>
    </View>
  );
}
