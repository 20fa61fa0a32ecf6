import type { ScreenNavigator } from '@/platform/ports/RootNavigator';

/**
 * Pushes a screen above the caller's and, once it has closed and the caller is on top again,
 * runs `onReturn` with its result. When the pushed screen left because the whole stack was
 * replaced, the caller is gone too and nothing runs.
 */
export async function pushAndReturn<M extends object, N extends keyof M & string>(
  navigator: ScreenNavigator<M>,
  screen: N,
  args: M[N],
  onReturn: (result: unknown) => void,
): Promise<void> {
  const depth = navigator.routes().length;
  const result = await navigator.push(screen, args);
  if (navigator.routes().length === depth) onReturn(result);
}
