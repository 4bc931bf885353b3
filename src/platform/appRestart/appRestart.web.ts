/*
 * Restarts by reloading the page, which drops its in-memory state.
 */
import type { AppRestart } from './types';

export const appRestart: AppRestart = {
  async restart() {
    window.location.reload();
  },
};
