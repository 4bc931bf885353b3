export type HttpMetricMethod =
  'GET' | 'HEAD' | 'PUT' | 'POST' | 'PATCH' | 'TRACE' | 'DELETE' | 'OPTIONS' | 'CONNECT';

/** One measured request. */
export interface HttpMetric {
  putAttribute(name: string, value: string): void;
  setHttpResponseCode(code: number): void;
  setResponseContentType(contentType: string | null): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** One named, timed piece of work. */
export interface PerformanceTrace {
  putAttribute(name: string, value: string): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** The performance service (Firebase Performance Monitoring) as the app uses it. */
export interface Performance {
  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric;
  newTrace(name: string): PerformanceTrace;
}
