/** One HTTP trace, started when a request leaves and stopped when its answer arrives. */
export interface FirebaseHttpMetric {
  start(): Promise<void>;
  setHttpResponseCode(code: number): void;
  setRequestPayloadSize(bytes: number): void;
  setResponsePayloadSize(bytes: number): void;
  setResponseContentType(contentType: string): void;
  putAttribute(name: string, value: string): void;
  stop(): Promise<void>;
}

/** What the app uses of performance monitoring. */
export interface FirebasePerformanceInstance {
  newHttpMetric(url: string, method: string): FirebaseHttpMetric;
}
