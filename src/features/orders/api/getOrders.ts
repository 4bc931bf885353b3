import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { failureText } from '../../../core/http/FailureTexts';
import { answerSchema, envelope } from '../../../core/schemas/answerSchemas';
import type { AppThunk } from '../../../core/store/store';
import { getOrdersFailure, getOrdersRequest, getOrdersSuccess } from '../curbsideActions';
import type { Order } from '../curbsideTypes';
import { orderListSchema } from './orderAnswers';

export interface OrdersAnswer {
  data: Order[];
}

// An answer without a list of orders fails the call, so the last good orders stay.
const fetchOrders = apiAction({
  method: 'GET',
  answer: answerSchema('getOrders', envelope(orderListSchema)),
  request: (_call, sub: string) => ({ endpoint: endpointUrl('Orders.BASE_ID', sub) }),
  started: getOrdersRequest,
  successWith: (answer: OrdersAnswer) => getOrdersSuccess(answer.data),
  failure: getOrdersFailure,
  wrapFailure: failureText,
});

/**
 * The member's online orders into `curbside.orders`: the orders that fit, in the order sent, at
 * most 500. Someone without an account id or a membership has none to fetch: the failure action
 * alone, and nothing to resolve with. A failed request, or an answer without a list, dispatches
 * the failure action and fails with its text.
 */
export function getOrders(): AppThunk<Promise<OrdersAnswer | undefined>> {
  return async (dispatch, getState, extra) => {
    const { sub, membershipId } = getState().user.userInformation;
    if (!sub || !membershipId) {
      dispatch(getOrdersFailure());
      return undefined;
    }
    return fetchOrders(sub)(dispatch, getState, extra);
  };
}
