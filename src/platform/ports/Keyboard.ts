import { definePort } from '@/platform/port';

/** The on-screen keyboard. */
export interface Keyboard {
  /** Calls `listener` each time the keyboard comes up; gives the function that stops listening. */
  onShow(listener: () => void): () => void;
}

export const KeyboardPort = definePort<Keyboard>('keyboard');
