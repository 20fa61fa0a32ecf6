/* eslint-disable react-hooks/refs -- the control keeps its model and its newest handlers in refs that the touch handlers read, and is drawn from that model on every render. */
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';

import { AppSliderLook } from '@/ui/component/AppTheme';
import { useCustomRangeSliderTheme, useCustomSliderTheme } from '@/ui/component/slider/CustomSliderTheme';
import {
  effectiveRangeSliderTheme,
  effectiveSliderTheme,
  type ArgbColor,
  type SliderColorScheme,
} from '@/ui/component/slider/CustomSliderThemeData';
import {
  CustomRangeValues,
  CustomThumb,
  RenderBaseRangeCustomSlider,
  RenderCustomSliderModel,
  SliderDragMode,
  sliderValueText,
} from '@/ui/component/slider/RenderBaseCustomSlider';
import { SliderSurface } from '@/ui/component/slider/SliderSurface';
import { useTween } from '@/ui/component/slider/useTween';

/**
 * Shared by both sliders. The spread comes last, so a brightness inside the look's colour scheme
 * would replace 'light' here.
 */
const scheme: SliderColorScheme = { brightness: 'light', ...AppSliderLook.colorScheme };
const ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];

/**
 * The slider keeps no value of its own: `value` is written into the model on every render, and a
 * caller that ignores a report keeps the thumb where it was.
 */
export interface CustomSliderProps {
  min: number;
  max: number;
  value: number;
  onChanged: (value: number) => void;
  interval: number;
  /**
   * Touches snap to min plus a whole number of steps, and the last stop may lie below max: 0 to 10
   * in steps of 3 ends at 9. `interval` spaces the dots instead.
   */
  stepSize: number;
  activeColor: ArgbColor;
  thumbIcon?: ReactNode;
  testID?: string;
}

/**
 * One value on a horizontal track, driven by its caller: a touch reports each new snapped value
 * and the thumb moves when the caller passes it back. Disabled (grey, inert) when min equals max.
 */
export function CustomSlider({
  min,
  max,
  value,
  onChanged,
  interval,
  stepSize,
  activeColor,
  thumbIcon,
  testID,
}: CustomSliderProps) {
  // Rebuilt on every render, so a changed inherited theme or active colour reaches the model and
  // the surface together in the same pass.
  const theme = effectiveSliderTheme(useCustomSliderTheme(), scheme, activeColor);
  const enabled = min !== max;
  const [overlayTarget, setOverlayTarget] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Rewritten during each render, so that the one `report` closure below, which is created once
  // and kept, still sees the newest value and handler.
  const latest = useRef({ value, onChanged });
  latest.current = { value, onChanged };
  // Reports reach the caller only when they differ from the value it gave.
  const report = useRef((candidate: number) => {
    // Compares with the value of the last render, not with the last report. With the caller
    // holding 2, moves to 10 and then 12 both get through, while a step at the end of the range
    // that yields the same value is dropped.
    if (candidate !== latest.current.value) latest.current.onChanged(candidate);
  });
  const model = useRef<RenderCustomSliderModel | undefined>(undefined);
  // The model is built once and kept, because it carries the state of a touch across renders.
  // Creating it anew on each render would lose a drag in progress. The overlay callback only calls
  // a state setter, which React keeps stable, so the first closure stays valid.
  if (model.current === undefined) {
    model.current = new RenderCustomSliderModel(
      { min, max, interval, stepSize, sliderThemeData: theme, value },
      { overlay: (_thumb, forward) => setOverlayTarget(forward ? 1 : 0) },
    );
  }
  const m = model.current;
  // Copies the current props into the kept model. This has to come before the layout and the
  // `thumbCenters` call further down, which would otherwise work from the previous render's range
  // and value.
  m.min = min;
  m.max = max;
  m.value = value;
  // A model without a handler refuses touches, which is how min equal to max makes the control
  // inert.
  m.onChanged = enabled ? report.current : undefined;
  m.interval = interval;
  m.stepSize = stepSize;
  m.sliderThemeData = theme;

  // The halo and the enabled look fade separately: the overlay target follows the model's grow and
  // shrink calls, while the state target follows `enabled`.
  const overlay = useTween(overlayTarget, AppSliderLook.fadeMs, AppSliderLook.overlayCurve);
  const stateValue = useTween(enabled ? 1 : 0, AppSliderLook.fadeMs, AppSliderLook.stateCurve);
  // Zero until the surface reports its width through `onLayoutWidth`. The first render therefore
  // lays out with no room, and the state change brings a second one with the real width.
  const [width, setWidth] = useState(0);
  m.performLayout({ maxWidth: width });

  // Goes through the same `report` as a touch, so an increase at max that leaves the value
  // unchanged does not reach the caller. An action name other than 'increment' is taken as a
  // decrease.
  const onAction = (event: AccessibilityActionEvent) => {
    if (!enabled) return;
    report.current(event.nativeEvent.actionName === 'increment' ? m.increasedValue : m.decreasedValue);
  };

  return (
    <View
      accessible={enabled}
      accessibilityRole="adjustable"
      accessibilityState={{ disabled: !enabled }}
      accessibilityValue={enabled ? { text: sliderValueText(value) } : undefined}
      accessibilityActions={enabled ? ACTIONS : []}
      onAccessibilityAction={onAction}
    >
      <SliderSurface
        model={m}
        theme={theme}
        stateValue={stateValue}
        thumbs={[{ key: 'thumb', center: m.thumbCenters()[0], overlay, pressed: m.isPressed, icon: thumbIcon }]}
        onLayoutWidth={setWidth}
        onHover={(entered) => m.handleHover(entered)}
        onInteraction={redraw}
        testID={testID}
      />
    </View>
  );
}

