import { Linking } from 'react-native';

import type { WalletPasses } from './types';

// The add-pass sheet (PassKit on iOS) needs a native module that this build does not include, so
// no device reports that it can add passes and every pass opens with the link handler.
export const walletPasses: WalletPasses = {
  async canAddPasses() {
    return false;
  },
  async addPass() {
    throw new Error('The add-pass sheet is not available in this build');
  },
  async openPassUrl(url) {
    await Linking.openURL(url);
  },
};
