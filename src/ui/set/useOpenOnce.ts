import { useRef } from 'react';

import { Log } from '@/util/Log';

/**
 * One tap, one page: a step that opens a page runs once until that page has closed again, so a
 * row tapped twice in a row opens a single page.
 */
export function useOpenOnce(where: string): (step: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return (step) => {
    if (busy.current) return;
    busy.current = true;
    void step()
      .catch((error: unknown) => Log.e(`${where} step failed`, { stackTrace: error }))
      .finally(() => {
        busy.current = false;
      });
  };
}
