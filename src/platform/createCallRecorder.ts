/** One recorded call of a fake platform service. */
export interface RecordedCall<Method extends string> {
  method: Method;
  args: unknown[];
}

/**
 * The call record and scripted failures that every in-memory fake shares: `record` logs a call and
 * throws the failure scripted for its method, once.
 */
export function createCallRecorder<Method extends string>() {
  const calls: RecordedCall<Method>[] = [];
  const failures = new Map<Method, Error>();
  let failAll: Error | undefined;
  return {
    calls,
    record(method: Method, args: unknown[]) {
      calls.push({ method, args });
      if (failAll) throw failAll;
      const error = failures.get(method);
      if (error) {
        failures.delete(method);
        throw error;
      }
    },
    failNext(method: Method, error: Error = new Error(`${method} failed`)) {
      failures.set(method, error);
    },
    failAlways(error: Error) {
      failAll = error;
    },
    clear() {
      calls.length = 0;
      failures.clear();
      failAll = undefined;
    },
  };
}
