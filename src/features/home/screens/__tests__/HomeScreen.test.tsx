/*
 * Drives the whole navigator tree with a fake push source to check that Home registers one deep
 * link listener and that a link leads to its screen.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../core/navigation/navigationService';
import { createAppStore } from '../../../../core/store/store';
import { pushFake } from '../../../../platform/push/pushFake';
import { renderNavigators } from '../../../../testing/renderNavigators';

test('Home starts push links once, and a link opens its screen from Home', async () => {
  pushFake.reset();
  renderNavigators({ store: createAppStore().store });
  await screen.findByTestId('Home', { includeHiddenElements: true }, { timeout: 4000 });
  expect(pushFake.listenerCounts.deepLink).toBe(1);

  // Switched on only after Home is found, since findByTestId above waits in real time.
  jest.useFakeTimers();
  try {
    act(() => pushFake.emitDeepLink({ deepLink: 'tovrinapp://settings' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  } finally {
    jest.useRealTimers();
  }
  expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
  // Leaving for Settings neither adds a listener nor removes the one Home registered.
  expect(pushFake.listenerCounts.deepLink).toBe(1);
});
