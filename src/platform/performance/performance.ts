import type { HttpMetric, Performance, PerformanceTrace } from './types';

// Stand-in until the native build adds the Firebase Performance SDK: nothing is measured.
const metric: HttpMetric = {
  putAttribute() {},
  setHttpResponseCode() {},
  setResponseContentType() {},
  async start() {},
  async stop() {},
};

const trace: PerformanceTrace = {
  putAttribute() {},
  async start() {},
  async stop() {},
};

export const performance: Performance = {
  newHttpMetric: () => metric,
  newTrace: () => trace,
};
