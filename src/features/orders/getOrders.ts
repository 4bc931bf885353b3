import { ApiEndpoints } from '../../core/http/ApiEndpoints';
import { apiGet } from '../../core/http/api';
import { failureText } from '../../core/http/FailureTexts';
import { urlWithBase } from '../../core/http/urlWithBase';
import type { AppThunk } from '../../core/store/store';
import { getOrdersFailure, getOrdersRequest, getOrdersSuccess } from './curbsideActions';
import type { Order } from './curbsideTypes';

export interface OrdersAnswer {
  data?: Order[];
  [member: string]: unknown;
}

/**
 * The member's online orders into `curbside.orders`. Someone without an account id or a
 * membership has none to fetch: the failure action alone, and nothing to resolve with. A failed
 * request dispatches the failure action and fails with its text.
 */
export function getOrders(): AppThunk<Promise<OrdersAnswer | undefined>> {
  return async (dispatch, getState) => {
    const { sub, membershipId } = getState().user.userInformation;
    if (!sub || !membershipId) {
      dispatch(getOrdersFailure());
      return undefined;
    }
    dispatch(getOrdersRequest());
    try {
      const answer = await dispatch(
        apiGet<OrdersAnswer>({
          endpoint: urlWithBase('Orders.BASE_ID', sub) ?? ApiEndpoints.Orders.BASE_ID(sub),
        }),
      );
      dispatch(getOrdersSuccess(Array.isArray(answer?.data) ? answer.data : []));
      return answer;
    } catch (failure) {
      dispatch(getOrdersFailure());
      throw failureText(failure);
    }
  };
}
