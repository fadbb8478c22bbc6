// @react-native-firebase/messaging: the token, its refreshes and the two message listeners.
import { getApp, type MockFirebaseApp } from './firebaseApp';

/**
 * Simulates push messaging with one shared token and three sets of listeners. The exported
 * functions register listeners and read the token, while the mock object plays the service: it
 * changes the token and delivers messages synchronously to whoever is registered at that moment.
 * Reset restores the token and drops the listeners, so registrations have to be made after it.
 */
export interface MockRemoteMessage {
  readonly messageId?: string;
  readonly data?: Record<string, string | object>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

type Listener<T> = (value: T) => unknown;

const listeners = {
  tokenRefresh: new Set<Listener<string>>(),
  message: new Set<Listener<MockRemoteMessage>>(),
  notificationOpenedApp: new Set<Listener<MockRemoteMessage>>(),
};

/**
 * Returns the function that unsubscribes. A set holds a listener once, so registering the same
 * function twice counts as one, and either unsubscriber removes it.
 */
const add = <T>(set: Set<Listener<T>>, listener: Listener<T>): (() => void) => {
  set.add(listener);
  return () => void set.delete(listener);
};

export const messagingMock = {
  token: 'fcm-token-1' as string,
  tokenError: undefined as Error | undefined,
  supported: true,
  reset(): void {
    this.token = 'fcm-token-1';
    this.tokenError = undefined;
    this.supported = true;
    Object.values(listeners).forEach((set) => set.clear());
  },
  /** The service hands out a new token. */
  refreshToken(token: string): void {
    // The token is stored before the listeners run, so one that calls getToken straight away
    // already gets the new value.
    this.token = token;
    listeners.tokenRefresh.forEach((listener) => listener(token));
  },
  /** A message arrives while the app is in the foreground. */
  receive(message: MockRemoteMessage): void {
    // What a listener returns is dropped: an async one is started here but not awaited.
    listeners.message.forEach((listener) => listener(message));
  },
  /** The user taps a notification while the app is in the background. */
  open(message: MockRemoteMessage): void {
    listeners.notificationOpenedApp.forEach((listener) => listener(message));
  },
  listenerCount(): number {
    return Object.values(listeners).reduce((n, set) => n + set.size, 0);
  },
};

export function getMessaging(app: MockFirebaseApp = getApp()) {
  return { app };
}

export async function getToken(_messaging: unknown): Promise<string> {
  if (messagingMock.tokenError) throw messagingMock.tokenError;
  return messagingMock.token;
}

export async function isSupported(_messaging: unknown): Promise<boolean> {
  return messagingMock.supported;
}

export function onTokenRefresh(_messaging: unknown, listener: Listener<string>): () => void {
  return add(listeners.tokenRefresh, listener);
}

export function onMessage(_messaging: unknown, listener: Listener<MockRemoteMessage>): () => void {
  return add(listeners.message, listener);
}

export function onNotificationOpenedApp(
  _messaging: unknown,
  listener: Listener<MockRemoteMessage>,
): () => void {
  return add(listeners.notificationOpenedApp, listener);
}
