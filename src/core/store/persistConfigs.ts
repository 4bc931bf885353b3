import { createMigrate, createTransform, type PersistConfig } from 'redux-persist';
import type { GenericSchema } from 'valibot';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { keyValueStore } from '../../platform/keyValueStore/keyValueStore';
import { secureStore } from '../../platform/secureStore/secureStore';
import { appReducer, appTransientKeys } from '../app/appReducer';
import { discoveryAnswer } from '../authentication/tokenServiceAnswers';
import {
  authenticationReducer,
  authenticationTransientKeys,
} from '../authentication/authenticationReducer';
import type {
  RecordStorage,
  RecordVersioning,
  SliceRecord,
  SliceRegistration,
} from '../modules/featureModule';
import { featureSlices } from '../modules/featureModuleRegistry';
import { readThrough } from '../schemas/answerSchemas';
import { crashlyticsLogging } from '../telemetry/crashReporting';

type AnyRecord = Record<string, unknown>;

// Each record keeps its own version and steps (docs/architecture.md, Persistence): a record
// changes shape alone, and a build reads every older one through the steps after its version.

/** The shared record that holds the slices registered `inRootRecord`, whichever area owns them. */
export const rootRecord: RecordVersioning = { version: 1, migrations: {} };

/** The slices core owns; the areas' slices come from their module records. */
export const coreSlices: Readonly<Record<string, SliceRegistration>> = {
  authentication: {
    reducer: authenticationReducer,
    transientKeys: authenticationTransientKeys,
    record: { key: 'authentication', storage: 'secure', version: 1, migrations: {} },
    // A discovery document that does not fit is fetched again rather than used.
    recordSchemas: { config: discoveryAnswer.schema },
  },
  app: {
    reducer: appReducer,
    transientKeys: appTransientKeys,
    record: { key: 'app', storage: 'plain', version: 1, migrations: {} },
    inRootRecord: true,
  },
};

/**
 * A record that cannot be written (over the storage's quota, or over the secure store's size
 * limit) is reported by its key and the failure's name, never its contents; the last written
 * copy stays.
 */
const reportWriteFailure = (key: string) => (failure: unknown) => {
  const name = failure instanceof Error ? failure.name : typeof failure;
  void crashlyticsLogging(`The record "${key}" could not be written (${name})`);
};

const versioned = ({ version, migrations }: RecordVersioning) => ({
  version,
  migrate: createMigrate(migrations, { debug: false }),
});

/** Every slice of the store, core's first, by slice key. */
export function allSlices(): ReadonlyMap<string, SliceRegistration> {
  return new Map([...Object.entries(coreSlices), ...featureSlices()]);
}

const storages: Record<RecordStorage, PersistConfig<AnyRecord>['storage']> = {
  secure: secureStore,
  plain: keyValueStore,
};

/** Loading and busy flags of each slice: never written, and dropped from records written before. */
export function transientKeysBySlice(): Record<string, readonly string[]> {
  return Object.fromEntries(
    [...allSlices()].map(([key, slice]) => [key, slice.transientKeys ?? []] as const),
  );
}

function withoutKeys(value: unknown, keys: readonly string[]): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const copy: AnyRecord = { ...(value as AnyRecord) };
  for (const key of keys) delete copy[key];
  return copy;
}

/** For a record that holds whole slices: each slice minus its flags and its own persist marker. */
function dropSliceTransients(transient: Record<string, readonly string[]>) {
  const drop = (slice: unknown, sliceName: string | number | symbol) =>
    withoutKeys(slice, ['_persist', ...(transient[String(sliceName)] ?? [])]);
  return createTransform<unknown, unknown>(drop, drop);
}

const isPlainRecord = (value: unknown): value is AnyRecord => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

type Shape = 'empty' | 'text' | 'number' | 'boolean' | 'list' | 'record' | 'other';

function shapeOf(value: unknown): Shape {
  if (value === null || value === undefined) return 'empty';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value)) return 'list';
  return isPlainRecord(value) ? 'record' : 'other';
}

// A member that starts empty holds a record, or a token, id, code or time (a text or a number).
const FITS_EMPTY: readonly Shape[] = ['empty', 'record', 'text', 'number'];

/** Whether a restored value may stand where the slice's first value stood. */
function fitsFirstValue(restored: unknown, first: unknown): boolean {
  const expected = shapeOf(first);
  const actual = shapeOf(restored);
  return expected === 'empty' ? FITS_EMPTY.includes(actual) : actual === expected;
}

/**
 * The restored members the record may hold whose type fits the slice's first values: a record
 * written by an older build can still carry fields that are no longer persisted (a selected store,
 * a loading flag), and a damaged one values of another type; neither must come back.
 */
