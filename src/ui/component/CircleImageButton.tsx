import { View } from 'react-native';

import { AppColors } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';

export interface CircleImageButtonProps {
  width: number;
  height: number;
  /** Width of the cyan ring over the picture's edge; 0 is no ring. */
  borderWidth: number;
  /** None makes it inert. */
  onTap?: () => void;
  /** Path of the picture. */
  image: string;
  testID?: string;
}

/** A round picture button on a white circle, with an optional cyan ring. */
export function CircleImageButton({ width, height, borderWidth, onTap, image, testID }: CircleImageButtonProps) {
  const radius = Math.max(width, height) / 2;
  return (
    <KitPressable
      testID={testID}
      disabled={onTap === undefined}
      onPress={onTap}
      rippleColor={AppColors.cyanRipple}
      style={{ width, height, borderRadius: radius, overflow: 'hidden', backgroundColor: AppColors.white }}
    >
      <KitImage path={image} width={width} height={height} resizeMode="cover" />
      {borderWidth > 0 ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width,
            height,
            borderRadius: radius,
            borderWidth,
            borderColor: AppColors.cyan,
          }}
        />
      ) : null}
    </KitPressable>
  );
}
