import { getAnalytics } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';
import { getPerformance, httpMetric, type HttpMethod } from '@react-native-firebase/perf';
import type {
  AnalyticsParameterValue,
  FirebaseAnalyticsInstance,
} from './FirebaseAnalyticsInstance';
import type { FirebaseCrashlyticsInstance } from './FirebaseCrashlyticsInstance';
import type { FirebasePerformanceInstance } from './FirebasePerformanceInstance';
import type { FirebasePlatform } from './FirebasePlatform';
import { analyticsOverLogEvent } from './analyticsOverLogEvent';

type Parameters = Readonly<Record<string, AnalyticsParameterValue>>;

// Crashlytics takes every error recorded from JavaScript as non-fatal; the SDK's own crash
// handler marks a fatal one with this key, holding a time just after the error (in seconds).
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

/**
 * React Native Firebase. The native SDK creates the default app from google-services.json when
 * the process starts, so `initializeApp` only confirms that it exists (and fails when it does not).
 */
class NativeFirebasePlatform implements FirebasePlatform {
  private initialized = false;

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initializeApp(): Promise<void> {
    getApp();
    this.initialized = true;
  }

  analytics(): FirebaseAnalyticsInstance {
    this.requireInitialized();
    const analytics = getAnalytics(getApp());
    // The instance's own logEvent gives the service call's promise (the modular helper drops
    // it); async, so that the SDK's immediate refusal of a bad name is a rejection too.
    return analyticsOverLogEvent(async (name, parameters: Parameters = {}) =>
      analytics.logEvent(name, { ...parameters }),
    );
  }

  crashlytics(): FirebaseCrashlyticsInstance {
    this.requireInitialized();
    const crashlytics = getCrashlytics(getApp());
    return {
      recordError: async (report) => {
        if (report.information) log(crashlytics, report.information);
        if (report.fatal) {
          await setAttribute(crashlytics, FATAL_FLAG, String(Math.ceil(Date.now() / 1000) + 1));
        }
        const error = new Error(report.message);
        error.stack = report.stack;
        recordError(crashlytics, error);
      },
      log: async (line) => log(crashlytics, line),
    };
  }

  performance(): FirebasePerformanceInstance {
    this.requireInitialized();
    const performance = getPerformance(getApp());
    return {
      newHttpMetric: (url, method) => {
        const metric = httpMetric(performance, url, method as HttpMethod);
        return {
          start: async () => metric.start(),
          setHttpResponseCode: (code) => metric.setHttpResponseCode(code),
          setRequestPayloadSize: (bytes) => metric.setRequestPayloadSize(bytes),
          setResponsePayloadSize: (bytes) => metric.setResponsePayloadSize(bytes),
          setResponseContentType: (type) => metric.setResponseContentType(type),
          putAttribute: (name, value) => metric.putAttribute(name, value),
          stop: async () => metric.stop(),
        };
      },
    };
  }

  private requireInitialized(): void {
    if (!this.initialized) {
      throw new Error('No Firebase App "[DEFAULT]" has been created - call initializeApp() first');
    }
  }
}

export function createFirebasePlatform(): FirebasePlatform {
  return new NativeFirebasePlatform();
}
