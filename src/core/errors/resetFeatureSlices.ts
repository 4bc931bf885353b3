import { resetMarketingAction } from '../../features/home/marketingActions';
import { resetCurbsideAction } from '../../features/orders/curbsideActions';
import { resetProductAction } from '../../features/orders/productActions';
import { resetQuizAction } from '../../features/profile/quizActions';
import { resetSearchAction } from '../../features/shop/searchActions';
import { resetShopAction } from '../../features/shop/shopActions';
import { resetStoresAction } from '../../features/stores/storesActions';
import type { AppThunk } from '../store/store';

/**
 * Returns the seven feature slices that may hold what crashed to their initial values, in a fixed
 * order; sign-in, the user, rewards, settings and the app slice stay.
 */
export function resetFeatureSlices(): AppThunk {
  return (dispatch) => {
    dispatch(resetCurbsideAction());
    dispatch(resetMarketingAction());
    dispatch(resetProductAction());
    dispatch(resetQuizAction());
    dispatch(resetSearchAction());
    dispatch(resetShopAction());
    dispatch(resetStoresAction());
  };
}
