import { getAppCheckHeaders } from '../../../core/authentication/getAppCheckHeaders';
import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { accountFailure } from '../accountFailure';

/** The failure of an address that a header cannot carry as typed; nothing is sent for it. */
export const UNSENDABLE_EMAIL_ADDRESS = 'The e-mail address cannot be sent as typed';

const EMAIL_ADDRESS_LIMIT = 254;
// Printable ASCII only: the HTTP layer drops or re-encodes anything else in a header value, and
// trims blanks at either end, so the backend would be asked about another address.
const HEADER_TEXT = /^[\x20-\x7e]*$/;

const isSendable = (address: string) =>
  address.length <= EMAIL_ADDRESS_LIMIT && HEADER_TEXT.test(address) && address.trim() === address;

/**
 * Whether an account has this e-mail address: true when the backend knows it, false when it
 * answers "not found"; any other failure ("unauthorized", "Timeout", ...) is passed on. An
 * address longer than 254 characters or outside printable ASCII is not sent and fails.
 */
export const checkMemberEmailExists = apiAction({
  method: 'HEAD',
  request: async (_call, emailAddress: string) => {
    if (!isSendable(emailAddress)) throw UNSENDABLE_EMAIL_ADDRESS;
    const headers = await getAppCheckHeaders({});
    headers.emailAddress = emailAddress;
    return { endpoint: endpointUrl('Account.MEMBERSHIP_EMAIL_EXISTS'), headers };
  },
  resolve: () => true,
  recover: (failure, request) => {
    // A redirect has always read as "not found" too.
    if (request?.kind === 'not-found' || request?.kind === 'redirect') return false;
    throw accountFailure(failure);
  },
});
