import { useEffect, useRef, useState } from 'react';

import { animationProgress } from '@/ui/component/animationProgress';

/** A cubic Bézier easing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1). */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find the curve parameter whose x is t by bisection, then read its y.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/**
 * A value that runs from where it stands to `target` (0 or 1) over `durationMs` through `curve`,
 * like an animation controller run forward or in reverse. It starts at its first target.
 */
export function useTween(target: number, durationMs: number, curve: readonly [number, number, number, number]): number {
  const [value, setValue] = useState(target);
  const current = useRef(target);
  const ease = useRef(cubicCurve(...curve));

  useEffect(() => {
    const from = current.current;
    if (from === target) return undefined;
    const progress = animationProgress(durationMs);
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const step = () => {
      const t = progress();
      const next = from + (target - from) * ease.current(t);
      current.current = next;
      setValue(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [target, durationMs]);

  return value;
}
