import { definePort } from '@/platform/port';

/** Records errors with the crash-report service. */
export interface CrashReporter {
  /** Records the error and its stack trace as non-fatal; hands it over and returns at once. */
  recordNonFatal(error: unknown): void;
}

/** Where this runtime reports what nobody caught: uncaught errors and unhandled promise rejections. */
export interface UncaughtErrors {
  /** Hands every uncaught error of this context to `handler` instead of the runtime's default reaction. */
  handleWith(handler: (error: unknown) => void): void;
}

export const CrashReporterPort = definePort<CrashReporter>('crashReporter');
export const UncaughtErrorsPort = definePort<UncaughtErrors>('uncaughtErrors');

/** An error object for anything thrown, so that the report carries a stack trace. */
export function asError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}
