import type { FeatureModule, SliceRegistration } from '../../core/modules/featureModule';
import { lazyComponent } from '../../core/modules/lazyComponent';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { AppThunk } from '../../core/store/store';
import type { AccountsRouteParams } from './accountsRouteParams';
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
    [RouteNames.ENABLE_INFO_SHARING]: lazyComponent(
      () => import('./screens/EnableInfoSharing').then((m) => m.EnableInfoSharing),
      'EnableInfoSharing',
    ),
    [RouteNames.ENABLE_NOTIFICATIONS]: lazyComponent(
      () => import('./screens/EnableNotifications').then((m) => m.EnableNotifications),
      'EnableNotifications',
    ),
    [RouteNames.ENTER_EMAIL]: lazyComponent(
      () => import('./screens/EnterEmail').then((m) => m.EnterEmail),
      'EnterEmail',
    ),
    [RouteNames.ENTER_SIGN_IN_PASSWORD]: lazyComponent(
      () => import('./screens/EnterSignInPassword').then((m) => m.EnterSignInPassword),
      'EnterSignInPassword',
    ),
    [RouteNames.FORGOT_PASSWORD]: lazyComponent(
      () => import('./screens/ForgotPassword').then((m) => m.ForgotPassword),
      'ForgotPassword',
    ),
    [RouteNames.RESET_PASSWORD_SUCCESS]: lazyComponent(
      () => import('./screens/ResetPasswordSuccess').then((m) => m.ResetPasswordSuccess),
      'ResetPasswordSuccess',
    ),
    [RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT]: lazyComponent(
      () => import('./screens/SignInOrCreateAccount').then((m) => m.SignInOrCreateAccount),
      'SignInOrCreateAccount',
    ),
    [RouteNames.TERMS_WEBVIEW]: lazyComponent(
      () => import('./screens/TermsWebview').then((m) => m.TermsWebview),
      'TermsWebview',
    ),
  },
  session: {
    storeUserInformation: setUserInformation,
    rollBackSignIn: forgetSignedInUser,
  },
};
