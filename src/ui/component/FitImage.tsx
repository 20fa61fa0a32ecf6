import { useState } from 'react';
import { Image } from 'react-native';

import { appImageSource } from '@/ui/component/AppImageSource';

// Until the picture has loaded, its proportions are taken as those of the phone pictures.
const DEFAULT_RATIO = 1;

/**
 * A picture `width` wide, as high as its own proportions make it once it has loaded; with
 * `maxHeight`, a taller picture is drawn that high and narrower instead.
 */
export function FitImage({
  path,
  width,
  maxHeight,
  testID,
}: {
  path: string;
  width: number;
  maxHeight?: number;
  testID?: string;
}) {
  const [ratio, setRatio] = useState(DEFAULT_RATIO);
  return (
    <Image
      testID={testID}
      accessibilityLabel={path}
      source={appImageSource(path)}
      resizeMode="cover"
      onLoad={(e) => {
        const { width: w, height: h } = e.nativeEvent.source ?? {};
        if (w && h) setRatio(h / w);
      }}
      style={
        maxHeight !== undefined && width * ratio > maxHeight
          ? { width: maxHeight / ratio, height: maxHeight }
          : { width, height: width * ratio }
      }
    />
  );
}
