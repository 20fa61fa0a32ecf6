import { animationProgress } from '@/ui/component/animationProgress';

/** The scroll of a jump to an anchor or a day: eased in and out over a fixed time. */
export const JUMP_SCROLL_MS = 300;

/**
 * Scrolls from `from` to `target` over `duration` ms, eased in and out, one frame at a time;
 * `scrollTo` sets an offset at once (no animation of its own). Elapsed time is the runtime's
 * frame time, not the app's clock.
 */
export function scrollOverTime(
  scrollTo: (offset: number) => void,
  from: number,
  target: number,
  duration: number = JUMP_SCROLL_MS,
): void {
  const progress = animationProgress(duration);
  const step = () => {
    const t = progress();
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    scrollTo(from + (target - from) * eased);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
