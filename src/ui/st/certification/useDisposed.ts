import { useEffect, useRef } from 'react';

/**
 * A screen's own object (its view model), made on the first render and disposed when the
 * screen leaves the tree.
 */
export function useDisposed<T extends { dispose(): void }>(create: () => T): T {
  const made = useRef<T | null>(null);
  if (made.current === null) made.current = create();
  useEffect(() => {
    const current = made.current as T;
    return () => current.dispose();
  }, []);
  return made.current;
}
