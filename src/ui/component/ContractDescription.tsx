/*
 * Lays out one page from top to bottom: heading, boxed text, plain text, picture and a single
 * button, with fixed gaps between them. The caller supplies all wording and the picture, and
 * `onPressed` is the only event that leaves the page.
 */
import { View } from 'react-native';

import { AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { BoxText } from '@/ui/component/BoxText';
import { ButtonMain } from '@/ui/component/ButtonMain';
import { KitImage } from '@/ui/component/KitImage';
import { TextHead2 } from '@/ui/component/TextHead2';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

export interface ContractDescriptionProps {
  title: string;
  boxTitle: string;
  boxText: string;
  text: string;
  /**
   * Drawn in a square with `cover`, so a picture of another shape is cropped at its edges, not
   * squeezed.
   */
  imagePath: string;
  buttonText: string;
  onPressed: () => void;
  /**
   * Without it the button gets no id either, which avoids an id reading `undefined.button`.
   */
  testID?: string;
}

/** The page that tells a new user what the account can do. */
export function ContractDescription({
  title,
  boxTitle,
  boxText,
  text,
  imagePath,
  buttonText,
  onPressed,
  testID,
}: ContractDescriptionProps) {
  // Needed only for the side margin of the plain text; the gaps and the picture have fixed sizes.
  const w = useScreenWidth();
  return (
    <View testID={testID} style={{ alignItems: 'center', alignSelf: 'stretch' }}>
      <View style={{ height: AppSizes.gap40 }} />
      <TextHead2 text={title} />
      <View style={{ height: AppSizes.gap30 }} />
      <BoxText title={boxTitle} text={boxText} />
      <View style={{ height: AppSizes.gap30 }} />
      <View style={{ alignSelf: 'stretch', marginHorizontal: AppWidths.sideMargin * w }}>
        <TextNormal text={text} style={AppTextStyles.body14} />
      </View>
      <View style={{ height: AppSizes.gap30 }} />
      <KitImage path={imagePath} width={AppSizes.contractImage} height={AppSizes.contractImage} resizeMode="cover" />
      <View style={{ height: AppSizes.gap30 }} />
      <ButtonMain testID={testID === undefined ? undefined : `${testID}.button`} text={buttonText} onPressed={onPressed} />
      <View style={{ height: AppSizes.gap30 }} />
    </View>
  );
}
