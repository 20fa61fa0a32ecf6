/*
 * Stretches one balloon picture behind a text of unknown height. The text and the paddings set the
 * height of the box, onLayout reports it, and the picture is then drawn at that height.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { BalloonType, BalloonTypeExt } from '@/ui/component/BalloonType';
import { KitImage } from '@/ui/component/KitImage';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

/** A speech balloon with its guidance text; it reacts to nothing. */
export function Balloon({ balloonType, testID = 'balloon' }: { balloonType: BalloonType; testID?: string }) {
  const w = useScreenWidth();
  const texts = useAppLocalizations();
  // Zero until the first layout, so the picture has no height in the first render. It is
  // positioned absolutely and adds nothing to the box's height, so storing the measured value does
  // not set off another round of growth.
  const [height, setHeight] = useState(0);
  // On a screen 360 wide the noParingUser balloon is 0.556 * 360, about 200.
  const width = BalloonTypeExt.widthRatio(balloonType) * w;
  return (
    <View
      testID={testID}
      pointerEvents="none"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{
        width,
        paddingHorizontal: AppWidths.balloonInset * w,
        paddingTop: AppSizes.balloonTop,
        paddingBottom: AppSizes.balloonBottom,
      }}
    >
      <KitImage
        path={AppImages.speechBalloonPath}
        resizeMode="stretch"
        width={width}
        height={height}
        style={{ position: 'absolute', left: 0, top: 0 }}
      />
      <TextNormal text={BalloonTypeExt.text(balloonType, texts)} style={AppTextStyles.cyan16Bold} textAlign="left" />
    </View>
  );
}
