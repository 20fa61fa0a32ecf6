import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppSliderLook, argb } from '@/ui/component/AppTheme';
import { CustomSlider } from '@/ui/component/slider/CustomSlider';
import { CustomSliderTheme } from '@/ui/component/slider/CustomSliderTheme';
import { CustomSliderThemeData } from '@/ui/component/slider/CustomSliderThemeData';
import { useScreenWidth } from '@/ui/component/useKitFont';

const look = AppSliderLook.radius;
const theme = new CustomSliderThemeData({
  activeTrackHeight: look.trackHeight,
  inactiveTrackHeight: look.trackHeight,
  activeDividerRadius: look.dividerRadius,
  inactiveDividerRadius: look.dividerRadius,
  activeDividerColor: AppSliderLook.white,
  inactiveTrackColor: look.inactiveTrackColor,
  inactiveDividerColor: AppSliderLook.cyan,
  thumbRadius: look.thumbRadius,
  overlayRadius: look.overlayRadius,
});

/**
 * The radius of an area, 100 to 500 m in steps of 100: it shows a new radius at once and reports
 * it. The thumb is a white disc ringed in cyan, without a halo.
 */
export function RadiusSlider({
  value,
  onChanged,
  testID = 'radiusSlider',
}: {
  value: number;
  onChanged: (radius: number) => void;
  testID?: string;
}) {
  const [current, setCurrent] = useState(value);
  const width = useScreenWidth() * look.width;
  return (
    <View style={{ width }}>
      <CustomSliderTheme data={theme}>
        <CustomSlider
          min={look.min}
          max={look.max}
          value={current}
          interval={look.interval}
          stepSize={look.interval}
          activeColor={AppSliderLook.cyan}
          thumbIcon={<RingedThumb />}
          onChanged={(radius) => {
            setCurrent(radius);
            onChanged(radius);
          }}
          testID={testID}
        />
      </CustomSliderTheme>
    </View>
  );
}

/** The white thumb disc ringed in cyan of the radius slider and the history's hour slider. */
export function RingedThumb({ testID }: { testID?: string }) {
  return <View testID={testID} style={styles.thumb} />;
}

const styles = StyleSheet.create({
  thumb: {
    flex: 1,
    borderRadius: look.thumbRadius,
    backgroundColor: AppColors.white,
    borderWidth: look.ringWidth,
    borderColor: argb(AppSliderLook.cyan),
  },
});
