import type { RefObject } from 'react';
import type { View } from 'react-native';

export type Rect = { x: number; y: number; width: number; height: number };

/** Where a drawn view stands in the window; undefined while it is not drawn (or cannot be measured). */
export function measureView(ref: RefObject<View | null>): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    const view = ref.current as (View & { measureInWindow?: View['measureInWindow'] }) | null;
    if (view === null || typeof view.measureInWindow !== 'function') {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}
