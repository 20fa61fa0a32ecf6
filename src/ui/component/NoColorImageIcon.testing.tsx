import { View } from 'react-native';

import { AppSizes } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';

export interface NoColorImageIconProps {
  /** Path of the picture. */
  image: string;
  size?: number;
  /** Accepted and never applied: the picture keeps its own colours. */
  color?: string;
  testID?: string;
}

/** An icon in the picture's own colours, hidden from accessibility. */
export function NoColorImageIcon({ image, size = AppSizes.ambientIcon, testID }: NoColorImageIconProps) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={{ width: size, height: size }}>
      <KitImage testID={testID} path={image} width={size} height={size} resizeMode="contain" />
    </View>
  );
}
