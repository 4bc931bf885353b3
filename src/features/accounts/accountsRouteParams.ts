/*
 * Types the params that each listed accounts route accepts, so that a wrong or misspelt param
 * fails at compile time. The shared sign-in shape adds an origin and an onboarding flag to the
 * modal params, and the flow's steps extend it with what they hand on.
 */
import type { ModalRouteParams } from '../../core/navigation/ModalRouteParams';
import type { NavigationOrigin } from '../../core/navigation/NavigationOrigin';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { AccountFormValues } from './accountFormTables';

/** What the sign-in and create-account screens carry from step to step. */
type SignInFlowParams = ModalRouteParams & { origin?: NavigationOrigin; isOnboarding?: boolean };
/**
 * The `undefined` lets a screen open without params, so it has to cope with having none.
 */
type FlagOnly = ModalRouteParams | undefined;

type SignInOrCreateAccountParams =
  (SignInFlowParams & { hideBackButton?: boolean; email?: string }) | undefined;
type FindRewardsMembershipParams =
  (SignInFlowParams & { values?: AccountFormValues; isSignInFlow?: boolean }) | undefined;
/**
 * Everything here is optional, so the screen cannot count on a membership number or zip code being
 * passed.
 */
type FoundRewardsMembershipParams =
  | (SignInFlowParams & {
      values?: AccountFormValues;
      membershipID?: string;
      zipCode?: string;
      hideOffersSection?: boolean;
    })
  | undefined;

/** The params of the accounts area's routes. */
export type AccountsRouteParams = {
  [RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT]: SignInOrCreateAccountParams;
  [RouteNames.ENTER_SIGN_IN_PASSWORD]:
    (SignInFlowParams & { email?: string; isReAuth?: boolean }) | undefined;
  [RouteNames.JOIN_OR_LINK_REWARDS]: FlagOnly;
  [RouteNames.SIGN_IN_JOIN_REWARDS]: FlagOnly;
  [RouteNames.FIND_REWARDS_MEMBERSHIP]: FindRewardsMembershipParams;
  [RouteNames.FOUND_REWARDS_MEMBERSHIP]: FoundRewardsMembershipParams;
  [RouteNames.FORGOT_PASSWORD]: (ModalRouteParams & { email?: string }) | undefined;
  [RouteNames.RESET_PASSWORD_SUCCESS]: FlagOnly;
  [RouteNames.BONUS_OFFER_CONFIRMATION]: SignInFlowParams | undefined;
  [RouteNames.CREATE_ACCOUNT_SET_PASSWORD]: (SignInFlowParams & { email?: string }) | undefined;
  /**
   * The address is called `emailAddress` here but `email` on the set-password route, so a step
   * that forwards it must rename the key.
   */
  [RouteNames.CREATE_ACCOUNT_DETAILS]: (SignInFlowParams & { emailAddress?: string }) | undefined;
  [RouteNames.CREATE_ACCOUNT_JOIN_REWARDS]:
    (SignInFlowParams & { emailAddress?: string; values?: AccountFormValues }) | undefined;
  [RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT]:
    (SignInFlowParams & { values?: AccountFormValues }) | undefined;
  /**
   * Unlike the `FlagOnly` routes, this one takes no params, not even the modal ones.
   */
  [RouteNames.REWARDS_LANDING]: undefined;
  [RouteNames.REWARDS_JOIN]: FlagOnly;
  [RouteNames.REWARDS_BALANCE]: (ModalRouteParams & { isLinkingAccount?: boolean }) | undefined;
  [RouteNames.LINK_REWARDS]: FlagOnly;
  [RouteNames.FIND_NUMBER]: FlagOnly;
  [RouteNames.TERMS_WEBVIEW]: (ModalRouteParams & { termsKey?: string }) | undefined;
};
