/**
 * Sets the contract for sending analytics events: parameter values are strings or numbers, and
 * each call gives a promise through which a failure can reach the caller.
 */
export type AnalyticsParameterValue = string | number;

/** What the app uses of the analytics service. */
export interface FirebaseAnalyticsInstance {
  logEvent(
    name: string,
    parameters?: Readonly<Record<string, AnalyticsParameterValue>>,
  ): Promise<void>;
  logLogin(method?: string): Promise<void>;
  logSignUp(method: string): Promise<void>;
  logAppOpen(parameters?: Readonly<Record<string, AnalyticsParameterValue>>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
