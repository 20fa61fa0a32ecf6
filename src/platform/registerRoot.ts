import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Starts the user interface with the given root component (native and web alike). */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}
