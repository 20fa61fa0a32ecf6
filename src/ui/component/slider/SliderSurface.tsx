/* eslint-disable react-hooks/refs -- the control keeps its model and its newest handlers in refs that the touch handlers read, and is drawn from that model on every render. */
import { useMemo, useRef, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { EffectiveSliderTheme } from '@/ui/component/slider/CustomSliderThemeData';
import type { RenderBaseCustomSlider } from '@/ui/component/slider/RenderBaseCustomSlider';
import { CustomThumbShape } from '@/ui/component/slider/SliderShapes';
import { AppSliderLook } from '@/ui/component/AppTheme';
import { cssColor, lerpColor, withAlpha } from '@/util/ArgbColor';

/** One thumb as it is drawn. */
export interface ThumbPaint {
  /**
   * Must be unique among the thumbs: it keys the circles and, prefixed with `icon-`, the icon
   * view.
   */
  key: string;
  /**
   * Horizontal centre in the slider's own coordinates, the same space as `thumbCenters()`.
   */
  center: number;
  /**
   * Share of the theme's overlay radius that the halo reaches; at 0 no halo is drawn.
   */
  overlay: number;
  pressed: boolean;
  icon?: ReactNode;
}

/**
 * Builds a closed SVG path clockwise from the top left, rounding each end by its own radius; an
 * end with radius 0 gets square corners instead of arcs.
 */
function roundedBar(left: number, right: number, top: number, height: number, leftR: number, rightR: number): string {
  const w = Math.max(0, right - left);
  // Capping at half the width and height keeps the arcs inside a short bar: 2 wide and 6 high, a
  // requested radius of 3 becomes 1.
  const lr = Math.min(leftR, w / 2, height / 2);
  const rr = Math.min(rightR, w / 2, height / 2);
  const bottom = top + height;
  return (
    `M${left + lr},${top} L${right - rr},${top} ` +
    (rr > 0
      ? `A${rr},${rr} 0 0 1 ${right},${top + rr} L${right},${bottom - rr} A${rr},${rr} 0 0 1 ${right - rr},${bottom} `
      : `L${right},${bottom} `) +
    `L${left + lr},${bottom} ` +
    (lr > 0
      ? `A${lr},${lr} 0 0 1 ${left},${bottom - lr} L${left},${top + lr} A${lr},${lr} 0 0 1 ${left + lr},${top} Z`
      : `L${left},${top} Z`)
  );
}

/**
 * Draws a slider from its model (track, divider dots, halos, thumbs with their icons) and feeds
 * its touches to the model: the first finger drives it from touch-down to lift, later ones are
 * ignored. A mouse entering or leaving reports through `onHover`.
 */
export function SliderSurface({
  model,
  theme,
  stateValue,
  thumbs,
  onLayoutWidth,
  onHover,
  onInteraction,
  testID,
  children,
}: {
  model: RenderBaseCustomSlider;
  theme: EffectiveSliderTheme;
  stateValue: number;
  /**
   * Painted in array order, so the last thumb lies on top where two overlap.
   */
  thumbs: readonly ThumbPaint[];
  onLayoutWidth: (width: number) => void;
  onHover?: (entered: boolean) => void;
  /** After each touch event the model took, so the control can redraw. */
  onInteraction: () => void;
  testID?: string;
  /**
   * Rendered after the touch layer, so they sit above it.
   */
  children?: ReactNode;
}) {
  // The responder below is created once and would otherwise keep the first render's model and
  // callback; the refs are refreshed on each render so its handlers reach the current ones.
  const modelRef = useRef(model);
  modelRef.current = model;
  const interaction = useRef(onInteraction);
  interaction.current = onInteraction;
  const origin = useRef(0);
  const pointer = useRef<string | undefined>(undefined);

  // The empty dependency list keeps one responder for the life of the component, so redraws during
  // a drag don't replace its gesture state.
  const responder = useMemo(() => {
    // Identifiers are compared as strings; an event without one counts as `mouse`.
    const pointerOf = (e: GestureResponderEvent) => String(e.nativeEvent.identifier ?? 'mouse');
    return PanResponder.create({
      // A disabled slider, or one whose interaction still runs, doesn't claim the touch.
      onStartShouldSetPanResponder: () => modelRef.current.isEnabled && modelRef.current.isInteractionEnded,
      onMoveShouldSetPanResponder: () => false,
      // Refuses to hand a running drag to another responder that asks for it, such as a
      // surrounding scroll view.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        // The touch layer covers the whole slider, so its own position gives the slider's origin.
        origin.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
        pointer.current = pointerOf(e);
        // The model is given the constant pointer 0 throughout; telling fingers apart happens
        // here, through `pointer`.
        modelRef.current.handlePointerDown(0, e.nativeEvent.locationX);
        // The model changes in place, which React doesn't notice, so the control is told after
        // each step.
        interaction.current();
      },
      onPanResponderMove: (e) => {
        // Only the finger that started the interaction drives it.
        const own = e.nativeEvent.touches?.find((t) => String(t.identifier) === pointer.current);
        // Falls back to the event's own position when the touch list is absent or has no matching
        // identifier, as with a mouse.
        const pageX = own?.pageX ?? e.nativeEvent.pageX;
        // Page position back to slider coordinates: a touch down at page 150 and local 30 sets the
        // origin to 120, so a move to page 200 reads as 80.
        modelRef.current.handlePointerMove(0, pageX - origin.current);
        interaction.current();
      },
      onPanResponderRelease: () => {
        modelRef.current.handlePointerUp(0);
        pointer.current = undefined;
        interaction.current();
      },
      // The platform can still take the touch away. Ending the interaction as on a lift matters,
      // because `isInteractionEnded` left false would block each later touch.
      onPanResponderTerminate: () => {
        modelRef.current.handlePointerUp(0);
        pointer.current = undefined;
        interaction.current();
      },
    });
  }, []);

  // The size stays 0 by 0 until the model is laid out; at width 0 the drawing is skipped while the
  // outer view still reports its measured width.
  const { width, height } = model.size;
  const track = model.paintedTrackRect;
  const hmax = Math.max(theme.activeTrackHeight, theme.inactiveTrackHeight);
  // Centres both bars on one line: with heights 6 and 4, the active bar starts at the track's top
  // and the inactive one 1 lower. This matches `cy` only while `theme` and the model's theme data
  // agree on the heights.
  const activeTop = track.top + (hmax - theme.activeTrackHeight) / 2;
  const inactiveTop = track.top + (hmax - theme.inactiveTrackHeight) / 2;
  const activeColor = cssColor(lerpColor(theme.disabledActiveTrackColor, theme.activeTrackColor, stateValue));
  const inactiveColor = cssColor(lerpColor(theme.disabledInactiveTrackColor, theme.inactiveTrackColor, stateValue));
  const centers = model.thumbCenters();
  const cy = track.top + track.height / 2;
  const R = theme.trackCornerRadius;
  const trackRight = track.left + track.width;
  // One centre puts the active bar left of the thumb, two put it between them. Only the track's
  // outer ends are rounded; neighbouring bars share a square edge at the thumb's centre.
  const bars =
    centers.length === 1
      ? [
          { d: roundedBar(track.left, centers[0], activeTop, theme.activeTrackHeight, R, 0), fill: activeColor },
          { d: roundedBar(centers[0], trackRight, inactiveTop, theme.inactiveTrackHeight, 0, R), fill: inactiveColor },
        ]
      : [
          { d: roundedBar(track.left, centers[0], inactiveTop, theme.inactiveTrackHeight, R, 0), fill: inactiveColor },
          { d: roundedBar(centers[0], centers[1], activeTop, theme.activeTrackHeight, 0, 0), fill: activeColor },
          { d: roundedBar(centers[1], trackRight, inactiveTop, theme.inactiveTrackHeight, 0, R), fill: inactiveColor },
        ];
  const thumbFill = cssColor(lerpColor(theme.disabledThumbColor, theme.thumbColor, stateValue));
  const size = 2 * theme.thumbRadius;

  return (
    <View
      testID={testID}
      style={{ height }}
      onLayout={(e) => onLayoutWidth(e.nativeEvent.layout.width)}
      {...({ onMouseEnter: () => onHover?.(true), onMouseLeave: () => onHover?.(false) } as object)}
    >
      {width > 0 && (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
          {bars.map((bar, i) => (
            <Path key={`bar${i}`} d={bar.d} fill={bar.fill} />
          ))}
          {model.dividerDots().map((dot, i) => (
            <Circle
              key={`dot${i}`}
              cx={dot.x}
              cy={dot.y}
              r={dot.active ? theme.activeDividerRadius : theme.inactiveDividerRadius}
              fill={cssColor(
                dot.active
                  ? lerpColor(theme.disabledActiveDividerColor, theme.activeDividerColor, stateValue)
                  : lerpColor(theme.disabledInactiveDividerColor, theme.inactiveDividerColor, stateValue),
              )}
            />
          ))}
          {thumbs.map((thumb) => (
            <ThumbCircles key={thumb.key} thumb={thumb} cy={cy} theme={theme} fill={thumbFill} stateValue={stateValue} />
          ))}
        </Svg>
      )}
      {width > 0 &&
        thumbs.map((thumb) =>
          thumb.icon === undefined ? null : (
            <View
              key={`icon-${thumb.key}`}
              pointerEvents="none"
              style={[
                styles.icon,
                { left: thumb.center - theme.thumbRadius, top: cy - theme.thumbRadius, width: size, height: size },
              ]}
            >
              {thumb.icon}
            </View>
          ),
        )}
      <View
        testID={testID === undefined ? undefined : `${testID}.touch`}
        style={StyleSheet.absoluteFill}
        {...responder.panHandlers}
      />
      {children}
    </View>
  );
}

