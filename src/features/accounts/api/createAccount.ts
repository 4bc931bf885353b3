import { loginUser } from '../../../core/authentication/loginUser';
import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { accountFailureAfterAcceptance, afterAcceptance } from '../accountFailure';
import type { AccountContact, CreateAccountArguments } from '../accountTypes';
import { inviteTokenOf } from './updateAccountContact';
import { updateMarketingAccept } from './updateMarketingAccept';
import { createAccountAction, createAccountSuccessfulAction } from '../userActions';
import { AccountCreationMode, PhoneType } from '../userTypes';

/**
 * Creates the online account (with a new or an existing membership, by the mode), signs it in and
 * records the marketing consents. The account stays created when a later step fails; the caller
 * then gets that step's failure, marked with the step (`acceptedStepOf`).
 */
export const createAccount = apiAction({
  method: 'POST',
  started: createAccountAction,
  request: ({ getState }, details: CreateAccountArguments) => {
    const { email, password, accountCreationMode, phoneType, phone, membershipID } = details;
    const contact: AccountContact = {
      acceptMarketingEmail: details.acceptMarketingEmail,
      acceptMarketingSms: details.acceptMarketingSms,
      address: details.address,
      birthMonth: details.birthMonth,
      cellPhone: phoneType === PhoneType.MOBILE ? phone : undefined,
      phoneNumber: phoneType === PhoneType.HOME ? phone : undefined,
      city: details.city,
      firstName: details.firstName,
      lastName: details.lastName,
      state: details.state,
      zipCode: details.zipCode,
      membershipId: membershipID,
    };
    return {
      endpoint: endpointUrl('Account.BASE'),
      params: { inviteToken: inviteTokenOf(getState().app.invitationCode), accountCreationMode },
      // The reCAPTCHA token belongs to the sign-in below, not to this request.
      body: { email, password, confirmPassword: password, contact },
    };
  },
  resolve: async (answer, { dispatch, getState, args: [details] }) => {
    const { email, password, accountCreationMode, acceptMarketingEmail, acceptMarketingSms } =
      details;
    const { recaptchaToken = '' } = details;
    await afterAcceptance(
      'signIn',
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
      await afterAcceptance(
        'followUp',
        dispatch(
          updateMarketingAccept(sub, Boolean(acceptMarketingEmail), Boolean(acceptMarketingSms)),
        ),
      );
    }

    dispatch(createAccountSuccessfulAction());
    return answer;
  },
  wrapFailure: accountFailureAfterAcceptance,
});
