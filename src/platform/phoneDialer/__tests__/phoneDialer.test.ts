/*
 * Tests the real dialer with the system opener replaced by a spy, so that no address is opened:
 * "tel:" addresses must reach the opener unchanged, and others must be refused before it is
 * called.
 */
import { Linking } from 'react-native';

// The adapter itself: everyone else gets the fake (jest.setup.js).
const { phoneDialer } = jest.requireActual<typeof import('../phoneDialer')>('../phoneDialer');

afterEach(() => {
  jest.clearAllMocks();
  // Puts the real `openURL` back after the spy.
  jest.restoreAllMocks();
});

test('a "tel:" address goes to the system opener', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await phoneDialer.dial('tel:+18005550199');
  expect(open).toHaveBeenCalledWith('tel:+18005550199');
});

test.each(['https://example.com', 'javascript:alert(1)', ''])(
  'any other address (%p) is refused without opening anything',
  async (address) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(phoneDialer.dial(address)).rejects.toThrow('Only "tel:" addresses are dialled');
    expect(open).not.toHaveBeenCalled();
  },
);
