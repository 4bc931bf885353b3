import type { Analytics } from './types';

type Method = keyof Analytics;

interface AnalyticsCall {
  method: Method;
  args: unknown[];
}

const calls: AnalyticsCall[] = [];
const failures = new Map<Method, Error>();
let failAll: Error | undefined;

const record = (method: Method, args: unknown[]) => {
  calls.push({ method, args });
  if (failAll) throw failAll;
  const error = failures.get(method);
  if (error) {
    failures.delete(method);
    throw error;
  }
};

export const analytics: Analytics & {
  calls: AnalyticsCall[];
  /** The next call of `method` rejects with `error`. */
  failNext(method: Method, error?: Error): void;
  /** Every call rejects until reset, as when the service is unavailable. */
  failAlways(error?: Error): void;
  reset(): void;
} = {
  calls,
  async logEvent(name, parameters) {
    record('logEvent', parameters === undefined ? [name] : [name, parameters]);
  },
  async logScreenView(screen) {
    record('logScreenView', [screen]);
  },
  async setUserProperties(properties) {
    record('setUserProperties', [properties]);
  },
  async setUserId(id) {
    record('setUserId', [id]);
  },
  failNext(method, error = new Error(`${method} failed`)) {
    failures.set(method, error);
  },
  failAlways(error = new Error('analytics unavailable')) {
    failAll = error;
  },
  reset() {
    calls.length = 0;
    failures.clear();
    failAll = undefined;
  },
};
export const analyticsFake = analytics;
