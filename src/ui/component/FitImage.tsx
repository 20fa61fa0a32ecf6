import { useState } from 'react';
import { Image } from 'react-native';

import { appImageSize, appImageSource } from '@/ui/component/AppImageSource';

/**
 * A picture `width` wide, as high as its proportions make it (known before it loads); with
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
  // The proportions are known from the catalogue before the picture loads (the browser's load
  // event does not report them); a loaded picture's own size still has the last word.
  const [loaded, setLoaded] = useState<{ path: string; ratio: number }>();
  const [knownWidth, knownHeight] = appImageSize(path);
  const ratio = loaded?.path === path ? loaded.ratio : knownHeight / knownWidth;
  return (
    <Image
      testID={testID}
      accessibilityLabel={path}
      source={appImageSource(path)}
      resizeMode="cover"
      onLoad={(e) => {
        const { width: w, height: h } = e.nativeEvent.source ?? {};
        if (w && h) setLoaded({ path, ratio: h / w });
      }}
      style={
        maxHeight !== undefined && width * ratio > maxHeight
          ? { width: maxHeight / ratio, height: maxHeight }
          : { width, height: width * ratio }
      }
    />
  );
}
