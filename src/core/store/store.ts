import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type Persistor,
} from 'redux-persist';

import { rootPersistConfig } from './persistConfigs';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState };

export function createAppStore() {
  const store = configureStore({
    reducer: persistReducer(rootPersistConfig as never, rootReducer as never) as unknown as (
      state: RootState | undefined,
      action: UnknownAction,
    ) => RootState,
    middleware: (getDefault) =>
      getDefault({
        // redux-persist's actions carry functions; the checks would only add noise.
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
        },
        immutableCheck: false,
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

let instance: { store: AppStore; persistor: Persistor } | undefined;

function ensureStore() {
  instance ??= createAppStore();
  return instance;
}

/** The app's one store; created, and its restore started, on first use at load. */
export const getStore = (): AppStore => ensureStore().store;
export const getState = (): RootState => ensureStore().store.getState();
export const getPersistor = (): Persistor => ensureStore().persistor;

/** Tests swap in a store of their own. */
export function setAppStore(next: { store: AppStore; persistor: Persistor } | undefined) {
  instance = next;
}
