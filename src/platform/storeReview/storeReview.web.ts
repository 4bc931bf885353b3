import type { StoreReview } from './types';

// Browsers have no in-app rating prompt.
export const storeReview: StoreReview = {
  async isAvailable() {
    return false;
  },
  async requestReview() {
    throw new Error('No in-app review in the browser');
  },
};
