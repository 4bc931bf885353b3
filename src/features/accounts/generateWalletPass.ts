/*
 * Posts one pass request for the signed-in customer, with the device's platform and the template
 * chosen by `isCoupon`, and rethrows failures through `accountFailure`.
 */
import { ApiEndpoints } from '../../core/http/ApiEndpoints';
import { apiPost } from '../../core/http/api';
import { urlWithBase } from '../../core/http/urlWithBase';
import type { AppThunk } from '../../core/store/store';
import { isiOS } from '../../theme/deviceChecks';
import { accountFailure, missingSub } from './accountFailure';

/** Asks for a wallet pass of a coupon or of the member card (the stored card by default). */
export function generateWalletPass(
  isCoupon: boolean,
  cardNumber?: string,
): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    try {
      const { sub, cardId } = getState().user.userInformation;
      if (!sub) throw missingSub('generateWalletPass');
      // The `await` keeps a rejected request inside this try; a bare return would skip the catch.
      // An empty `cardNumber` is sent as it is, since `??` replaces only null or undefined.
      return await dispatch(
        apiPost({
          endpoint: urlWithBase('Passes.BASE_ID', sub) ?? ApiEndpoints.Passes.BASE_ID(sub),
          body: {
            cardNumber: cardNumber ?? cardId,
            deviceType: isiOS ? 'ios' : 'android',
            template: isCoupon ? 'Coupon' : 'Member',
          },
        }),
      );
    } catch (failure) {
      throw accountFailure(failure);
    }
  };
}
