import type {
  AnalyticsParameterValue,
  FirebaseAnalyticsInstance,
} from './FirebaseAnalyticsInstance';

type Parameters = Readonly<Record<string, AnalyticsParameterValue>>;

/** The service's standard events, each sent as the plain event the service names it. */
export function analyticsOverLogEvent(
  send: (name: string, parameters?: Parameters) => Promise<void>,
): FirebaseAnalyticsInstance {
  return {
    logEvent: (name, parameters) => send(name, parameters),
    logLogin: (method) => send('login', method ? { method } : {}),
    logSignUp: (method) => send('sign_up', { method }),
    logAppOpen: (parameters) => send('app_open', parameters),
    logScreenView: (screenName) => send('screen_view', { screen_name: screenName }),
  };
}
