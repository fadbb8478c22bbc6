// @react-native-firebase/perf: HTTP metrics with the SDK's argument checks.
import { getApp, type MockFirebaseApp } from './firebaseApp';

/**
 * Checks the arguments of HTTP metrics and keeps each metric in a shared list for inspection. The
 * object handed to the caller has only setters; these write into the record already in the list,
 * so its state, values and attributes can be followed while the request is still running.
 */
const VALID_METHODS = [
  'CONNECT',
  'DELETE',
  'GET',
  'HEAD',
  'OPTIONS',
  'PATCH',
  'POST',
  'PUT',
  'TRACE',
];

export interface MockHttpMetric {
  readonly url: string;
  readonly method: string;
  readonly values: Record<string, string | number | null>;
  readonly attributes: Record<string, string>;
  state: 'created' | 'started' | 'stopped';
}

export const perfMock = {
  metrics: [] as MockHttpMetric[],
  reset(): void {
    this.metrics = [];
  },
};

export function getPerformance(app: MockFirebaseApp = getApp()) {
  return { app, instrumentationEnabled: true, dataCollectionEnabled: true };
}

/**
 * Hands the value back so that the check can sit inside an assignment. A failed check throws
 * before the assignment happens, which leaves the earlier value in place.
 */
const checked = <T>(value: T, ok: boolean, name: string): T => {
  if (!ok) throw new Error(`firebase.perf.HttpMetric.${name}(*) has the wrong type`);
  return value;
};

export function httpMetric(_performance: unknown, url: string, httpMethod: string) {
  if (typeof url !== 'string') throw new Error("newHttpMetric(*, _) 'url' must be a string.");
  // The comparison is case-sensitive: 'GET' passes, 'get' throws.
  if (!VALID_METHODS.includes(httpMethod)) {
    throw new Error(`newHttpMetric(_, *) 'httpMethod' must be one of ${VALID_METHODS.join(', ')}.`);
  }
  const metric: MockHttpMetric = {
    url,
    method: httpMethod,
    values: {},
    attributes: {},
    state: 'created',
  };
  // Listed on creation, so a metric that is never started still shows up, with state 'created'.
  perfMock.metrics.push(metric);
  // Null counts as valid and is stored as null, whereas undefined is refused.
  const isNumber = (v: unknown) => typeof v === 'number' || v === null;
  return {
    start: () => void (metric.state = 'started'),
    stop: () => void (metric.state = 'stopped'),
    setHttpResponseCode: (code: number | null) =>
      void (metric.values.httpResponseCode = checked(code, isNumber(code), 'setHttpResponseCode')),
    setRequestPayloadSize: (bytes: number | null) =>
      void (metric.values.requestPayloadSize = checked(
        bytes,
        isNumber(bytes),
        'setRequestPayloadSize',
      )),
    setResponsePayloadSize: (bytes: number | null) =>
      void (metric.values.responsePayloadSize = checked(
        bytes,
        isNumber(bytes),
        'setResponsePayloadSize',
      )),
    setResponseContentType: (type: string | null) =>
      void (metric.values.responseContentType = checked(
        type,
        typeof type === 'string' || type === null,
        'setResponseContentType',
      )),
    // Setting the same name again replaces the earlier value.
    putAttribute: (name: string, value: string) => void (metric.attributes[name] = value),
  };
}
