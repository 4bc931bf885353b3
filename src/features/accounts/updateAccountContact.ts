import { ApiEndpoints } from '../../core/http/ApiEndpoints';
import { apiPut } from '../../core/http/api';
import { urlWithBase } from '../../core/http/urlWithBase';
import type { AppThunk } from '../../core/store/store';
import { accountFailure, missingSub } from './accountFailure';
import type { ContactUpdateDetails } from './accountTypes';
import { PhoneType } from './userTypes';

/** The invitation code as a query value: left out when there is none. */
export const inviteTokenOf = (code: string | null | undefined): string | undefined =>
  code ? code : undefined;

/**
 * Sends the signed-in account's contact details. The phone given replaces the stored number of its
 * kind; the other stored number goes along unchanged.
 */
export function updateAccountContact(
  details: ContactUpdateDetails,
  shouldComplete?: boolean,
): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    try {
      const { user, app } = getState();
      const { sub, cellphoneNumber, phoneNumber } = user.userInformation;
      if (!sub) throw missingSub('updateAccountContact');

      let mobile = cellphoneNumber;
      let home = phoneNumber;
      if (details.phoneType === PhoneType.MOBILE) mobile = details.phone;
      else if (details.phoneType === PhoneType.HOME) home = details.phone;

      // The backend reads the members in this order.
      const body = {
        acceptMarketingEmail: details.acceptMarketingEmail,
        acceptMarketingSms: details.acceptMarketingSms,
        address: details.address,
        birthMonth: details.birthMonth,
        city: details.city,
        firstName: details.firstName,
        lastName: details.lastName,
        phoneNumber: home,
        cellPhone: mobile,
        state: details.state,
        zipCode: details.zipCode,
      };
      return await dispatch(
        apiPut({
          endpoint: urlWithBase('Account.CONTACT', sub) ?? ApiEndpoints.Account.CONTACT(sub),
          params: { inviteToken: inviteTokenOf(app.invitationCode), shouldComplete },
          body,
        }),
      );
    } catch (failure) {
      throw accountFailure(failure);
    }
  };
}
