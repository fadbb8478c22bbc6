/*
 * Turns each analytics event, crash report, log line and stopped HTTP trace into a
 * `FirebaseRecord`. The service getters throw until `initializeApp` has run; the objects they give
 * then feed `add`, which appends to the one `records` array, trims it and echoes the record.
 * Records therefore stand in the order of the calls, with a trace placed where it stopped.
 */
import type {
  AnalyticsParameterValue,
  FirebaseAnalyticsInstance,
} from './FirebaseAnalyticsInstance';
import type { CrashReport, FirebaseCrashlyticsInstance } from './FirebaseCrashlyticsInstance';
import type {
  FirebaseHttpMetric,
  FirebasePerformanceInstance,
} from './FirebasePerformanceInstance';
import type { FirebasePlatform } from './FirebasePlatform';
import type { FirebaseRecord } from './FirebaseRecord';
import { analyticsOverLogEvent } from './analyticsOverLogEvent';

type Parameters = Readonly<Record<string, AnalyticsParameterValue>>;

const MAX_RECORDS = 500;

/**
 * Firebase cannot run in this build, so analytics, crash reports and traces are recorded in
 * memory (the newest 500) and echoed to the developer console. End-to-end tests read them from
 * `globalThis.__kivoFirebaseRecords`.
 */
export class RecordingFirebasePlatform implements FirebasePlatform {
  /**
   * Changed in place and never replaced, so a reference taken once keeps showing later records.
   */
  readonly records: FirebaseRecord[] = [];
  private initialized = false;

  constructor(private readonly echo: (line: string) => void = () => {}) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initializeApp(): Promise<void> {
    this.initialized = true;
  }

  analytics(): FirebaseAnalyticsInstance {
    this.requireInitialized();
    return analyticsOverLogEvent(async (name, parameters: Parameters = {}) =>
      this.add({ kind: 'analytics', name, parameters }),
    );
  }

  crashlytics(): FirebaseCrashlyticsInstance {
    this.requireInitialized();
    return {
      recordError: async (report: CrashReport) => this.add({ kind: 'crash', report }),
      log: async (line: string) => this.add({ kind: 'crashLog', line }),
    };
  }

  performance(): FirebasePerformanceInstance {
    this.requireInitialized();
    return {
      newHttpMetric: (url, method) => this.newHttpMetric(url, method),
    };
  }

  private newHttpMetric(url: string, method: string): FirebaseHttpMetric {
    // Each metric has its own object, so overlapping requests do not mix their values. The setters
    // and `putAttribute` share it, so an attribute named `httpResponseCode` would overwrite the
    // code.
    const attributes: Record<string, string | number> = {};
    return {
      start: async () => {},
      setHttpResponseCode: (code) => void (attributes.httpResponseCode = code),
      setRequestPayloadSize: (bytes) => void (attributes.requestPayloadSize = bytes),
      setResponsePayloadSize: (bytes) => void (attributes.responsePayloadSize = bytes),
      setResponseContentType: (type) => void (attributes.responseContentType = type),
      putAttribute: (name, value) => void (attributes[name] = value),
      // The copy keeps a setter called after `stop` from altering the stored record. A metric that
      // is never stopped leaves no record.
      stop: async () => this.add({ kind: 'httpTrace', url, method, attributes: { ...attributes } }),
    };
  }

  private add(record: FirebaseRecord): void {
    this.records.push(record);
    // Records arrive one at a time, so one shift is enough: the 501st push drops the oldest and
    // leaves 500.
    if (this.records.length > MAX_RECORDS) this.records.shift();
    this.echo(`[firebase] ${JSON.stringify(record)}`);
  }

  private requireInitialized(): void {
    if (!this.initialized) {
      throw new Error('No Firebase App "[DEFAULT]" has been created - call initializeApp() first');
    }
  }
}
