import { Platform } from 'react-native';

import type { Attestation } from './types';

// Stand-in until the native build adds Firebase App Check: nothing here can attest the app. A
// development build that sets its platform's debug token hands that token out (what App Check's
// debug provider would vouch for); everywhere else getting a token fails, so requests go out
// without the attestation header. Release builds never carry a debug token.
let debugToken = '';

export const attestation: Attestation = {
  async initialize(providers) {
    const chosen =
      Platform.OS === 'android'
        ? providers.android.debugToken
        : Platform.OS === 'ios'
          ? providers.apple.debugToken
          : '';
    debugToken = __DEV__ ? chosen : '';
  },
  async getToken() {
    if (debugToken) return debugToken;
    throw new Error('App attestation is not available in this build');
  },
};
