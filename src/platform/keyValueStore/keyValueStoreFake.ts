/*
 * Creates one memory store and exports that same instance twice.
 */
import { createMemoryStoreFake } from '../memoryStoreFake';

export const keyValueStore = createMemoryStoreFake();
export const keyValueStoreFake = keyValueStore;
