import { createMigrate, createTransform, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { keyValueStore } from '../../platform/keyValueStore/keyValueStore';
import { secureStore } from '../../platform/secureStore/secureStore';
import { authenticationTransientKeys } from '../authentication/authenticationReducer';
import { appTransientKeys } from '../app/appReducer';
import { userTransientKeys } from '../../features/accounts/userReducer';
import { quizTransientKeys } from '../../features/profile/quizReducer';
import { settingsTransientKeys } from '../../features/profile/settingsReducer';
import { productTransientKeys } from '../../features/orders/productReducer';
import { curbsideTransientKeys } from '../../features/orders/curbsideReducer';
import { rewardTransientKeys } from '../../features/rewards/rewardReducer';
import { shopTransientKeys } from '../../features/shop/shopReducer';
import { searchTransientKeys } from '../../features/shop/searchReducer';
import { storesTransientKeys } from '../../features/stores/storesReducer';
import { marketingTransientKeys } from '../../features/home/marketingReducer';

// Bump a record's version and add a step here whenever the shape of what it holds changes.
const RECORD_VERSION = 1;
const migrate = createMigrate({}, { debug: false });

type AnyRecord = Record<string, unknown>;

/** Loading and busy flags of each slice: never written, and dropped from records written before. */
export const transientKeysBySlice: Record<string, readonly string[]> = {
  authentication: authenticationTransientKeys,
  app: appTransientKeys,
  user: userTransientKeys,
  quiz: quizTransientKeys,
  product: productTransientKeys,
  reward: rewardTransientKeys,
  shop: shopTransientKeys,
  search: searchTransientKeys,
  settings: settingsTransientKeys,
  stores: storesTransientKeys,
  marketing: marketingTransientKeys,
  curbside: curbsideTransientKeys,
};

function withoutKeys(value: unknown, keys: readonly string[]): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const copy: AnyRecord = { ...(value as AnyRecord) };
  for (const key of keys) delete copy[key];
  return copy;
}

/** For a record that holds whole slices: each slice minus its flags and its own persist marker. */
const dropSliceTransients = createTransform<unknown, unknown>(
  (slice, sliceName) =>
    withoutKeys(slice, ['_persist', ...(transientKeysBySlice[String(sliceName)] ?? [])]),
  (slice, sliceName) =>
    withoutKeys(slice, ['_persist', ...(transientKeysBySlice[String(sliceName)] ?? [])]),
);

/**
 * Two-level merge of only what the record may hold: a record written by an older build can still
 * carry fields that are no longer persisted (a selected store, a loading flag), and those must not
 * come back.
 */
function mergeHeldFields(allowed: (key: string) => boolean) {
  return (
    inbound: AnyRecord,
    original: AnyRecord,
    reduced: AnyRecord,
    config: PersistConfig<AnyRecord>,
  ) => {
    const held = Object.fromEntries(Object.entries(inbound ?? {}).filter(([key]) => allowed(key)));
    return autoMergeLevel2(held, original, reduced, config);
  };
}

function sliceConfig<S>(
  key: string,
  storage: PersistConfig<S>['storage'],
  sliceName: string,
  whitelist?: string[],
): PersistConfig<S> {
  const transient = transientKeysBySlice[sliceName] ?? [];
  const allowed = (field: string) =>
    field !== '_persist' && !transient.includes(field) && (!whitelist || whitelist.includes(field));
  return {
    key,
    storage,
    version: RECORD_VERSION,
    migrate,
    stateReconciler: mergeHeldFields(allowed) as PersistConfig<S>['stateReconciler'],
    // No restore timeout: a slow read must not restore nothing and then overwrite the record.
    timeout: 0,
    ...(whitelist
      ? { whitelist: whitelist.filter((field) => !transient.includes(field)) }
      : { blacklist: [...transient] }),
  };
}

const ROOT_SLICES = [
  'shop',
  'settings',
  'search',
  'marketing',
  'app',
  'quiz',
  'product',
  'curbside',
];

export const rootPersistConfig: PersistConfig<AnyRecord> = {
  key: 'root',
  storage: keyValueStore,
  version: RECORD_VERSION,
  migrate,
  stateReconciler: mergeHeldFields((slice) => ROOT_SLICES.includes(slice)),
  timeout: 0,
  whitelist: ROOT_SLICES,
  transforms: [dropSliceTransients],
};

export const authPersistConfig = sliceConfig<AnyRecord>(
  'authentication',
  secureStore,
  'authentication',
);
export const tokenPersistConfig = sliceConfig<AnyRecord>('token', secureStore, 'user');
export const appPersistConfig = sliceConfig<AnyRecord>('app', keyValueStore, 'app');
export const rewardPersistConfig = sliceConfig<AnyRecord>('rewards', keyValueStore, 'reward', [
  'rewards',
  'offers',
  'rewardsData',
]);
export const storePersistConfig = sliceConfig<AnyRecord>('stores', keyValueStore, 'stores', [
  'availableBrands',
  'availableServices',
  'distanceFilter',
  'entities',
  'preferredStore',
  'localPreferredStore',
]);
export const curbsidePersistConfig = sliceConfig<AnyRecord>('curbside', keyValueStore, 'curbside', [
  'orderSelections',
]);

/** Every record the store persists. */
export const persistedRecordConfigs = [
  rootPersistConfig,
  authPersistConfig,
  tokenPersistConfig,
  appPersistConfig,
  rewardPersistConfig,
  storePersistConfig,
  curbsidePersistConfig,
] as const;
