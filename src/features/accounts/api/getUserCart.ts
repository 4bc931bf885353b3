import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import type { AppThunk } from '../../../core/store/store';
import { accountFailure } from '../accountFailure';
import type { ApiEnvelope } from '../accountTypes';
import { getUserCartAction } from '../userActions';
import type { CartSummary } from '../userTypes';

const isRecord = (value: unknown): value is CartSummary =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fetchUserCart = apiAction({
  method: 'GET',
  request: (_call, sub: string) => ({ endpoint: endpointUrl('Carts.BASE_ID', sub) }),
  resolve: (answer: ApiEnvelope<CartSummary> | undefined, { dispatch }) => {
    // An answer without a summary leaves the last one in place rather than blanking the badge.
    if (isRecord(answer?.data)) dispatch(getUserCartAction(answer.data));
    return answer;
  },
  wrapFailure: accountFailure,
});

/**
 * The web cart's summary. Signed in, it asks the backend; a guest has no cart there, so the count a
 * shop page reported (0 included) stands in for it, and without one nothing changes.
 */
export function getUserCart(
  totalQuantity?: number,
): AppThunk<Promise<ApiEnvelope<CartSummary> | CartSummary | undefined>> {
  return async (dispatch, getState, extra) => {
    const sub = getState().user.userInformation.sub;
    if (sub) return fetchUserCart(sub)(dispatch, getState, extra);
    if (typeof totalQuantity !== 'number') return undefined;
    const summary: CartSummary = { totalQuantity };
    dispatch(getUserCartAction(summary));
    return summary;
  };
}
