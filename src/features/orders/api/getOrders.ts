import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { failureText } from '../../../core/http/FailureTexts';
import type { AppThunk } from '../../../core/store/store';
import { getOrdersFailure, getOrdersRequest, getOrdersSuccess } from '../curbsideActions';
import type { Order } from '../curbsideTypes';

export interface OrdersAnswer {
  data?: Order[];
  [member: string]: unknown;
}

const fetchOrders = apiAction({
  method: 'GET',
  request: (_call, sub: string) => ({ endpoint: endpointUrl('Orders.BASE_ID', sub) }),
  started: getOrdersRequest,
  successWith: (answer: OrdersAnswer | undefined) =>
    getOrdersSuccess(Array.isArray(answer?.data) ? answer.data : []),
  failure: getOrdersFailure,
  wrapFailure: failureText,
});

/**
 * The member's online orders into `curbside.orders`. Someone without an account id or a
 * membership has none to fetch: the failure action alone, and nothing to resolve with. A failed
 * request dispatches the failure action and fails with its text.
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
