/*
 * Shows the radius, single-value and range sliders at chosen settings and reports each change as
 * text. Two small components keep the value of their slider in state and feed it back on render.
 * The radius sliders and the disabled one get constant values, so a change there reaches the
 * report but not the prop.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppColors, AppSliderLook } from '@/ui/component/AppTheme';
import { CustomRangeSlider, CustomSlider } from '@/ui/component/slider/CustomSlider';
import { CustomRangeValues } from '@/ui/component/slider/RenderBaseCustomSlider';
import { RadiusSlider } from '@/ui/component/slider/RadiusSlider';

import { useReport } from './GalleryContext';
import { GalleryItem } from './GalleryItem';
import type { GallerySection } from './GallerySection';

function CallerDriven() {
  const report = useReport();
  // The start value lies on the grid of step 1 and also on a dot, since dots every 3 fall on 0, 3,
  // 6 and so on.
  const [value, setValue] = useState(6);
  return (
    <View style={{ width: 300 }}>
      <CustomSlider
        testID="gallery.slider.single"
        min={0}
        max={24}
        value={value}
        interval={3}
        stepSize={1}
        activeColor={AppSliderLook.cyan}
        onChanged={(v) => {
          report(`single ${v}`);
          setValue(v);
        }}
      />
    </View>
  );
}

function Range() {
  const report = useReport();
  // Start and end travel as one object, and each change replaces the whole object instead of
  // altering it, which is what makes React render again.
  const [values, setValues] = useState(new CustomRangeValues(6, 18));
  return (
    <View style={{ width: 300 }}>
      <CustomRangeSlider
        testID="gallery.slider.range"
        min={0}
        max={24}
        values={values}
        interval={1}
        stepSize={1}
        onChanged={(v) => {
          report(`range ${v.start}~${v.end}`);
          setValues(v);
        }}
      />
    </View>
  );
}

/**
 * The radius is reported with one decimal, so 300 reads 'radius 300.0'; the slider journey
 * compares that exact text. The disabled sample sets min and max both to 5, a range of zero width,
 * and still passes a callback, so a change that got through would show up in the report.
 */
function Sliders() {
  const report = useReport();
  return (
    <View>
      <GalleryItem label="RadiusSlider at 100" background={AppColors.white}>
        <RadiusSlider testID="gallery.slider.radius" value={100} onChanged={(r) => report(`radius ${r.toFixed(1)}`)} />
      </GalleryItem>
      <GalleryItem label="RadiusSlider at 500" background={AppColors.white}>
        <RadiusSlider testID="gallery.slider.radius500" value={500} onChanged={(r) => report(`radius ${r.toFixed(1)}`)} />
      </GalleryItem>
      <GalleryItem label="CustomSlider, caller-driven, 0–24 step 1, dots every 3">
        <CallerDriven />
      </GalleryItem>
      <GalleryItem label="CustomSlider, min = max: disabled">
        <View style={{ width: 300 }}>
          <CustomSlider
            testID="gallery.slider.disabled"
            min={5}
            max={5}
            value={5}
            interval={1}
            stepSize={1}
            activeColor={AppSliderLook.cyan}
            onChanged={(v) => report(`disabled ${v}`)}
          />
        </View>
      </GalleryItem>
      <GalleryItem label="CustomRangeSlider 0–24, kit fallback theme">
        <Range />
      </GalleryItem>
    </View>
  );
}

export const slidersSection: GallerySection = { id: 'sliders', title: 'Sliders', Component: Sliders };
