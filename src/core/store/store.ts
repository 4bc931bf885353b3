import {
  configureStore,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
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

interface RehydrateAction {
  type: typeof REHYDRATE;
  key: string;
  payload?: unknown;
}

const isRehydrate = (action: unknown): action is RehydrateAction =>
  (action as { type?: unknown } | null)?.type === REHYDRATE &&
  typeof (action as { key?: unknown }).key === 'string';

/**
 * Notes, per record key, whether the first restore read the record back: an absent record, one
 * that does not unseal or parse, or one whose read failed counts as not restored.
 */
function noteRestores(outcomes: Map<string, boolean>): Middleware {
  return () => (next) => (action) => {
    if (isRehydrate(action) && !outcomes.has(action.key)) {
      outcomes.set(action.key, action.payload !== undefined && action.payload !== null);
    }
    return next(action);
  };
}

const restoreOutcomes = new WeakMap<object, ReadonlyMap<string, boolean>>();

export function createAppStore() {
  const outcomes = new Map<string, boolean>();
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
      }).concat(noteRestores(outcomes)),
  });
  restoreOutcomes.set(store, outcomes);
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

/** Whether the store's first restore read the record "persist:<key>" back. */
export function wasRecordRestored(store: AppStore, key: string): boolean {
  return restoreOutcomes.get(store)?.get(key) === true;
}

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
