import { EnvConfig } from '../../core/config/EnvConfig';
import { originOf } from '../../core/http/trustedOrigins';
import type { AppThunk } from '../../core/store/store';
import { fetchStore, setPreferredStore, setUserPreferredStore } from './api/preferredStore';
import { checkStoreId } from './storeId';
import { setWebviewShoppingStoreAction } from './storesActions';

/**
 * A shop page's "store-change": only from a page on the shop's origin, and only for a store the
 * backend knows, it becomes the user's store, the preferred record is loaded again (the old one
 * when the account refused the change) and it becomes the web-shop store. Resolves whether the
 * message was acted on.
 */
export function changeStoreFromShopPage(
  pageUrl: string | undefined,
  storeId: unknown,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const shopOrigin = originOf(EnvConfig.SHOP_BASE_URL);
    if (!shopOrigin || originOf(pageUrl) !== shopOrigin) return false;
    const id = checkStoreId(storeId, 'store-change');
    if (id === null) return false;
    try {
      const record = await dispatch(fetchStore({ id }));
      if (!record) return false;
      await dispatch(setUserPreferredStore(id));
      await dispatch(setPreferredStore());
      dispatch(setWebviewShoppingStoreAction(record));
      return true;
    } catch {
      return false;
    }
  };
}
