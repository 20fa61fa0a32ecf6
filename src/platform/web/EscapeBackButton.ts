import type { BackButton } from '@/platform/ports/BackButton';

const handlers: (() => boolean)[] = [];
let listening = false;

/** A press of the back button: the latest subscriber first; tells whether one used it. */
export function pressWebBackButton(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  if (pressWebBackButton()) event.preventDefault();
}

/** The browser build's back: the Escape key, as a phone's back button. */
export const escapeBackButton: BackButton = {
  subscribe(handler) {
    handlers.push(handler);
    if (!listening && typeof window !== 'undefined') {
      window.addEventListener('keydown', onKeyDown);
      listening = true;
    }
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
};
