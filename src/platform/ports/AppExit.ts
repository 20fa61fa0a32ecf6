import { definePort } from '@/platform/port';

/** Ending the app. */
export interface AppExit {
  /** Asks the system to close the app's screen. */
  finish(): Promise<void>;
  /** Ends the process at once with the given exit code. */
  exit(code: number): Promise<void>;
}

export const AppExitPort = definePort<AppExit>('appExit');
