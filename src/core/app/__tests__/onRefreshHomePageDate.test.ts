/*
 * Runs the home-refresh thunk on a real store with the clock held still, then reads the stamp it
 * leaves in the app slice.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { RootState } from '../../store/store';
import { appReducer } from '../appReducer';
import { onRefreshHomePageDate } from '../onRefreshHomePageDate';

afterEach(() => jest.useRealTimers());

test('stamps the last home refresh with the current local date and time', async () => {
  // Months count from zero, so 8 is September. The date is built in local time, so the expected
  // text holds in every time zone, and the 15 seconds do not show.
  jest.useFakeTimers({ now: new Date(2024, 8, 4, 20, 30, 15) });
  const store = configureStore({ reducer: { app: appReducer } });
  expect(store.getState().app.latestHomepageUpdate).toBe('never');

  await onRefreshHomePageDate()(
    store.dispatch,
    store.getState as unknown as () => RootState,
    undefined,
  );

  expect(store.getState().app.latestHomepageUpdate).toBe('September 4, 2024 8:30 PM');
});
