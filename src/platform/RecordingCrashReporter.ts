import { asError, type CrashReporter, type UncaughtErrors } from '@/platform/ports/CrashReporter';

/**
 * Keeps every recorded error in memory, in order, and sends nothing: the browser build's crash
 * reports (read by the journeys) and the tests' fake. `uncaught` is the handler the app set.
 */
export class RecordingCrashReporter implements CrashReporter, UncaughtErrors {
  readonly records: { message: string; stack: string | undefined }[] = [];
  uncaught: ((error: unknown) => void) | undefined;

  recordNonFatal(error: unknown): void {
    const e = asError(error);
    this.records.push({ message: e.message, stack: e.stack });
  }

  handleWith(handler: (error: unknown) => void): void {
    this.uncaught = handler;
  }
}
