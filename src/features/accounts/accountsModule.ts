import type {
  FeatureModule,
  SliceRegistration,
  UserBeforeSignIn,
} from '../../core/modules/featureModule';
import { lazyComponent } from '../../core/modules/lazyComponent';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { AppThunk } from '../../core/store/store';
import type { AccountsRouteParams } from './accountsRouteParams';
import { setUserInformation } from './setUserInformation';
import { setUserGuestState, setUserInformationAction } from './userActions';
import { userReducer, userTransientKeys } from './userReducer';
import type { UserInformation } from './userTypes';

/** A sign-in that did not complete leaves the user record and the guest flag as they were. */
function restoreUserRecord(before: UserBeforeSignIn): AppThunk {
  return (dispatch) => {
    // Core hands back the record it read from this slice.
    dispatch(setUserInformationAction(before.userInformation as UserInformation));
    dispatch(setUserGuestState(before.isGuestUser));
  };
}

// One component for both password routes.
const setPasswordScreen = lazyComponent(
  () => import('./screens/SetPassword').then((m) => m.SetPassword),
  'SetPassword',
);

const accountsSlices = {
  user: {
    reducer: userReducer,
    transientKeys: userTransientKeys,
    record: { key: 'token', storage: 'secure', version: 1, migrations: {} },
  },
} satisfies Record<string, SliceRegistration>;

export const accountsModule: FeatureModule<typeof accountsSlices, AccountsRouteParams> = {
  name: 'accounts',
  slices: accountsSlices,
  screens: {
    [RouteNames.BONUS_OFFER_CONFIRMATION]: lazyComponent(
      () => import('./screens/BonusOfferConfirmation').then((m) => m.BonusOfferConfirmation),
      'BonusOfferConfirmation',
    ),
    [RouteNames.CREATE_ACCOUNT_DETAILS]: lazyComponent(
      () => import('./screens/CreateAccountDetails').then((m) => m.CreateAccountDetails),
      'CreateAccountDetails',
    ),
    [RouteNames.CREATE_ACCOUNT_JOIN_REWARDS]: lazyComponent(
      () => import('./screens/CreateAccountJoinRewards').then((m) => m.CreateAccountJoinRewards),
      'CreateAccountJoinRewards',
    ),
    [RouteNames.CREATE_ACCOUNT_PASSWORD]: setPasswordScreen,
    [RouteNames.CREATE_ACCOUNT_SET_PASSWORD]: setPasswordScreen,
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
    rollBackSignIn: restoreUserRecord,
  },
};
