import type { Persistor } from 'redux-persist';

import { createAppStore } from '../core/store/store';

/** Resolves once every persisted record has been read back. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

/** A new store, as a launch creates it, once its records are back. */
export async function restoredAppStore() {
  const created = createAppStore();
  await whenRestored(created.persistor);
  return created;
}
