/*
 * Sends both marketing consents for one account in a PUT and, on success, dispatches
 * updateMarketingAcceptAction. The caller supplies the account id and both flags, so changing one
 * consent still means passing the other.
 */
import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { accountFailure } from '../accountFailure';
import { updateMarketingAcceptAction } from '../userActions';

/** Sets the e-mail and text-message marketing consents of the given account. */
export const updateMarketingAccept = apiAction({
  method: 'PUT',
  request: (_call, sub: string, acceptEmail: boolean, acceptSms: boolean) => ({
    endpoint: endpointUrl('Account.CONTACT_MARKETING_SETTINGS', sub),
    body: { acceptEmail, acceptSms },
  }),
  success: updateMarketingAcceptAction,
  wrapFailure: accountFailure,
});
