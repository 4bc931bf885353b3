import type { WalletPasses } from './types';

// Browsers have no wallet: a pass's address opens in a new tab, which offers the pass file.
export const walletPasses: WalletPasses = {
  async canAddPasses() {
    return false;
  },
  async addPass() {
    throw new Error('The add-pass sheet is not available in the browser');
  },
  async openPassUrl(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
