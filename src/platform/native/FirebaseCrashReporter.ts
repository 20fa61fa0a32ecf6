import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import { asError, type CrashReporter, type UncaughtErrors } from '@/platform/ports/CrashReporter';

/** Non-fatal reports to Firebase Crashlytics, with the error's own stack trace. */
export const firebaseCrashReporter: CrashReporter = {
  recordNonFatal(error) {
    recordError(getCrashlytics(), asError(error));
  },
};

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesRejectionTracking {
  enablePromiseRejectionTracker?(options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }): void;
}

/** React Native's global error handler and Hermes' tracker of unhandled rejections. */
export const nativeUncaughtErrors: UncaughtErrors = {
  handleWith(handler) {
    const scope = globalThis as { ErrorUtils?: GlobalErrorUtils; HermesInternal?: HermesRejectionTracking };
    scope.ErrorUtils?.setGlobalHandler((error) => handler(error));
    scope.HermesInternal?.enablePromiseRejectionTracker?.({ allRejections: true, onUnhandled: (_, error) => handler(error) });
  },
};
