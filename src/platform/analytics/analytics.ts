import type { Analytics } from './types';

// Stand-in until the native build adds the Firebase Analytics SDK: reports go nowhere.
export const analytics: Analytics = {
  async logEvent() {},
  async logScreenView() {},
  async setUserProperties() {},
  async setUserId() {},
};
