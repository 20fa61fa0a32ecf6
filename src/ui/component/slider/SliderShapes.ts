import type { CustomSliderThemeData } from '@/ui/component/slider/CustomSliderThemeData';
import { AppSliderLook as SliderKitLook } from '@/ui/component/AppTheme';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Offset {
  dx: number;
  dy: number;
}

/** The track of a slider: where it lies and how its thin part sits on the thick one. */
export const CustomTrackShape = {
  obtainPreferredRect(sliderWidth: number, theme: CustomSliderThemeData, origin: Offset, isActive?: boolean): Rect {
    const inset = Math.max(theme.overlayRadius, theme.thumbRadius, 0);
    const hmax = Math.max(theme.activeTrackHeight, theme.inactiveTrackHeight);
    let left = origin.dx + inset;
    let right = origin.dx + sliderWidth - inset;
    if (right < left) [left, right] = [right, left];
    if (isActive === undefined) return { left, top: origin.dy, width: right - left, height: hmax };
    const height = isActive ? theme.activeTrackHeight : theme.inactiveTrackHeight;
    return { left, top: origin.dy + (hmax - height) / 2, width: right - left, height };
  },
};

export const CustomThumbShape = {
  obtainPreferredSize(theme: CustomSliderThemeData): Size {
    return { width: 2 * theme.thumbRadius, height: 2 * theme.thumbRadius };
  },

  /** The shadow elevation: the pressed tween at the state's value, else at rest. */
  elevation(pressed: boolean, stateValue: number): number {
    const { rest, pressed: full } = SliderKitLook.thumbElevation;
    return pressed ? rest + (full - rest) * stateValue : rest;
  },
};

export const CustomOverlayShape = {
  obtainPreferredSize(theme: CustomSliderThemeData): Size {
    return { width: 2 * theme.overlayRadius, height: 2 * theme.overlayRadius };
  },

  /** The radius of the halo at the overlay animation's value. */
  radius(theme: CustomSliderThemeData, overlayValue: number): number {
    return theme.overlayRadius * overlayValue;
  },
};

export const CustomDividerShape = {
  obtainPreferredSize(theme: CustomSliderThemeData, isActive?: boolean): Size {
    if (isActive === undefined) return { width: 0, height: 0 };
    const r = (isActive ? theme.activeDividerRadius : theme.inactiveDividerRadius) ?? 0;
    return { width: 2 * r, height: 2 * r };
  },

  /**
   * A dot is active at or left of a single thumb, or between the two thumbs of a range (both
   * ends included).
   */
  isActive(x: number, thumbCenters: readonly [number] | readonly [number, number]): boolean {
    if (thumbCenters.length === 1) return x <= thumbCenters[0];
    return x >= thumbCenters[0] && x <= thumbCenters[1];
  },
};
