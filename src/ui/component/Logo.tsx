/*
 * Draws two pictures stacked and centred: a symbol whose size depends on `sizeMode`, and a word
 * mark of fixed size. The word mark's path goes through LocaleUtils with the localization context,
 * so it follows the language, while the symbol's path is the same in each.
 */
import { View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { useLocalizationContext } from '@/l10n/AppLocalizationsProvider';
import { AppSizes } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';
import { LocaleUtils } from '@/ui/component/LocaleUtils';

/** The symbol of the splash (`sizeMode` 0) and the about screen (any other), over the word mark. */
export function Logo({ sizeMode, testID }: { sizeMode: number; testID?: string }) {
  const context = useLocalizationContext();
  // Scales the symbol's width and height alike, which keeps its proportions; a factor of 2 would
  // double both.
  const base = sizeMode === 0 ? AppSizes.logoLarge : AppSizes.logoSmall;
  return (
    <View testID={testID} style={{ alignItems: 'center' }}>
      <KitImage
        testID={testID === undefined ? undefined : `${testID}.symbol`}
        path={AppImages.logo01Path}
        width={AppSizes.logoSymbolWidth * base}
        height={AppSizes.logoSymbolHeight * base}
      />
      <View style={{ height: AppSizes.logoGap }} />
      <KitImage
        testID={testID === undefined ? undefined : `${testID}.word`}
        path={LocaleUtils.getAssetsPathEachLocale(context, AppImages.logo02Path)}
        width={AppSizes.logoWordWidth}
        height={AppSizes.logoWordHeight}
      />
    </View>
  );
}
