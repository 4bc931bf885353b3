import { ApplePayUnavailableError, type ApplePay } from './types';

// A page in the browser build talks to the shop itself; the app has no sheet to show there.
export const applePay: ApplePay = {
  async showPaymentSheet() {
    throw new ApplePayUnavailableError();
  },
  async completeTransaction() {
    throw new ApplePayUnavailableError();
  },
};
