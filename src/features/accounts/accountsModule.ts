import type { FeatureModule, SliceRegistration } from '../../core/modules/featureModule';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { AppThunk } from '../../core/store/store';
import type { AccountsRouteParams } from './accountsRouteParams';
import { EnableInfoSharing } from './screens/EnableInfoSharing';
import { EnableNotifications } from './screens/EnableNotifications';
import { EnterEmail } from './screens/EnterEmail';
import { EnterSignInPassword } from './screens/EnterSignInPassword';
import { ForgotPassword } from './screens/ForgotPassword';
import { ResetPasswordSuccess } from './screens/ResetPasswordSuccess';
import { SignInOrCreateAccount } from './screens/SignInOrCreateAccount';
import { TermsWebview } from './screens/TermsWebview';
import { setUserInformation } from './setUserInformation';
import { setUserGuestState, setUserInformationAction } from './userActions';
import { initialUserState, userReducer, userTransientKeys } from './userReducer';

/** A sign-in that did not complete leaves no user record behind, and the guest flag as it was. */
function forgetSignedInUser(wasGuest: boolean): AppThunk {
  return (dispatch) => {
    dispatch(setUserInformationAction(initialUserState.userInformation));
    dispatch(setUserGuestState(wasGuest));
  };
}

const accountsSlices = {
  user: {
    reducer: userReducer,
    transientKeys: userTransientKeys,
    record: { key: 'token', storage: 'secure' },
  },
} satisfies Record<string, SliceRegistration>;

export const accountsModule: FeatureModule<typeof accountsSlices, AccountsRouteParams> = {
  name: 'accounts',
  slices: accountsSlices,
  screens: {
    [RouteNames.ENABLE_INFO_SHARING]: EnableInfoSharing,
    [RouteNames.ENABLE_NOTIFICATIONS]: EnableNotifications,
    [RouteNames.ENTER_EMAIL]: EnterEmail,
    [RouteNames.ENTER_SIGN_IN_PASSWORD]: EnterSignInPassword,
    [RouteNames.FORGOT_PASSWORD]: ForgotPassword,
    [RouteNames.RESET_PASSWORD_SUCCESS]: ResetPasswordSuccess,
    [RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT]: SignInOrCreateAccount,
    [RouteNames.TERMS_WEBVIEW]: TermsWebview,
  },
  session: {
    storeUserInformation: setUserInformation,
    rollBackSignIn: forgetSignedInUser,
  },
};
