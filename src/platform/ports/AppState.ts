import { definePort } from '@/platform/port';

/** The app's place on screen: in front (`active`), on its way out (`inactive`), or behind (`background`). */
export type AppStateStatus = 'active' | 'inactive' | 'background';

/** The platform's app state and its changes. */
export interface AppStateSource {
  current(): AppStateStatus;
  /** Calls the listener at every change; the result stops listening. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}

export const AppStatePort = definePort<AppStateSource>('appState');
