/* eslint-disable react-hooks/refs -- the listeners call the newest step handler, kept in a ref. */
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const WHEEL_NOTCH = 50;

/**
 * Steps a control by the mouse wheel (one row per notch, down is on) and by the arrow keys while
 * it has the focus (down is on, up is back).
 */
export function useStepInput(target: RefObject<View | null>, onStep: (rows: number) => void): void {
  const step = useRef(onStep);
  step.current = onStep;
  useEffect(() => {
    const element = target.current as unknown as HTMLElement | null;
    if (element === null || typeof element.addEventListener !== 'function') return undefined;
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '0');
    // A mouse notch is about 100; a touchpad sends many small deltas, gathered into notches.
    let gathered = 0;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      event.preventDefault();
      gathered += event.deltaY;
      if (Math.abs(gathered) < WHEEL_NOTCH) return;
      step.current(gathered > 0 ? 1 : -1);
      gathered = 0;
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowDown') step.current(1);
      else if (event.key === 'ArrowUp') step.current(-1);
      else return;
      event.preventDefault();
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('keydown', onKey);
    };
  }, [target]);
}
