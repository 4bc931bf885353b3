/*
 * Checks the real payment adapters: the native one with and without its app module, and the
 * browser one, which has no sheet. The adapters are loaded inside the tests, because the native
 * one looks its module up once, while it loads.
 */
import { NativeModules } from 'react-native';

import type { ApplePay } from '../types';

// The real adapters, not the fake the setup maps in.
const nativeAdapter = () => jest.requireActual<{ applePay: ApplePay }>('../applePay').applePay;
const browserAdapter = () => jest.requireActual<{ applePay: ApplePay }>('../applePay.web').applePay;

const request = {
  merchantId: 'merchant.test',
  countryCode: 'US',
  currencyCode: 'USD',
  merchantCapabilities: [],
  supportedNetworks: [],
  total: '1.00',
};

// Removing the bridge and the cached modules together lets the next test load its adapter anew; a
// cached adapter would keep the bridge it found first.
afterEach(() => {
  delete (NativeModules as Record<string, unknown>).ApplePayBridge;
  jest.resetModules();
});

test.each([
  ['without the app module', nativeAdapter],
  ['in the browser', browserAdapter],
])('%s both calls fail "unavailable"', async (_, adapter) => {
  const applePay = adapter();
  // Each test loads the adapter afresh, so the error's class is matched by its name.
  const unavailable = { name: 'ApplePayUnavailableError', message: 'unavailable' };
  await expect(applePay.showPaymentSheet(request)).rejects.toMatchObject(unavailable);
  await expect(applePay.completeTransaction({ completion: 'success' })).rejects.toMatchObject(
    unavailable,
  );
});

test('with the app module, the calls go to it', async () => {
  const module = {
    showPaymentSheet: jest.fn().mockResolvedValue({ token: 't' }),
    completeTransaction: jest.fn().mockResolvedValue(undefined),
  };
  // The bridge has to be in place before nativeAdapter() runs, since the adapter reads it into a
  // constant at load.
  (NativeModules as Record<string, unknown>).ApplePayBridge = module;
  const applePay = nativeAdapter();
  await expect(applePay.showPaymentSheet(request)).resolves.toEqual({ token: 't' });
  await applePay.completeTransaction({ completion: 'success' });
  expect(module.showPaymentSheet).toHaveBeenCalledWith(request);
  expect(module.completeTransaction).toHaveBeenCalledWith({ completion: 'success' });
});
