/*
 * Counts restarts instead of reloading anything, with one failure that can be set up in advance.
 */
import type { AppRestart } from './types';

let restarts = 0;
let failure: Error | undefined;

export const appRestart: AppRestart & {
  /** How many restarts were asked for. */
  readonly restarts: number;
  failNext(error?: Error): void;
  reset(): void;
} = {
  get restarts() {
    return restarts;
  },
  async restart() {
    // The failure is cleared before it is thrown, so it hits one call, and that call is not
    // counted.
    if (failure) {
      const error = failure;
      failure = undefined;
      throw error;
    }
    restarts += 1;
  },
  failNext(error = new Error('Restart unavailable')) {
    failure = error;
  },
  reset() {
    restarts = 0;
    failure = undefined;
  },
};
export const appRestartFake = appRestart;
