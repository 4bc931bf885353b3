import { configureStore } from '@reduxjs/toolkit';

import { appReducer } from '../core/app/appReducer';
import { userReducer } from '../features/accounts/userReducer';

/** The two slices the top bar and the screen frame read, without persistence. */
export function createTopBarTestStore() {
  return configureStore({ reducer: { app: appReducer, user: userReducer } });
}

export type TopBarTestStore = ReturnType<typeof createTopBarTestStore>;
