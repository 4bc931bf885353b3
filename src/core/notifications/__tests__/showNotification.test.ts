/*
 * Swaps the flash-message library for a mock with a fixed return value, so the call's arguments
 * and its result can be compared without drawing a banner.
 */
import { showMessage } from 'react-native-flash-message';

import { colors } from '../../../theme/Theme';
import { showNotification } from '../showNotification';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn(() => 'shown') }));

test('the banner shows the title in white on the brand red and hands back what it returns', () => {
  expect(showNotification('No internet connection')).toBe('shown');
  expect(showMessage).toHaveBeenCalledWith(
    expect.objectContaining({
      message: 'No internet connection',
      color: colors.WHITE,
      backgroundColor: colors.TOVRIN_RED,
    }),
  );
});
