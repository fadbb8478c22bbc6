// @react-native-firebase/crashlytics: log lines, attributes and recorded errors, in call order.
import { getApp, type MockFirebaseApp } from './firebaseApp';

/**
 * Collects log lines, attributes and errors in one shared array, so their order can be checked
 * across the three kinds as well as within one. The app handle passed to each call is ignored,
 * which means that all handles write to the same list until reset replaces it.
 */
export type CrashlyticsCall =
  | { readonly kind: 'log'; readonly message: string }
  | { readonly kind: 'attribute'; readonly name: string; readonly value: string }
  | { readonly kind: 'error'; readonly message: string; readonly stack: string | undefined };

export interface MockCrashlytics {
  readonly app: MockFirebaseApp;
}

export const crashlyticsMock = {
  calls: [] as CrashlyticsCall[],
  reset(): void {
    this.calls = [];
  },
};

export function getCrashlytics(app: MockFirebaseApp = getApp()): MockCrashlytics {
  return { app };
}

export function log(_crashlytics: MockCrashlytics, message: string): void {
  crashlyticsMock.calls.push({ kind: 'log', message: `${message}` });
}

export function recordError(_crashlytics: MockCrashlytics, error: Error): void {
  // The SDK ignores anything that is not an Error, with a console warning.
  if (!(error instanceof Error)) return;
  crashlyticsMock.calls.push({ kind: 'error', message: error.message, stack: error.stack });
}

export async function setAttribute(
  _crashlytics: MockCrashlytics,
  name: string,
  value: string,
): Promise<null> {
  // Inside an async function this throw reaches the caller as a rejected promise, and the
  // attribute is not recorded.
  if (typeof value !== 'string') throw new Error("setAttribute(_, *) 'value' must be a string");
  crashlyticsMock.calls.push({ kind: 'attribute', name, value });
  return null;
}
