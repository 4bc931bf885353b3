import { act, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../core/navigation/navigationService';
import { Main } from '../../../../core/startup/Main';
import { createAppStore, setAppStore } from '../../../../core/store/store';
import { preferencesFake } from '../../../../platform/preferences/preferencesFake';
import { pushFake } from '../../../../platform/push/pushFake';

afterEach(() => setAppStore(undefined));

test('Home starts push links once, and a link opens its screen from Home', async () => {
  pushFake.reset();
  await preferencesFake.set('isFirstTimeUser', 'true');
  setAppStore(createAppStore());
  render(<Main />);
  await screen.findByTestId('Home', { includeHiddenElements: true }, { timeout: 4000 });
  expect(pushFake.listenerCounts.deepLink).toBe(1);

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
  expect(pushFake.listenerCounts.deepLink).toBe(1);
});
