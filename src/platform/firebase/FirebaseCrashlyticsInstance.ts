export interface CrashReport {
  readonly message: string;
  readonly stack: string;
  readonly information: string;
  readonly fatal: boolean;
}

/** What the app uses of crash reporting. */
export interface FirebaseCrashlyticsInstance {
  recordError(report: CrashReport): Promise<void>;
  log(line: string): Promise<void>;
}
