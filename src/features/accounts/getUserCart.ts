import { ApiEndpoints } from '../../core/http/ApiEndpoints';
import { apiGet } from '../../core/http/api';
import { urlWithBase } from '../../core/http/urlWithBase';
import type { AppThunk } from '../../core/store/store';
import { accountFailure } from './accountFailure';
import type { ApiEnvelope } from './accountTypes';
import { getUserCartAction } from './userActions';
import type { CartSummary } from './userTypes';

const isRecord = (value: unknown): value is CartSummary =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The web cart's summary. Signed in, it asks the backend; a guest has no cart there, so the count a
 * shop page reported (0 included) stands in for it, and without one nothing changes.
 */
export function getUserCart(
  totalQuantity?: number,
): AppThunk<Promise<ApiEnvelope<CartSummary> | CartSummary | undefined>> {
  return async (dispatch, getState) => {
    try {
      const sub = getState().user.userInformation.sub;
      if (!sub) {
        if (typeof totalQuantity !== 'number') return undefined;
        const summary: CartSummary = { totalQuantity };
        dispatch(getUserCartAction(summary));
        return summary;
      }
      const answer = await dispatch(
        apiGet<ApiEnvelope<CartSummary>>({
          endpoint: urlWithBase('Carts.BASE_ID', sub) ?? ApiEndpoints.Carts.BASE_ID(sub),
        }),
      );
      // An answer without a summary leaves the last one in place rather than blanking the badge.
      if (isRecord(answer?.data)) dispatch(getUserCartAction(answer.data));
      return answer;
    } catch (failure) {
      throw accountFailure(failure);
    }
  };
}
