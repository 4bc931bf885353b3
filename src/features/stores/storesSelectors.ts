import { createSelector } from '@reduxjs/toolkit';

import type { UserState } from '../accounts/userTypes';
import type { StoresState } from './storesTypes';

/** The part of the root state these selectors read; the full root state satisfies it. */
export interface StoresSelectorState {
  stores: StoresState;
  user: Pick<UserState, 'userInformation'>;
}

const selectUserStoreId = (state: StoresSelectorState) => state.user.userInformation.storeId;
const selectLocalPreferredStore = (state: StoresSelectorState) => state.stores.localPreferredStore;
const selectPreferredStore = (state: StoresSelectorState) => state.stores.preferredStore;
const selectWebviewShoppingStore = (state: StoresSelectorState) =>
  state.stores.webviewShoppingStore;

/**
 * The store id that store-scoped requests send: the account's store, else the one last chosen on
 * this device. Store ids travel as text, whatever form the token service gave the account's.
 */
export const currentStoreSelector = createSelector(
  [selectUserStoreId, selectLocalPreferredStore],
  (userStoreId, localPreferredStore): string | undefined => {
    if (userStoreId !== undefined && userStoreId !== null && userStoreId !== '') {
      return String(userStoreId);
    }
    return localPreferredStore || undefined;
  },
);

/** The store shown to and sent with web-shop pages: the preferred record, else the shop's pick. */
export const webviewStoreSelector = createSelector(
  [selectPreferredStore, selectWebviewShoppingStore],
  (preferredStore, webviewShoppingStore) => preferredStore ?? webviewShoppingStore,
);
