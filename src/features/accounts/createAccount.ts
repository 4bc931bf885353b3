import { loginUser } from '../../core/authentication/loginUser';
import { ApiEndpoints } from '../../core/http/ApiEndpoints';
import { apiPost } from '../../core/http/api';
import { urlWithBase } from '../../core/http/urlWithBase';
import type { AppThunk } from '../../core/store/store';
import { accountFailure, awaitedAction } from './accountFailure';
import type { AccountContact, CreateAccountArguments } from './accountTypes';
import { inviteTokenOf } from './updateAccountContact';
import { updateMarketingAccept } from './updateMarketingAccept';
import { createAccountAction, createAccountSuccessfulAction } from './userActions';
import { AccountCreationMode, PhoneType } from './userTypes';

/**
 * Creates the online account (with a new or an existing membership, by the mode), signs it in and
 * records the marketing consents. The account stays created when a later step fails; the caller
 * then gets that step's failure.
 */
export function createAccount({
  email,
  password,
  acceptMarketingEmail,
  acceptMarketingSms,
  accountCreationMode,
  address,
  birthMonth,
  phoneType,
  phone,
  city,
  firstName,
  lastName,
  state,
  zipCode,
  membershipID,
  recaptchaToken = '',
}: CreateAccountArguments): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    try {
      dispatch(createAccountAction());
      const contact: AccountContact = {
        acceptMarketingEmail,
        acceptMarketingSms,
        address,
        birthMonth,
        cellPhone: phoneType === PhoneType.MOBILE ? phone : undefined,
        phoneNumber: phoneType === PhoneType.HOME ? phone : undefined,
        city,
        firstName,
        lastName,
        state,
        zipCode,
        membershipId: membershipID,
      };
      const answer = await dispatch(
        apiPost({
          endpoint: urlWithBase('Account.BASE') ?? ApiEndpoints.Account.BASE,
          params: {
            inviteToken: inviteTokenOf(getState().app.invitationCode),
            accountCreationMode,
          },
          // The reCAPTCHA token belongs to the sign-in below, not to this request.
          body: { email, password, confirmPassword: password, contact },
        }),
      );

      await awaitedAction(
        dispatch(
          loginUser({
            username: email,
            password,
            recaptchaToken,
            // A new or linked membership takes a moment to show in the user information.
            enableFetchUserRetry: accountCreationMode !== AccountCreationMode.ACCOUNT_ONLY,
          }),
        ),
      );

      const sub = getState().user.userInformation.sub;
      if ((acceptMarketingEmail || acceptMarketingSms) && sub) {
        await awaitedAction(
          dispatch(
            updateMarketingAccept(sub, Boolean(acceptMarketingEmail), Boolean(acceptMarketingSms)),
          ),
        );
      }

      dispatch(createAccountSuccessfulAction());
      return answer;
    } catch (failure) {
      throw accountFailure(failure);
    }
  };
}
