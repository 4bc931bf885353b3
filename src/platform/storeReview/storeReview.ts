import type { StoreReview } from './types';

// Loaded on the first ask: most sessions never ask for a rating.
const library = () => import('expo-store-review');

export const storeReview: StoreReview = {
  async isAvailable() {
    return (await library()).isAvailableAsync();
  },
  async requestReview() {
    // The library's request resolves without an answer once the flow is over.
    await (await library()).requestReview();
    return true;
  },
};
