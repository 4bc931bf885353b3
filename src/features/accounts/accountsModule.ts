/*
 * Registers the accounts area with the app core as one object: the `user` state slice, a table
 * from route names to lazily imported screens, and two hooks for the sign-in session. State flows
 * through the slice, whose reducer, stored record and schemas are declared together and whose type
 * also shapes the module's type. The session hooks write to that slice from outside the screens:
 * one stores a customer's record, the other puts back a snapshot when sign-in does not complete.
 * That snapshot has to be taken before sign-in first writes the record, or the rollback would
 * restore the new values.
 */
import type {
  FeatureModule,
  SliceRegistration,
  UserBeforeSignIn,
} from '../../core/modules/featureModule';
import { lazyComponent } from '../../core/modules/lazyComponent';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { AppThunk } from '../../core/store/store';
import type { AccountsRouteParams } from './accountsRouteParams';
import { cartSummarySchema, userInformationSchema } from './api/accountAnswers';
import { setUserInformation } from './setUserInformation';
import { setUserGuestState, setUserInformationAction } from './userActions';
import { userReducer, userTransientKeys } from './userReducer';
import type { UserInformation } from './userTypes';

/** A sign-in that did not complete leaves the user record and the guest flag as they were. */
function restoreUserRecord(before: UserBeforeSignIn): AppThunk {
  // Calling `restoreUserRecord` changes nothing by itself; the slice is written when the returned
  // thunk is dispatched. The two dispatches then run one after the other, so a store subscriber
  // can briefly see the old record next to the guest flag that the sign-in attempt left.
  return (dispatch) => {
    // Core hands back the record it read from this slice.
    dispatch(setUserInformationAction(before.userInformation as UserInformation));
    // The flag has its own action because the record restored above does not carry it. It returns
    // to its earlier value, not to a fixed default: someone who was a guest gets true back, and
    // someone who was not gets false.
    dispatch(setUserGuestState(before.isGuestUser));
  };
}

// One component for both password routes.
const setPasswordScreen = lazyComponent(
  () => import('./screens/SetPassword').then((m) => m.SetPassword),
  'SetPassword',
);

/**
 * `satisfies` checks the shape without widening it, so `typeof accountsSlices` still knows the key
 * `user` and its reducer's type. The record is filed under the key 'token' in secure storage, so
 * another key would not find records already stored. The two schemas cover the `userInformation`
 * and `userCart` fields: a record of { sub: 'a1', email: 5 } comes out as { isRewardsUser: false,
 * sub: 'a1' }, because the mistyped email counts as missing, while a cart without a numeric
 * `totalQuantity` does not pass at all.
 */
const accountsSlices = {
  user: {
    reducer: userReducer,
    transientKeys: userTransientKeys,
    record: { key: 'token', storage: 'secure', version: 1, migrations: {} },
    recordSchemas: { userInformation: userInformationSchema, userCart: cartSummarySchema },
  },
} satisfies Record<string, SliceRegistration>;

/**
 * Each screen sits behind an import function, so building this table does not load the screen's
 * code. `then` picks the named export out of the loaded file, and the string after it repeats that
 * export's name, so a renamed screen needs both changed. Route and component names do not always
 * match: `REWARDS_JOIN` opens `JoinRewards`, for instance.
 */
export const accountsModule: FeatureModule<typeof accountsSlices, AccountsRouteParams> = {
  name: 'accounts',
  slices: accountsSlices,
  screens: {
    [RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT]: lazyComponent(
      () =>
        import('./screens/AlreadyLinkedRewardsAccount').then((m) => m.AlreadyLinkedRewardsAccount),
      'AlreadyLinkedRewardsAccount',
    ),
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
    [RouteNames.CREATE_ACCOUNT_OLD]: lazyComponent(
      () => import('./screens/CreateAccountOld').then((m) => m.CreateAccountOld),
      'CreateAccountOld',
    ),
    [RouteNames.CREATE_ACCOUNT_PASSWORD]: setPasswordScreen,
    [RouteNames.CREATE_ACCOUNT_SET_PASSWORD]: setPasswordScreen,
    [RouteNames.DIALOG_ADDRESS]: lazyComponent(
      () => import('./screens/DialogAddressScreen').then((m) => m.DialogAddressScreen),
      'DialogAddressScreen',
    ),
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
    [RouteNames.FIND_NUMBER]: lazyComponent(
      () => import('./screens/FindNumber').then((m) => m.FindNumber),
      'FindNumber',
    ),
    [RouteNames.FIND_REWARDS_MEMBERSHIP]: lazyComponent(
      () => import('./screens/FindRewardsMembership').then((m) => m.FindRewardsMembership),
      'FindRewardsMembership',
    ),
    [RouteNames.FOUND_REWARDS_MEMBERSHIP]: lazyComponent(
      () => import('./screens/FoundRewardsMembership').then((m) => m.FoundRewardsMembership),
      'FoundRewardsMembership',
    ),
    [RouteNames.FORGOT_PASSWORD]: lazyComponent(
      () => import('./screens/ForgotPassword').then((m) => m.ForgotPassword),
      'ForgotPassword',
    ),
    [RouteNames.LANDING]: lazyComponent(
      () => import('./screens/Landing').then((m) => m.Landing),
      'Landing',
    ),
    [RouteNames.LINK_REWARDS]: lazyComponent(
      () => import('./screens/LinkRewards').then((m) => m.LinkRewards),
      'LinkRewards',
    ),
    [RouteNames.LOGIN]: lazyComponent(
      () => import('./screens/Login').then((m) => m.Login),
      'Login',
    ),
    [RouteNames.OLD_FORGOT_PASSWORD]: lazyComponent(
      () => import('./screens/OldForgotPassword').then((m) => m.OldForgotPassword),
      'OldForgotPassword',
    ),
    [RouteNames.RESET_PASSWORD_SUCCESS]: lazyComponent(
      () => import('./screens/ResetPasswordSuccess').then((m) => m.ResetPasswordSuccess),
      'ResetPasswordSuccess',
    ),
    [RouteNames.JOIN_OR_LINK_REWARDS]: lazyComponent(
      () => import('./screens/JoinOrLinkRewards').then((m) => m.JoinOrLinkRewards),
      'JoinOrLinkRewards',
    ),
    [RouteNames.REWARDS_BALANCE]: lazyComponent(
      () => import('./screens/RewardBalance').then((m) => m.RewardBalance),
      'RewardBalance',
    ),
    [RouteNames.REWARDS_JOIN]: lazyComponent(
      () => import('./screens/JoinRewards').then((m) => m.JoinRewards),
      'JoinRewards',
    ),
    [RouteNames.REWARDS_LANDING]: lazyComponent(
      () => import('./screens/RewardsLanding').then((m) => m.RewardsLanding),
      'RewardsLanding',
    ),
    [RouteNames.SIGN_IN_JOIN_REWARDS]: lazyComponent(
      () => import('./screens/SignInJoinRewards').then((m) => m.SignInJoinRewards),
      'SignInJoinRewards',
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
