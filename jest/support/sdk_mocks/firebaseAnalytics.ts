// @react-native-firebase/analytics: the instance's logEvent with the SDK's name rules.
import { getApp, type MockFirebaseApp } from './firebaseApp';

/**
 * Records analytics events in a module-wide list after checking their names. A bad name throws at
 * once, while a failure set on the mock comes back as a rejected promise; neither leaves an event
 * behind. List and failure last until reset.
 */
type Params = Record<string, unknown>;

const RESERVED = ['app_background', 'app_remove', 'app_update', 'error', 'first_open'];
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];
/**
 * One letter, then at most 39 letters, digits or underscores: 40 characters pass, 41 fail.
 */
const VALID_NAME = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/;

export const analyticsMock = {
  events: [] as { name: string; params: Params }[],
  failure: undefined as Error | undefined,
  reset(): void {
    this.events = [];
    this.failure = undefined;
  },
};

function logEventOf(name: string, params: Params = {}): Promise<void> {
  if (RESERVED.includes(name) || RESERVED_PREFIXES.some((p) => name.startsWith(p))) {
    throw new Error(`firebase.analytics().logEvent(*) 'name' the event name '${name}' is reserved`);
  }
  if (!VALID_NAME.test(name)) {
    throw new Error(`firebase.analytics().logEvent(*) 'name' invalid event name '${name}'`);
  }
  if (analyticsMock.failure) return Promise.reject(analyticsMock.failure);
  analyticsMock.events.push({ name, params });
  return Promise.resolve();
}

export function getAnalytics(app: MockFirebaseApp = getApp()) {
  return { app, logEvent: logEventOf };
}
