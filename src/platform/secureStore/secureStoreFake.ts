/*
 * A memory-backed store exported under two names that share one instance.
 */
import { createMemoryStoreFake } from '../memoryStoreFake';

export const secureStore = createMemoryStoreFake();
export const secureStoreFake = secureStore;
