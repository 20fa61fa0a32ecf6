import { Image } from 'react-native';

import { appImageSource } from '@/const/AppImageSource';
import { KitImage } from '@/ui/component/KitImage';

/** A picture `width` wide, as high as its own proportions make it. */
export function FitImage({ path, width, testID }: { path: string; width: number; testID?: string }) {
  const source = Image.resolveAssetSource(appImageSource(path));
  const ratio = source?.width && source?.height ? source.height / source.width : 1;
  return <KitImage testID={testID} path={path} width={width} height={width * ratio} resizeMode="cover" />;
}
