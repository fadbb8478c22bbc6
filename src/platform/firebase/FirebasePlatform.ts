import type { FirebaseAnalyticsInstance } from './FirebaseAnalyticsInstance';
import type { FirebaseCrashlyticsInstance } from './FirebaseCrashlyticsInstance';
import type { FirebasePerformanceInstance } from './FirebasePerformanceInstance';

/**
 * The default Firebase app and the services the client uses of it. Every instance getter fails
 * until `initializeApp` has completed, as the real SDK does.
 */
export interface FirebasePlatform {
  initializeApp(): Promise<void>;
  readonly isInitialized: boolean;
  analytics(): FirebaseAnalyticsInstance;
  crashlytics(): FirebaseCrashlyticsInstance;
  performance(): FirebasePerformanceInstance;
}

/** The build's own implementation; the bundler picks the .web or .native file. */
export declare function createFirebasePlatform(): FirebasePlatform;
