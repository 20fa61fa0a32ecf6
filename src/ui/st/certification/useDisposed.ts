import { useEffect, useState } from 'react';

/**
 * A screen's own object (its view model), made on the first render and disposed when the
 * screen leaves the tree.
 */
export function useDisposed<T extends { dispose(): void }>(create: () => T): T {
  const [made] = useState(create);
  useEffect(() => () => made.dispose(), [made]);
  return made;
}
