import { AppStatePort } from '@/platform/ports/AppState';
import { processWide } from '@/util/processWide';

/**
 * Shows the blank page that waits on the caller's navigator for the app's return from the system
 * settings; the promise settles when that page has closed itself.
 */
export type SettingsObserverPresenter = (context: unknown) => Promise<void>;

/** Settles at the app's next return to the foreground. */
export function waitForAppResume(): Promise<void> {
  return new Promise<void>((resolve) => {
    const stop = AppStatePort.get().addChangeListener((state) => {
      if (state !== 'active') return;
      stop();
      resolve();
    });
  });
}

/**
 * The presenter in use. Until the shared components install the page, the wait for the return
 * runs without one.
 */
export const settingsObserver = processWide<SettingsObserverPresenter>(() => () => waitForAppResume());
