/*
 * Records the metrics and traces it creates so that a test can read back what was set on them.
 * Each object keeps its values in a private state that its setters change and its getters read.
 * One scripted failure is shared by both kinds and makes the next creation throw.
 */
import type { HttpMetric, HttpMetricMethod, Performance, PerformanceTrace } from './types';

export interface FakeHttpMetric extends HttpMetric {
  readonly url: string;
  readonly method: HttpMetricMethod;
  readonly attributes: Record<string, string>;
  readonly responseCode: number | undefined;
  /**
   * Undefined until a type is set; null when the caller set null.
   */
  readonly contentType: string | null | undefined;
  readonly started: boolean;
  readonly stopped: boolean;
}

export interface FakeTrace extends PerformanceTrace {
  readonly name: string;
  readonly attributes: Record<string, string>;
  readonly started: boolean;
  readonly stopped: boolean;
}

const metrics: FakeHttpMetric[] = [];
const traces: FakeTrace[] = [];
let failNextCreate: Error | undefined;

/**
 * Clears the failure before throwing, so whichever of a metric or a trace is created next uses it
 * up and the one after succeeds.
 */
const takeFailure = () => {
  const error = failNextCreate;
  failNextCreate = undefined;
  if (error) throw error;
};

export const performance: Performance & {
  metrics: FakeHttpMetric[];
  traces: FakeTrace[];
  /** The next metric or trace cannot be created. */
  failNext(error?: Error): void;
  reset(): void;
} = {
  metrics,
  traces,
  newHttpMetric(url, method) {
    // Comes before anything is built, so a failed creation leaves no entry in `metrics`. The
    // method is not async, so the caller gets a plain throw, not a rejected promise.
    takeFailure();
    const state = {
      attributes: {} as Record<string, string>,
      responseCode: undefined as number | undefined,
      contentType: undefined as string | null | undefined,
      started: false,
      stopped: false,
    };
    const metric: FakeHttpMetric = {
      url,
      method,
      // Getters read the state at the time of asking, so a metric fetched from `metrics` early
      // still shows later changes.
      get attributes() {
        return state.attributes;
      },
      get responseCode() {
        return state.responseCode;
      },
      get contentType() {
        return state.contentType;
      },
      get started() {
        return state.started;
      },
      get stopped() {
        return state.stopped;
      },
      putAttribute(name, value) {
        state.attributes[name] = value;
      },
      setHttpResponseCode(code) {
        state.responseCode = code;
      },
      setResponseContentType(contentType) {
        state.contentType = contentType;
      },
      async start() {
        state.started = true;
      },
      async stop() {
        // Sets its own flag without looking at `started`, so a test can tell a metric stopped
        // without a start.
        state.stopped = true;
      },
    };
    metrics.push(metric);
    return metric;
  },
  newTrace(name) {
    takeFailure();
    const state = { attributes: {} as Record<string, string>, started: false, stopped: false };
    const trace: FakeTrace = {
      name,
      get attributes() {
        return state.attributes;
      },
      get started() {
        return state.started;
      },
      get stopped() {
        return state.stopped;
      },
      putAttribute(attribute, value) {
        state.attributes[attribute] = value;
      },
      async start() {
        state.started = true;
      },
      async stop() {
        state.stopped = true;
      },
    };
    traces.push(trace);
    return trace;
  },
  failNext(error = new Error('performance unavailable')) {
    failNextCreate = error;
  },
  reset() {
    // Emptied in place because the exported object holds these same arrays; a new array would
    // leave it showing old entries.
    metrics.length = 0;
    traces.length = 0;
    failNextCreate = undefined;
  },
};
export const performanceFake = performance;