/**
 * Paints back to front: halo, shadow, then the thumb. The shadow is left out when the theme's
 * enabled thumb colour is transparent, whatever the current `fill`.
 */
function ThumbCircles({
  thumb,
  cy,
  theme,
  fill,
  stateValue,
}: {
  thumb: ThumbPaint;
  cy: number;
  theme: EffectiveSliderTheme;
  fill: string;
  stateValue: number;
}) {
  // Drives the shadow's offset, size and opacity together: an elevation of 6 shifts it down 3,
  // widens its radius by 1.5 and gives an alpha of 0.24.
  const elevation = CustomThumbShape.elevation(thumb.pressed, stateValue);
  const overlayRadius = theme.overlayRadius * thumb.overlay;
  return (
    <>
      {overlayRadius > 0 && <Circle cx={thumb.center} cy={cy} r={overlayRadius} fill={cssColor(theme.overlayColor)} />}
      {theme.thumbColor !== AppSliderLook.transparent && (
        <Circle
          cx={thumb.center}
          cy={cy + elevation / 2}
          r={theme.thumbRadius + elevation / 4}
          fill={cssColor(withAlpha(AppSliderLook.shadowColor, 0.06 + elevation * 0.03))}
        />
      )}
      <Circle cx={thumb.center} cy={cy} r={theme.thumbRadius} fill={fill} />
    </>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute', overflow: 'hidden' },
});
