import type { TrackingPrompt } from './types';

// Browsers have no tracking prompt (and the vendor module needs a native side): nothing to ask.
export const trackingPrompt: TrackingPrompt = {
  async requestTrackingPermission() {
    return true;
  },
};
