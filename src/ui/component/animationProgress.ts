/**
 * The progress of an animation that starts now and runs `durationMs`: the returned function gives
 * the share of the time gone, from 0 up to 1. Animation frames run on the runtime's own clock,
 * which the platform clock of the app's rules does not move.
 */
export function animationProgress(durationMs: number): () => number {
  const start = Date.now();
  return () => Math.min(1, (Date.now() - start) / durationMs);
}
