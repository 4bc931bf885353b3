/*
 * Sends the signed-in account's password change as a JSON PUT, with failures turned into errors by
 * `accountFailure`.
 */
import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { accountFailure } from '../accountFailure';
import { changeUserPasswordAction } from '../userActions';

/** Changes the signed-in account's password; `password` is the current one. */
export const changeUserPassword = apiAction({
  method: 'PUT',
  accountAction: 'changeUserPassword',
  json: true,
  // `sub` comes from the call's context, not the caller. The three passwords are plain strings, so
  // the compiler cannot notice swapped arguments.
  request: ({ sub }, password: string, newPassword: string, confirmNewPassword: string) => ({
    endpoint: endpointUrl('Account.CHANGE_PASSWORD', sub),
    body: { confirmNewPassword, newPassword, password },
  }),
  success: changeUserPasswordAction,
  wrapFailure: accountFailure,
});
