import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { AppColors, AppDurations, AppSizes } from '@/ui/component/AppTheme';
import { KitPressable } from '@/ui/component/KitPressable';
import { switchButtonWidth } from '@/ui/component/switchButtonWidth';

/**
 * The value a self-updating control shows: its own new value at once, until the caller draws it
 * again and so hands in its own (a render with new props is the caller's).
 */
export function useSelfUpdating<T>(props: object, value: T): [T, (next: T) => void] {
  const [shown, setShown] = useState(value);
  const [lastProps, setLastProps] = useState(props);
  if (lastProps !== props) {
    setLastProps(props);
    if (shown !== value) {
      setShown(value);
      return [value, setShown];
    }
  }
  return [shown, setShown];
}

export interface SwitchButtonProps {
  value: boolean;
  onChanged(value: boolean): void;
  testID?: string;
}

/** An on/off switch whose width follows the screen; a tap flips it at once and reports it. */
export function SwitchButton(props: SwitchButtonProps) {
  const { onChanged, testID = 'switchButton' } = props;
  const [value, setValue] = useSelfUpdating(props, props.value);
  const { width: w, height: h } = useWindowDimensions();
  const width = switchButtonWidth(w, h);
  const travel = Math.max(0, width - 2 * AppSizes.switchInset - AppSizes.switchKnob);
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  // The side the knob stands on or moves to: the first build draws it there, so only a flip moves it.
  const target = useRef(value);

  useEffect(() => {
    if (target.current === value) return;
    target.current = value;
    const move = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: AppDurations.switchMove,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [value, position]);

  return (
    <KitPressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => {
        setValue(!value);
        onChanged(!value);
      }}
      style={{
        width,
        height: AppSizes.switchHeight,
        borderRadius: AppSizes.switchRadius,
        padding: AppSizes.switchInset,
        justifyContent: 'center',
        backgroundColor: value ? AppColors.cyan : AppColors.switchOff,
      }}
    >
      <Animated.View
        testID={`${testID}.knob`}
        style={{
          width: AppSizes.switchKnob,
          height: AppSizes.switchKnob,
          borderRadius: AppSizes.switchKnob / 2,
          backgroundColor: AppColors.white,
          transform: [{ translateX: Animated.multiply(position, travel) }],
        }}
      />
    </KitPressable>
  );
}
