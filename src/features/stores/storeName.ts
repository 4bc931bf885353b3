import type { StoreInfo } from './storesTypes';

/** What stands for a store that sent no name. */
export const UNNAMED_STORE = 'Tovrin';

/** The store's name, or "Tovrin" when it has none. */
export const storeName = (store: Pick<StoreInfo, 'name'> | null | undefined): string =>
  typeof store?.name === 'string' && store.name.trim() !== '' ? store.name : UNNAMED_STORE;
