import type { AppThunk } from '../../core/store/store';
import { fetchStore } from './api/preferredStore';
import { setWebviewShoppingStoreAction } from './storesActions';

/**
 * The store web-shop pages shop in: the record of the id. A fetch that yields nothing keeps the
 * old record and resolves nothing; a failure rejects with its text.
 */
export function setWebviewShoppingStore(
  id: string,
): AppThunk<Promise<ReturnType<typeof setWebviewShoppingStoreAction> | undefined>> {
  return async (dispatch) => {
    const record = await dispatch(fetchStore({ id }));
    return record ? dispatch(setWebviewShoppingStoreAction(record)) : undefined;
  };
}
