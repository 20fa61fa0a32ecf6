/* eslint-disable react-hooks/refs -- a theme record equal by value keeps the one held before, so that dependants are not drawn again. */
import { createContext, useContext, useRef, type ReactNode } from 'react';

import {
  CustomRangeSliderThemeData,
  CustomSliderThemeData,
  CustomThemeData,
  type Brightness,
} from '@/ui/component/slider/CustomSliderThemeData';

const SliderThemeContext = createContext<CustomSliderThemeData | undefined>(undefined);
const RangeSliderThemeContext = createContext<CustomRangeSliderThemeData | undefined>(undefined);
const BrightnessContext = createContext<Brightness>('light');

/** Keeps the previous record while the new one is equal by value, so dependants are not rebuilt. */
function useStable<T extends CustomSliderThemeData>(data: T): T {
  const held = useRef(data);
  if (!held.current.equals(data)) held.current = data;
  return held.current;
}

/** Hands a single-slider theme down its subtree. */
export function CustomSliderTheme({ data, children }: { data: CustomSliderThemeData; children: ReactNode }) {
  return <SliderThemeContext.Provider value={useStable(data)}>{children}</SliderThemeContext.Provider>;
}

/** Hands a range-slider theme down its subtree. */
export function CustomRangeSliderTheme({ data, children }: { data: CustomRangeSliderThemeData; children: ReactNode }) {
  return <RangeSliderThemeContext.Provider value={useStable(data)}>{children}</RangeSliderThemeContext.Provider>;
}

/** The brightness of the app theme's colour scheme, which picks the kit's fallback themes. */
export function CustomTheme({ brightness, children }: { brightness: Brightness; children: ReactNode }) {
  return <BrightnessContext.Provider value={brightness}>{children}</BrightnessContext.Provider>;
}

export function useCustomTheme(): CustomThemeData {
  return useContext(BrightnessContext) === 'light' ? CustomThemeData.light : CustomThemeData.dark;
}

/** The nearest single-slider theme, else the kit's fallback. */
export function useCustomSliderTheme(): CustomSliderThemeData {
  const fallback = useCustomTheme();
  return useContext(SliderThemeContext) ?? fallback.sliderThemeData;
}

/** The nearest range-slider theme, else the kit's fallback. */
export function useCustomRangeSliderTheme(): CustomRangeSliderThemeData {
  const fallback = useCustomTheme();
  return useContext(RangeSliderThemeContext) ?? fallback.rangeSliderThemeData;
}
