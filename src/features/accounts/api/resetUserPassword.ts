import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { accountFailure } from '../accountFailure';
import { resetUserPasswordAction } from '../userActions';

/** Asks the backend to send a password-reset message to the address. */
export const resetUserPassword = apiAction({
  method: 'POST',
  json: true,
  request: (_call, emailAddress: string) => ({
    endpoint: endpointUrl('ResetPassword.BASE'),
    body: { emailAddress },
  }),
  success: resetUserPasswordAction,
  wrapFailure: accountFailure,
});
