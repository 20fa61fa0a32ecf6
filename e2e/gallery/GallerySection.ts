import type { ComponentType } from 'react';

/** One section of the gallery: the components of one part of the kit, in their states. */
export interface GallerySection {
  /** Used in the address (`?section=texts`), the test ids and the screenshot names. */
  id: string;
  title: string;
  Component: ComponentType;
}