export interface CustomRangeSliderProps {
  min: number;
  max: number;
  /**
   * Pairs are compared by object identity, so the caller should hand back the reported object
   * itself rather than a copy with the same numbers.
   */
  values: CustomRangeValues;
  onChanged: (values: CustomRangeValues) => void;
  interval: number;
  stepSize: number;
  dragMode?: SliderDragMode;
  startThumbIcon?: ReactNode;
  endThumbIcon?: ReactNode;
  testID?: string;
}

/** A start and an end on one track, driven by its caller; the thumb nearer to a touch follows it. */
export function CustomRangeSlider({
  min,
  max,
  values,
  onChanged,
  interval,
  stepSize,
  startThumbIcon,
  endThumbIcon,
  testID,
}: CustomRangeSliderProps) {
  const theme = effectiveRangeSliderTheme(useCustomRangeSliderTheme(), scheme);
  // One halo target per thumb, since changing the active thumb shrinks one while the other grows.
  const [overlays, setOverlays] = useState({ start: 0, end: 0 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ values, onChanged });
  latest.current = { values, onChanged };
  const report = useRef((pair: CustomRangeValues) => {
    // Identity, not numbers: a new pair holding the same start and end is still reported.
    if (pair !== latest.current.values) latest.current.onChanged(pair);
  });
  const model = useRef<RenderBaseRangeCustomSlider | undefined>(undefined);
  // `report.current` is the same function for the life of the component and reads the handler
  // through `latest`, so `onChanged` is given once here and need not be copied again on each
  // render.
  if (model.current === undefined) {
    model.current = new RenderBaseRangeCustomSlider(
      { min, max, interval, stepSize, sliderThemeData: theme, values, onChanged: report.current },
      {
        // The updater form matters because one touch can make two calls, end shrinking and then
        // start growing. Each builds on the result of the one before; spreading an `overlays`
        // captured by this first closure would undo the other thumb's change.
        overlay: (thumb, forward) =>
          setOverlays((o) => ({ ...o, [thumb === CustomThumb.end ? 'end' : 'start']: forward ? 1 : 0 })),
      },
    );
  }
  const m = model.current;
  m.min = min;
  m.max = max;
  m.values = values;
  m.interval = interval;
  m.stepSize = stepSize;
  m.sliderThemeData = theme;
  const startOverlay = useTween(overlays.start, AppSliderLook.fadeMs, AppSliderLook.overlayCurve);
  const endOverlay = useTween(overlays.end, AppSliderLook.fadeMs, AppSliderLook.overlayCurve);
  // The target is constant, as this component has no disabled state.
  const stateValue = useTween(1, AppSliderLook.fadeMs, AppSliderLook.stateCurve);
  const [width, setWidth] = useState(0);
  // Layout must precede `thumbCenters`, which places the thumbs on the track measured here.
  m.performLayout({ maxWidth: width });
  const [startX, endX] = m.thumbCenters();
  // Looked up by thumb so that the surface can receive the entries in the model's paint order,
  // with the active thumb last and so on top.
  const paint = {
    [CustomThumb.start]: {
      key: 'start',
      center: startX,
      overlay: startOverlay,
      pressed: m.isThumbPressed(CustomThumb.start),
      icon: startThumbIcon,
    },
    [CustomThumb.end]: {
      key: 'end',
      center: endX,
      overlay: endOverlay,
      pressed: m.isThumbPressed(CustomThumb.end),
      icon: endThumbIcon,
    },
  };

  // Gives assistive technology one adjustable node per thumb. Each covers a fixed half of the
  // surface, wherever its thumb stands, and lets touches through so that dragging still reaches
  // the surface.
  const thumbNode = (thumb: CustomThumb, half: 'left' | 'right') => {
    const labels = m.semanticLabels(thumb);
    return (
      <View
        key={thumb}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={labels.value}
        accessibilityValue={{ text: labels.value }}
        accessibilityHint={`${labels.increased}, ${labels.decreased}`}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={(event) => {
          // The result is undefined when the step would push one thumb past the other, for example
          // raising the start from 5 while the end is at 5. Nothing is reported then.
          const pair = m.semanticAction(thumb, event.nativeEvent.actionName === 'increment');
          if (pair !== undefined) report.current(pair);
        }}
        pointerEvents="none"
        style={{ position: 'absolute', top: 0, bottom: 0, width: '50%', [half]: 0 }}
      />
    );
  };

  return (
    <SliderSurface
      model={m}
      theme={theme}
      stateValue={stateValue}
      thumbs={m.paintOrder.map((thumb) => paint[thumb])}
      onLayoutWidth={setWidth}
      onHover={(entered) => {
        // Only leaving matters here; entering is not passed on to the model.
        if (!entered) m.handleHoverExit();
      }}
      onInteraction={redraw}
      testID={testID}
    >
      {thumbNode(CustomThumb.start, 'left')}
      {thumbNode(CustomThumb.end, 'right')}
    </SliderSurface>
  );
}
