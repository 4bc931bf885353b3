/*
 * Times requests and traces by the wall clock and prints the result when they stop. Attributes and
 * content types are dropped, while the response code is kept for the request's line.
 */
import type { Performance } from './types';

// Browsers measure nowhere; development builds show each finished measure in the console.
const log = (...args: unknown[]) => {
  if (__DEV__) console.info('[performance]', ...args);
};

export const performance: Performance = {
  newHttpMetric(url, method) {
    // Each metric has its own start time; `start` must run before `stop`, or the figure counts
    // from 1970.
    let startedAt = 0;
    let code: number | undefined;
    return {
      putAttribute() {},
      setHttpResponseCode(value) {
        code = value;
      },
      setResponseContentType() {},
      async start() {
        startedAt = Date.now();
      },
      async stop() {
        log('request', method, url, code, `${Date.now() - startedAt} ms`);
      },
    };
  },
  newTrace(name) {
    let startedAt = 0;
    return {
      putAttribute() {},
      async start() {
        startedAt = Date.now();
      },
      async stop() {
        log('trace', name, `${Date.now() - startedAt} ms`);
      },
    };
  },
};
