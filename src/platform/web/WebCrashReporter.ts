import type { UncaughtErrors } from '@/platform/ports/CrashReporter';
import { RecordingCrashReporter } from '@/platform/RecordingCrashReporter';

declare global {
  // Read by the browser journeys: the errors the app recorded, in order.
  var __korvestaCrashReports: RecordingCrashReporter | undefined;
}

/** The browser build's crash reports: kept in memory and published for the journeys. */
export function webCrashReporter(): RecordingCrashReporter {
  globalThis.__korvestaCrashReports ??= new RecordingCrashReporter();
  return globalThis.__korvestaCrashReports;
}

/** The page's uncaught errors and unhandled rejections. */
export const windowUncaughtErrors: UncaughtErrors = {
  handleWith(handler) {
    const scope = globalThis as unknown as Partial<Pick<Window, 'addEventListener'>>;
    scope.addEventListener?.('error', (event: ErrorEvent) => handler(event.error ?? event.message));
    scope.addEventListener?.('unhandledrejection', (event: PromiseRejectionEvent) => handler(event.reason));
  },
};
