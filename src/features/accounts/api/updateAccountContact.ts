import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { accountFailure } from '../accountFailure';
import type { ContactUpdateDetails } from '../accountTypes';
import { PhoneType } from '../userTypes';

/** The invitation code as a query value: left out when there is none. */
export const inviteTokenOf = (code: string | null | undefined): string | undefined =>
  code ? code : undefined;

/**
 * Sends the signed-in account's contact details. The phone given replaces the stored number of its
 * kind; the other stored number goes along unchanged.
 */
export const updateAccountContact = apiAction({
  method: 'PUT',
  accountAction: 'updateAccountContact',
  request: ({ sub, getState }, details: ContactUpdateDetails, shouldComplete?: boolean) => {
    const { user, app } = getState();
    const { cellphoneNumber, phoneNumber } = user.userInformation;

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
    return {
      endpoint: endpointUrl('Account.CONTACT', sub),
      params: { inviteToken: inviteTokenOf(app.invitationCode), shouldComplete },
      body,
    };
  },
  wrapFailure: accountFailure,
});
