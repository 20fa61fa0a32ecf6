import { definePort } from '@/platform/port';

/** The system's back button or gesture (Escape in the browser). */
export interface BackButton {
  /**
   * Calls `handler` on each back press, the latest subscriber first; a handler that returns
   * true has used the press. Gives the function that stops listening.
   */
  subscribe(handler: () => boolean): () => void;
}

export const BackButtonPort = definePort<BackButton>('backButton');
