/*
 * Builds an error handler that prints the details and then sends them as plain text to crash
 * reporting, without waiting for the recording to finish.
 */
import type { FirebaseCrashlyticsInstance } from '#/platform/firebase/FirebaseCrashlyticsInstance';
import type { UiErrorDetails } from './UiErrorDetails';
import { UiErrorHandler } from './UiErrorHandler';

/**
 * A thrown string, or an Error with a blank stack, gets the stack of this call instead, which
 * shows where the error was reported and not where it arose.
 */
const stackOf = (error: unknown): string => {
  const own = error instanceof Error ? error.stack : undefined;
  return own && own.trim() ? own : (new Error().stack ?? '');
};

/** Prints each interface error and records it as fatal. */
export function createCrashReportHook(
  crashlytics: FirebaseCrashlyticsInstance,
): (details: UiErrorDetails) => void {
  return (details) => {
    // Goes to presentError and not to report, which would call this hook again without end once it
    // is the installed handler.
    UiErrorHandler.presentError(details);
    void crashlytics.recordError({
      message: String(details.error),
      stack: stackOf(details.error),
      information: details.information.join('\n'),
      fatal: true,
    });
  };
}
