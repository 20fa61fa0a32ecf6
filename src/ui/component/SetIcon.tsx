/*
 * Draws an avatar as a pressable square and, when it is selected, lays a ring picture of the same
 * size over it. The cell does not remember the choice: it reports the start of a touch and a
 * completed press separately, and the parent answers through `isSelected`. The ring ignores
 * touches, so the icon under it stays pressable.
 */
import { Image, Pressable, View } from 'react-native';

import { AppAvatarIcon } from '@/const/AppAvatarIcon';
import { appImageSource } from '@/ui/component/AppImageSource';
import { AppImages } from '@/const/AppImages';
import { AppWidths } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface SetIconProps {
  iconId: string;
  /**
   * Fires as soon as the finger lands, so it may come without a following `onTapUp`.
   */
  onTapDown: () => void;
  onTapUp: () => void;
  isSelected: boolean;
  /**
   * Share of the screen width used for both sides: 0.2 on a screen 360 wide gives 72.
   */
  widthRatio?: number;
  testID?: string;
}

/** One cell of the icon choice grid; the chosen one wears the ring. */
export function SetIcon({ iconId, onTapDown, onTapUp, isSelected, widthRatio = AppWidths.setIcon, testID }: SetIconProps) {
  const side = widthRatio * useScreenWidth();
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        onPressIn={onTapDown}
        // Only a release on the icon counts: sliding off keeps the selection and the picker open.
        onPress={onTapUp}
      >
        <KitImage path={AppAvatarIcon.getAvatarImagePath(iconId)} width={side} height={side} />
      </Pressable>
      {isSelected ? (
        <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0 }}>
          <Image
            testID={testID === undefined ? undefined : `${testID}.ring`}
            source={appImageSource(AppImages.iconCirclePath)}
            style={{ width: side, height: side }}
          />
        </View>
      ) : null}
    </View>
  );
}
