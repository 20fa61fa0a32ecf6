/* eslint-disable react-hooks/refs, react-hooks/immutability -- the control keeps its model and its newest handlers in refs that the touch handlers read, and is drawn from that model on every render. */
import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type TextStyle } from 'react-native';

import { animationProgress } from '@/ui/component/animationProgress';
import { AppColors, AppTimePickerLook } from '@/ui/component/AppTheme';
import { TextNormal } from '@/ui/component/TextNormal';
import { twoDigits, WheelModel } from '@/ui/component/time_picker/WheelModel';
import { useStepInput } from '@/ui/component/time_picker/useStepInput';

export interface WheelNumberPickerProps {
  min: number;
  max: number;
  step: number;
  value: number;
  /** Only a value other than the one shown. */
  onChanged: (value: number) => void;
  textStyle: TextStyle;
  testID?: string;
  /** False: the wheel stops at its first and last values instead of wrapping round. */
  looping?: boolean;
  /** How a value is written; two digits unless given. */
  format?: (value: number) => string;
  /** Width of the wheel and of its two marking lines. */
  width?: number;
  /** Reports every row passed on the way, not only the row the wheel settles on. */
  reportsEachRow?: boolean;
}

const look = AppTimePickerLook;

/**
 * A vertical wheel of numbers, endless unless told otherwise, three rows of 80 with the middle
 * one marked by two cyan lines: a drag turns it row by row and it settles on the nearest row
 * when released; the mouse wheel and the arrow keys turn it a row at a time. Values are written
 * with two digits unless a format is given.
 */
export function WheelNumberPicker({
  min,
  max,
  step,
  value,
  onChanged,
  textStyle,
  testID,
  looping = true,
  format = twoDigits,
  width = look.rowWidth,
  reportsEachRow = false,
}: WheelNumberPickerProps) {
  const model = useMemo(() => new WheelModel(min, max, step, looping), [min, max, step, looping]);
  const [position, setPosition] = useState(() => model.indexOf(value));
  const positionRef = useRef(position);
  positionRef.current = position;
  const reported = useRef(value);
  const latest = useRef({ onChanged, model });
  latest.current = { onChanged, model };
  const animation = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const node = useRef<View>(null);

  // A value given from outside (the other tab) turns the wheel to it the short way.
  useEffect(() => {
    reported.current = value;
    if (model.valueAt(positionRef.current) !== value || positionRef.current !== Math.round(positionRef.current)) {
      setPosition(model.positionFor(value, positionRef.current));
    }
  }, [value, model]);

  useEffect(() => () => clearInterval(animation.current), []);

  // A wheel that reports each row tells of every row that passes under the lines.
  useEffect(() => {
    if (!reportsEachRow) return;
    const passing = model.valueAt(position);
    if (passing !== reported.current) {
      reported.current = passing;
      latest.current.onChanged(passing);
    }
  }, [position, model, reportsEachRow]);

  const settle = (wanted: number) => {
    clearInterval(animation.current);
    const target = latest.current.model.clamp(wanted);
    const from = positionRef.current;
    const progress = animationProgress(look.snapMs);
    const finish = () => {
      clearInterval(animation.current);
      animation.current = undefined;
      setPosition(target);
      positionRef.current = target;
      const next = latest.current.model.valueAt(target);
      if (next !== reported.current) {
        reported.current = next;
        latest.current.onChanged(next);
      }
    };
    if (from === target) {
      finish();
      return;
    }
    animation.current = setInterval(() => {
      const t = progress();
      if (t >= 1) finish();
      else setPosition(from + (target - from) * (1 - (1 - t) ** 2));
    }, 16);
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;

  useStepInput(node, (rows) => settleRef.current(Math.round(positionRef.current) + rows));

  const responder = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        clearInterval(animation.current);
        start = positionRef.current;
      },
      onPanResponderMove: (_e, g) => {
        const { model: current } = latest.current;
        const moved = start - g.dy / look.rowHeight;
        setPosition(current.looping ? moved : Math.min(current.count - 1, Math.max(0, moved)));
      },
      onPanResponderRelease: (_e, g) => {
        // Only a quick flick carries the wheel on past where the finger left it.
        const fling = Math.abs(g.vy) > look.flingMinVelocity ? g.vy * look.flingRows : 0;
        settleRef.current(Math.round(start - g.dy / look.rowHeight - fling));
      },
      onPanResponderTerminate: () => settleRef.current(Math.round(positionRef.current)),
    });
  }, []);

  const centre = Math.floor(look.rows / 2);
  const first = Math.floor(position) - centre - 1;
  const rows = [];
  for (let row = first; row <= first + look.rows + 2; row++) {
    if (!looping && (row < 0 || row >= model.count)) continue;
    rows.push(
      <View key={row} style={[styles.row, { top: (row - position + centre) * look.rowHeight }]}>
        <TextNormal text={format(model.valueAt(row))} style={textStyle} textAlign="center" />
      </View>,
    );
  }
  return (
    <View
      ref={node}
      testID={testID}
      style={[styles.wheel, { width }]}
      accessibilityRole="adjustable"
      accessibilityValue={{ text: format(model.valueAt(position)) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) =>
        settleRef.current(Math.round(positionRef.current) + (e.nativeEvent.actionName === 'increment' ? 1 : -1))
      }
      {...({ dataSet: { value: format(model.valueAt(Math.round(position))) } } as object)}
      {...responder.panHandlers}
    >
      {rows}
      <View pointerEvents="none" style={[styles.line, { top: centre * look.rowHeight - look.middleLine / 2 }]} />
      <View pointerEvents="none" style={[styles.line, { top: (centre + 1) * look.rowHeight - look.middleLine / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { width: look.rowWidth, height: look.rows * look.rowHeight, overflow: 'hidden' },
  row: { position: 'absolute', left: 0, right: 0, height: look.rowHeight, justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, height: look.middleLine, backgroundColor: AppColors.cyan },
});
