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

import { persistedRecords } from './persistConfigs';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState };

export function createAppStore() {
  const store = configureStore({
    reducer: persistReducer(persistedRecords().root as never, rootReducer as never) as unknown as (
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
  return { store, persistor: withRecordPurge(persistStore(store)) };
}

/**
 * redux-persist's own purge leaves every reducer in a "purged" mode for good, in which the root
 * record swallows the nested records' restore: those records would never be written again after a
 * logout. Deleting the records from their storages gives the same empty storage without that.
 */
function withRecordPurge(persistor: Persistor): Persistor {
  return {
    ...persistor,
    purge: async () => {
      await Promise.all(
        persistedRecords().all.map((config) => config.storage.removeItem(`persist:${config.key}`)),
      );
    },
  };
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

/**
 * Starts writing again after a pause, and resolves once every record has been read back (after a
 * purge there is nothing to read), so that changes made from then on are written.
 */
export function resumePersistence(persistor: Persistor = getPersistor()): Promise<void> {
  persistor.persist();
  return new Promise((resolve) => {
    const done = () => {
      if (persistor.getState().registry.length > 0) return false;
      unsubscribe();
      resolve();
      return true;
    };
    const unsubscribe = persistor.subscribe(() => void done());
    done();
  });
}

/** Tests swap in a store of their own. */
export function setAppStore(next: { store: AppStore; persistor: Persistor } | undefined) {
  instance = next;
}
