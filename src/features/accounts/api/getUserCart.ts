import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { answerSchema, envelope } from '../../../core/schemas/answerSchemas';
import type { AppThunk } from '../../../core/store/store';
import { accountFailure } from '../accountFailure';
import type { ApiEnvelope } from '../accountTypes';
import { getUserCartAction } from '../userActions';
import type { CartSummary } from '../userTypes';
import { cartSummarySchema } from './accountAnswers';

// An answer without a summary fails the call, so the badge keeps the last one.
const fetchUserCart = apiAction({
  method: 'GET',
  answer: answerSchema('getUserCart', envelope(cartSummarySchema)),
  request: (_call, sub: string) => ({ endpoint: endpointUrl('Carts.BASE_ID', sub) }),
  successWith: (answer) => getUserCartAction(answer.data),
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
