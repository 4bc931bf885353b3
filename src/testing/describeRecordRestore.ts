import { createMigrate, getStoredState, type PersistedState } from 'redux-persist';

import type { RecordVersioning } from '../core/modules/featureModule';
import { allSlices, persistedRecords, transientKeysBySlice } from '../core/store/persistConfigs';
import { keyValueStoreFake } from '../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../platform/secureStore/secureStoreFake';
import { PERSISTED_VERSION, persistedRecord } from './persistedRecord';
import { restoredAppStore } from './restoredAppStore';

type Members = Record<string, unknown>;

export interface RecordRestoreCase {
  /** The record's key: it is kept as "persist:<key>". */
  key: string;
  /** The record's version and migration table, as registered. */
  versioning: RecordVersioning;
  /**
   * Every member as today's build writes it (version 1), each away from its first value; for the
   * root record, each slice it holds with every member. Kept as it is when the record changes
   * shape: it is what an installed app still has on disk.
   */
  written: Members;
  /** What the record holds after the migration table (the current shape); `written` until then. */
  restored?: Members;
  /**
   * What a launch puts in the store from it, where the restore's own checks keep a first value
   * (a member whose type does not fit); `restored` otherwise.
   */
  inStore?: Members;
}

const firstValues = (sliceKey: string): Members =>
  (allSlices().get(sliceKey)?.reducer(undefined, { type: '@@test/INIT' }) ?? {}) as Members;

interface WrittenMembers {
  /** Members the slice starts with (or the record's whitelist), less the transient ones. */
  members: readonly string[];
  transient: readonly string[];
  /** Only these may be written; without one, members added later are written too. */
  whitelist?: readonly string[];
}

/** The slices the record fills, each with the members it writes of it. */
function writtenMembersOf(key: string): Map<string, WrittenMembers> {
  const transientBySlice = transientKeysBySlice();
  const written = (sliceKey: string, whitelist?: readonly string[]): WrittenMembers => {
    const transient = transientBySlice[sliceKey] ?? [];
    const members = (whitelist ?? Object.keys(firstValues(sliceKey))).filter(
      (member) => !transient.includes(member),
    );
    return { members, transient, whitelist };
  };
  const { root, bySlice } = persistedRecords();
  if (key === root.key) {
    return new Map((root.whitelist ?? []).map((sliceKey) => [sliceKey, written(sliceKey)]));
  }
  const [sliceKey] = [...bySlice].find(([, config]) => config.key === key) ?? [];
  if (!sliceKey) throw new Error(`No persisted record "${key}"`);
  return new Map([[sliceKey, written(sliceKey, allSlices().get(sliceKey)?.record?.whitelist)]]);
}

const configOf = (key: string) => {
  const config = persistedRecords().all.find((record) => record.key === key);
  if (!config) throw new Error(`No persisted record "${key}"`);
  return config;
};

/**
 * The checks every persisted record keeps: its migration table reaches its version, and a
 * saturated record written by today's build comes back, through the table and through a launch,
 * as `restored`.
 */
export function describeRecordRestore({
  key,
  versioning,
  written,
  restored = written,
  inStore = restored,
}: RecordRestoreCase): void {
  const isRoot = key === persistedRecords().root.key;
  const slices = writtenMembersOf(key);
  // The root record holds whole slices; a record of one slice holds that slice's members.
  const bySlice = (record: Members): Members =>
    isRoot ? record : { [[...slices.keys()][0]]: record };

  describe(`the "${key}" record`, () => {
    beforeEach(() => {
      keyValueStoreFake.reset();
      secureStoreFake.reset();
    });

    test('is persisted at the version of its registration', () => {
      expect(configOf(key).version).toBe(versioning.version);
    });

    test('has one migration step for each version after the first', () => {
      const steps = Object.keys(versioning.migrations).map(Number);
      const expected = Array.from({ length: versioning.version - 1 }, (_, index) => index + 2);
      expect(steps.sort((a, b) => a - b)).toEqual(expected);
    });

    test('the restored fixture is saturated: every member it writes, none at its first value', () => {
      const restoredSlices = bySlice(restored);
      expect(Object.keys(restoredSlices).sort()).toEqual([...slices.keys()].sort());
      for (const [sliceKey, { members, transient, whitelist }] of slices) {
        const held = restoredSlices[sliceKey] as Members;
        const heldKeys = Object.keys(held);
        expect(heldKeys).toEqual(expect.arrayContaining([...members]));
        expect(heldKeys.filter((member) => transient.includes(member))).toEqual([]);
        if (whitelist) expect(heldKeys.filter((member) => !whitelist.includes(member))).toEqual([]);
        const first = firstValues(sliceKey);
        for (const member of heldKeys) {
          expect({ [member]: held[member] }).not.toEqual({ [member]: first[member] });
        }
      }
    });

    test("a saturated record written by today's build comes through the migration table", async () => {
      const config = configOf(key);
      await config.storage.setItem(
        `persist:${key}`,
        persistedRecord({ ...written, _persist: PERSISTED_VERSION }),
      );
      const stored = (await getStoredState(config)) as PersistedState;
      const migrated = await createMigrate(versioning.migrations, { debug: false })(
        stored,
        versioning.version,
      );
      expect(migrated).toEqual({ ...restored, _persist: PERSISTED_VERSION });
    });

    test('a launch on that record restores it into the store', async () => {
      await configOf(key).storage.setItem(
        `persist:${key}`,
        persistedRecord({ ...written, _persist: PERSISTED_VERSION }),
      );
      const { store, persistor } = await restoredAppStore();
      persistor.pause();
      const state = store.getState() as unknown as Members;
      for (const [sliceKey, held] of Object.entries(bySlice(inStore))) {
        expect(state[sliceKey]).toMatchObject(held as Members);
      }
    });
  });
}
