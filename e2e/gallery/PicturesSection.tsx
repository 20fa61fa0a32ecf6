import { Image, View } from 'react-native';

import { appImagesPaths, localizedImagePaths, SCREEN_IMAGE_PATHS } from '@/const/AppImageCatalogue';
import { useLocalizationContext } from '@/l10n/AppLocalizationsProvider';
import { appImageSize, appImageSource } from '@/ui/component/AppImageSource';
import { AppColors, AppTextStyles } from '@/ui/component/AppTheme';
import { LocaleUtils } from '@/ui/component/LocaleUtils';
import { TextNormal } from '@/ui/component/TextNormal';

import type { GallerySection } from './GallerySection';

// Scenes larger than this are shown smaller, at their own proportions.
const MAX_SIDE = 156;

// The white pictures are drawn for the cyan tab bar and button; they are shown on cyan here too.
const ON_CYAN = /navigation(?!.*current)|\/update\.png$/;

/** Every picture of the catalogue by its file name, in the language of the gallery. */
function Pictures() {
  const context = useLocalizationContext();
  const localized = new Set(localizedImagePaths());
  const paths = [...new Set([...appImagesPaths(), ...SCREEN_IMAGE_PATHS])].map((path) =>
    localized.has(path) ? LocaleUtils.getAssetsPathEachLocale(context, path) : path,
  );
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', padding: 4, backgroundColor: AppColors.white }}>
      {paths.map((path) => {
        const [w, h] = appImageSize(path);
        // Icons and avatars in narrow cells, at most 72 wide; the scenes in wide ones.
        const wide = Math.max(w, h) > 120;
        const scale = Math.min(1, (wide ? MAX_SIDE : 72) / Math.max(w, h));
        return (
          <View
            key={path}
            testID={`pictures.${path}`}
            style={{ width: wide ? 172 : 86, padding: 4, alignItems: 'center', justifyContent: 'flex-end' }}
          >
            <View
              style={{
                padding: 4,
                borderRadius: 4,
                backgroundColor: ON_CYAN.test(path) ? AppColors.cyan : AppColors.screenGrey,
              }}
            >
              <Image accessibilityLabel={path} source={appImageSource(path)} style={{ width: w * scale, height: h * scale }} />
            </View>
            <View style={{ alignSelf: 'stretch', paddingTop: 2 }}>
              <TextNormal
                text={path.slice(path.lastIndexOf('/') + 1)}
                style={AppTextStyles.secondary10Tight}
                textAlign="center"
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

export const picturesSection: GallerySection = { id: 'pictures', title: 'Pictures', Component: Pictures };
