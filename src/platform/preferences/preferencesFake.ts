/*
 * Device preferences held in a memory store, which tests can reach directly and reset.
 */
import { createMemoryStoreFake } from '../memoryStoreFake';

const store = createMemoryStoreFake();

export const preferences = {
  get: (key: string) => store.getItem(key),
  set: (key: string, value: string) => store.setItem(key, value),
  store,
  reset: () => store.reset(),
};
export const preferencesFake = preferences;
