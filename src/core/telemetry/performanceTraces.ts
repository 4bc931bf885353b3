import { performance } from '../../platform/performance/performance';
import type {
  HttpMetric,
  HttpMetricMethod,
  PerformanceTrace,
} from '../../platform/performance/types';
import { redactReportText, stripQueryString } from './reportRedaction';

// Performance traces carry addresses without their query string and no request data.

const METHODS: readonly HttpMetricMethod[] = [
  'GET',
  'HEAD',
  'PUT',
  'POST',
  'PATCH',
  'TRACE',
  'DELETE',
  'OPTIONS',
  'CONNECT',
];

/** The trace that wraps a screen's data loading. */
export const LOAD_DATA_TRACE = 'load_data_trace';

/**
 * An HTTP metric for a request (not started): the address without its query, the method in upper
 * case ("GET" when absent or unknown). Undefined when the service cannot make one.
 */
export function createHttpMetric(url: string, method?: string): HttpMetric | undefined {
  try {
    const upper = (method ?? 'GET').toUpperCase() as HttpMetricMethod;
    return performance.newHttpMetric(
      stripQueryString(url),
      METHODS.includes(upper) ? upper : 'GET',
    );
  } catch {
    return undefined;
  }
}

/** A named trace (not started) with attribute values redacted. */
export function createTrace(name: string): PerformanceTrace {
  const trace = performance.newTrace(name);
  return {
    putAttribute: (attribute, value) => trace.putAttribute(attribute, redactReportText(value)),
    start: () => trace.start(),
    stop: () => trace.stop(),
  };
}

/**
 * Measures a screen's data loading with the trace "load_data_trace"; a failure of the trace or of
 * the callback reaches the caller with the same text.
 */
export async function onTrackLoadPerformance<T>(
  screen: string,
  userId: string | undefined,
  callback: () => Promise<T> | T,
): Promise<T> {
  let trace: PerformanceTrace | undefined;
  try {
    trace = createTrace(LOAD_DATA_TRACE);
    trace.putAttribute('screen', screen);
    if (userId) trace.putAttribute('userId', userId);
    await trace.start();
    const result = await callback();
    await trace.stop();
    return result;
  } catch (error) {
    // A trace left running after a failed load would measure nothing useful.
    trace?.stop().catch(() => undefined);
    throw new Error(error instanceof Error ? error.message : String(error));
  }
}
