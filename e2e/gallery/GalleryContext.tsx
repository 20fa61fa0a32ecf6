import { createContext, useContext } from 'react';

/** Reports an action of a gallery component; the gallery shows the last one as `gallery.lastAction`. */
export const GalleryReport = createContext<(action: string) => void>(() => undefined);

export function useReport(): (action: string) => void {
  return useContext(GalleryReport);
}
