import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { answerSchema } from '../../../core/schemas/answerSchemas';
import type { AppThunk } from '../../../core/store/store';
import { accountFailure } from '../../accounts/accountFailure';
import {
  getUserPurchasesFailureAction,
  getUserPurchasesSuccessAction,
  updateUserPurchasesAction,
} from '../productActions';
import type { Purchase } from '../productTypes';
import { purchasesPageSchema } from './productAnswers';

/** Purchases per page; the offsets step by it. */
export const PURCHASES_PAGE_SIZE = 5;

export interface PurchasesAnswer {
  data?: Purchase[];
}

export interface PurchasesPageOptions {
  /**
   * Asked when the page arrives: false drops it (and its failure) untouched, for a further page
   * that a refresh has overtaken.
   */
  isCurrent?: () => boolean;
}

const fetchPurchasesPage = apiAction({
  method: 'GET',
  answer: answerSchema('getUserPurchases', purchasesPageSchema),
  request: (_call, sub: string, offset: number) => ({
    endpoint: endpointUrl('Purchases.BASE_ID', sub),
    params: { Limit: PURCHASES_PAGE_SIZE, Offset: offset },
  }),
});

/**
 * One page of the member's purchases: offset 0 replaces the list, a further offset appends to
 * it (an empty further page marks the end). Without an account id only the end is marked. A
 * failure, or a further page without a list, marks the end too and fails with its text.
 */
export function getUserPurchases(
  offset = 0,
  { isCurrent = () => true }: PurchasesPageOptions = {},
): AppThunk<Promise<PurchasesAnswer | undefined>> {
  return async (dispatch, getState, extra) => {
    const { sub } = getState().user.userInformation;
    if (!sub) {
      dispatch(getUserPurchasesFailureAction());
      return undefined;
    }
    try {
      const answer: PurchasesAnswer = await fetchPurchasesPage(sub, offset)(
        dispatch,
        getState,
        extra,
      );
      if (!isCurrent()) return answer;
      if (offset > 0) {
        if (answer.data === undefined) throw new Error('The page holds no purchases');
        dispatch(updateUserPurchasesAction(answer.data));
      } else {
        dispatch(getUserPurchasesSuccessAction(answer.data));
      }
      return answer;
    } catch (failure) {
      if (!isCurrent()) throw accountFailure(failure);
      dispatch(getUserPurchasesFailureAction());
      throw accountFailure(failure);
    }
  };
}
