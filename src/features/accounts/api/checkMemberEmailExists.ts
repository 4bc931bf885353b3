import { getAppCheckHeaders } from '../../../core/authentication/getAppCheckHeaders';
import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { FailureTexts } from '../../../core/http/FailureTexts';
import { accountFailure } from '../accountFailure';

/**
 * Whether an account has this e-mail address: true when the backend knows it, false when it
 * answers "not found"; any other failure ("unauthorized", "Timeout", ...) is passed on.
 */
export const checkMemberEmailExists = apiAction({
  method: 'HEAD',
  request: async (_call, emailAddress: string) => {
    const headers = await getAppCheckHeaders({});
    headers.emailAddress = emailAddress;
    return { endpoint: endpointUrl('Account.MEMBERSHIP_EMAIL_EXISTS'), headers };
  },
  resolve: () => true,
  recover: (failure) => {
    if (failure === FailureTexts.NOT_FOUND) return false;
    throw accountFailure(failure);
  },
});
