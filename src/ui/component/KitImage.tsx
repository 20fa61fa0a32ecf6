import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { appImageSource } from '@/ui/component/AppImageSource';

export interface KitImageProps {
  /** The picture's path in the asset catalogue. */
  path: string;
  width?: number;
  height?: number;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A bundled picture by its catalogue path, which also names it to tests. */
export function KitImage({ path, width, height, resizeMode = 'contain', tintColor, style, testID }: KitImageProps) {
  return (
    <Image
      testID={testID}
      accessibilityLabel={path}
      source={appImageSource(path)}
      resizeMode={resizeMode}
      style={[{ width, height }, tintColor === undefined ? null : { tintColor }, style]}
    />
  );
}