function heldMembers(
  inbound: unknown,
  first: AnyRecord,
  allowed: (key: string) => boolean,
  sliceName: string,
  schemas: SliceRegistration['recordSchemas'] = {},
): AnyRecord {
  if (!isPlainRecord(inbound)) return {};
  const held: AnyRecord = {};
  for (const [key, value] of Object.entries(inbound)) {
    if (!allowed(key)) continue;
    const schema = (schemas as Record<string, GenericSchema | undefined>)[key];
    // A member that starts empty may hold a list too when its schema says what the list holds.
    const startsEmpty = shapeOf(first[key]) === 'empty';
    if (!fitsFirstValue(value, first[key]) && !(schema && startsEmpty)) continue;
    if (schema === undefined || value === null || value === undefined) {
      held[key] = value;
      continue;
    }
    const read = readThrough(`restored ${sliceName}.${key}`, schema, value);
    if (read.ok && read.value !== undefined) held[key] = read.value;
  }
  return held;
}

type Reconciler = NonNullable<PersistConfig<AnyRecord>['stateReconciler']>;

/** Two-level merge of what `hold` keeps of the restored record. */
function mergeHeld(hold: (inbound: unknown) => AnyRecord): Reconciler {
  return (inbound, original, reduced, config) =>
    autoMergeLevel2(hold(inbound), original, reduced, config);
}

const firstValuesOf = (slice: SliceRegistration): AnyRecord => {
  const first: unknown = slice.reducer(undefined, { type: '@@INIT' });
  return isPlainRecord(first) ? first : {};
};

function sliceConfig<S>(
  sliceName: string,
  slice: SliceRegistration & { record: SliceRecord },
  transient: readonly string[],
  first: AnyRecord,
): PersistConfig<S> {
  const { key, storage, whitelist } = slice.record;
  const record = slice.record;
  const allowed = (field: string) =>
    field !== '_persist' && !transient.includes(field) && (!whitelist || whitelist.includes(field));
  return {
    key,
    storage: storages[storage],
    ...versioned(record),
    stateReconciler: mergeHeld((inbound) =>
      heldMembers(inbound, first, allowed, sliceName, slice.recordSchemas),
    ) as PersistConfig<S>['stateReconciler'],
    // No restore timeout: a slow read must not restore nothing and then overwrite the record.
    timeout: 0,
    writeFailHandler: reportWriteFailure(key),
    ...(whitelist
      ? { whitelist: whitelist.filter((field) => !transient.includes(field)) }
      : { blacklist: [...transient] }),
  };
}

export interface PersistedRecords {
  root: PersistConfig<AnyRecord>;
  /** The slices with a record of their own, by slice key. */
  bySlice: ReadonlyMap<string, PersistConfig<AnyRecord>>;
  /** Every record the store persists, the root record first. */
  all: readonly PersistConfig<AnyRecord>[];
}

function buildRecords(): PersistedRecords {
  const slices = allSlices();
  const transient = transientKeysBySlice();
  const first = new Map([...slices].map(([key, slice]) => [key, firstValuesOf(slice)] as const));
  const rootSlices = [...slices].filter(([, slice]) => slice.inRootRecord).map(([key]) => key);
  // Each slice the root record holds is checked member by member like a record of its own.
  const holdSlices = (inbound: unknown): AnyRecord => {
    const restored = isPlainRecord(inbound) ? inbound : {};
    return Object.fromEntries(
      rootSlices
        .filter((slice) => isPlainRecord(restored[slice]))
        .map((slice) => [
          slice,
          heldMembers(
            restored[slice],
            first.get(slice) ?? {},
            () => true,
            slice,
            slices.get(slice)?.recordSchemas,
          ),
        ]),
    );
  };
  const root: PersistConfig<AnyRecord> = {
    key: 'root',
    storage: keyValueStore,
    ...versioned(rootRecord),
    stateReconciler: mergeHeld(holdSlices),
    timeout: 0,
    writeFailHandler: reportWriteFailure('root'),
    whitelist: rootSlices,
    transforms: [dropSliceTransients(transient)],
  };
  const bySlice = new Map<string, PersistConfig<AnyRecord>>();
  for (const [sliceKey, slice] of slices) {
    if (!slice.record) continue;
    bySlice.set(
      sliceKey,
      sliceConfig<AnyRecord>(
        sliceKey,
        slice as SliceRegistration & { record: SliceRecord },
        transient[sliceKey] ?? [],
        first.get(sliceKey) ?? {},
      ),
    );
  }
  return { root, bySlice, all: [root, ...bySlice.values()] };
}

let records: PersistedRecords | undefined;

/** The persisted records, built once from the slices' registrations. */
export function persistedRecords(): PersistedRecords {
  records ??= buildRecords();
  return records;
}
