import { NativeModules } from 'react-native';

import { ApplePayUnavailableError, type ApplePay } from './types';

// The sheet is the app's own native module; a build or platform without it (Android) has no
// payment sheet, and both calls fail so that the page gets no answer.
const bridge = NativeModules.ApplePayBridge as Partial<ApplePay> | undefined;

export const applePay: ApplePay = {
  async showPaymentSheet(request) {
    if (typeof bridge?.showPaymentSheet !== 'function') throw new ApplePayUnavailableError();
    return bridge.showPaymentSheet(request);
  },
  async completeTransaction(result) {
    if (typeof bridge?.completeTransaction !== 'function') throw new ApplePayUnavailableError();
    await bridge.completeTransaction(result);
  },
};
