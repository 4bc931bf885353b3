/*
 * Types the params of the app's navigators, from the screens inside each tab and flow up to the
 * main stack that holds them. A parent list refers to its child list through nested params, so a
 * request several levels deep is checked at each level. The per-navigator lists are then folded
 * into one map from route name to accepted params, which types the shared navigation functions,
 * while the main list alone types the container reference and the root. The lists are compile-time
 * declarations: they mount nothing, and must agree with the routes that the navigators register.
 */
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { AreaRouteParams } from '../../app/featureModules';
import type { ModalRouteParams } from './ModalRouteParams';
import { RouteNames } from './RouteNames';

// Param lists follow React Navigation's conventions: `undefined` for a route that takes no
// params, `X | undefined` where every param is optional, `NavigatorScreenParams` for a route
// that holds a nested navigator. A screen held by several navigators has one params type, so it
// reads the same params wherever it is mounted.

/** Each area's route params, by route string. */
type P = AreaRouteParams;

/** A flow stack opened from the main stack: nested params plus the modal flag of its route. */
type FlowParams<ParamList extends object> =
  (NavigatorScreenParams<ParamList> & ModalRouteParams) | undefined;
/**
 * Unlike `FlowParams`, this leaves out the modal params, so a route typed with it does not accept
 * them. The `undefined` lets the route be opened without naming a nested screen.
 */
type NestedParams<ParamList extends object> = NavigatorScreenParams<ParamList> | undefined;

// ---- The tab stacks ----

export type HomeStackParamList = {
  /**
   * Home is a name on three levels: main stack, tabs and this stack. `paramsForScreen` adds one
   * {screen, params} layer for each same-named stack below, so {componentId: 'a'} aimed at the
   * main stack gets two layers before it fits this entry. It recognises params that are already
   * nested by a `screen` key, so a param of that name here would stop the wrapping.
   */
  [RouteNames.HOME]: { componentId?: string } | undefined;
  [RouteNames.COUPON]: P[typeof RouteNames.COUPON];
  [RouteNames.TERMS]: P[typeof RouteNames.TERMS];
  [RouteNames.TERMS_WEBVIEW]: P[typeof RouteNames.TERMS_WEBVIEW];
  [RouteNames.HOW_IT_WORKS]: undefined;
  [RouteNames.ON_MY_WAY]: P[typeof RouteNames.ON_MY_WAY];
  [RouteNames.IN_STORE_PICKUP]: P[typeof RouteNames.IN_STORE_PICKUP];
  [RouteNames.ORDER_PICKUP_WEBVIEW]: P[typeof RouteNames.ORDER_PICKUP_WEBVIEW];
  [RouteNames.REWARDS]: P[typeof RouteNames.REWARDS];
  [RouteNames.SEARCH]: undefined;
  [RouteNames.SHOP_WEBVIEW]: P[typeof RouteNames.SHOP_WEBVIEW];
  [RouteNames.PROMO_WEBVIEW]: P[typeof RouteNames.PROMO_WEBVIEW];
  [RouteNames.MY_STORE]: P[typeof RouteNames.MY_STORE];
  [RouteNames.BRANDS]: undefined;
  [RouteNames.MY_PURCHASES]: undefined;
  [RouteNames.PURCHASE_HISTORY_WEBVIEW]: undefined;
  [RouteNames.PURCHASE_DETAILS]: P[typeof RouteNames.PURCHASE_DETAILS];
};

/**
 * Param lists stay type aliases: an interface has no implicit index signature and would not
 * satisfy React Navigation's `ParamListBase` constraint.
 */
export type RewardsTabStackParamList = {
  [RouteNames.REWARDS]: P[typeof RouteNames.REWARDS];
  [RouteNames.EDUTAINMENT]: undefined;
};

export type StoreStackParamList = {
  [RouteNames.MY_STORE]: P[typeof RouteNames.MY_STORE];
  [RouteNames.SHOP_WEBVIEW]: P[typeof RouteNames.SHOP_WEBVIEW];
};

export type ShopStackParamList = {
  [RouteNames.SHOP]: undefined;
  [RouteNames.SHOP_CATEGORY]: P[typeof RouteNames.SHOP_CATEGORY];
  [RouteNames.VIEW_ALL_CATEGORIES]: P[typeof RouteNames.VIEW_ALL_CATEGORIES];
  [RouteNames.SHOP_WEBVIEW]: P[typeof RouteNames.SHOP_WEBVIEW];
  [RouteNames.BRANDS]: undefined;
  [RouteNames.SEARCH]: undefined;
};

export type ProfileStackParamList = {
  [RouteNames.MY_PROFILE]: undefined;
  /**
   * Nested three levels below the main stack: from there the request is Home with {screen: MORE,
   * params: {screen: MY_PROFILE, params: {screen: PERSONAL_DETAILS, params}}}.
   */
  [RouteNames.PERSONAL_DETAILS]: P[typeof RouteNames.PERSONAL_DETAILS];
  [RouteNames.HOUSE_DETAILS]: undefined;
  [RouteNames.CHANGE_PASSWORD]: P[typeof RouteNames.CHANGE_PASSWORD];
  [RouteNames.DELETE_ACCOUNT_WEBVIEW]: undefined;
};

export type MoreStackParamList = {
  [RouteNames.MORE]: undefined;
  [RouteNames.SUPPORT]: undefined;
  /**
   * The route and the first entry of its nested stack share a name, which makes it a
   * `StackRouteName` that `navigateToStack` accepts.
   */
  [RouteNames.MY_PROFILE]: NestedParams<ProfileStackParamList>;
  [RouteNames.SETTINGS]: undefined;
  [RouteNames.MY_PURCHASES]: undefined;
  [RouteNames.PURCHASE_DETAILS]: P[typeof RouteNames.PURCHASE_DETAILS];
  [RouteNames.PURCHASE_HISTORY_WEBVIEW]: undefined;
  [RouteNames.ABOUT]: undefined;
  [RouteNames.MY_REWARDS]: P[typeof RouteNames.MY_REWARDS];
  [RouteNames.EDUTAINMENT]: undefined;
  [RouteNames.MY_PRODUCTS]: undefined;
  [RouteNames.ADD_PROFILE_PRODUCT]: P[typeof RouteNames.ADD_PROFILE_PRODUCT];
  [RouteNames.INBOX]: undefined;
  [RouteNames.PICKUP_ORDER_DETAILS]: P[typeof RouteNames.PICKUP_ORDER_DETAILS];
  [RouteNames.SUBMIT_FEEDBACK]: undefined;
  [RouteNames.TEST_PAGE]: undefined;
};

export type TabParamList = {
  [RouteNames.HOME]: NestedParams<HomeStackParamList>;
  [RouteNames.REWARDS]: NestedParams<RewardsTabStackParamList>;
  [RouteNames.MY_STORE]: NestedParams<StoreStackParamList>;
  [RouteNames.SHOP]: NestedParams<ShopStackParamList>;
  [RouteNames.MORE]: NestedParams<MoreStackParamList>;
};

// ---- The flow stacks of the main stack ----

export type OnboardingStackParamList = {
  [RouteNames.CHOOSE_STORE_LOCATION]: P[typeof RouteNames.CHOOSE_STORE_LOCATION];
  /**
   * The "Not Now" button in the onboarding header navigates here with no params, so a required
   * param would break that call.
   */
  [RouteNames.ENABLE_NOTIFICATIONS]: undefined;
  [RouteNames.ENABLE_INFO_SHARING]: undefined;
  [RouteNames.ENTER_EMAIL]: undefined;
};

export type RewardsStackParamList = {
  [RouteNames.REWARDS_LANDING]: P[typeof RouteNames.REWARDS_LANDING];
  [RouteNames.REWARDS_JOIN]: P[typeof RouteNames.REWARDS_JOIN];
  [RouteNames.REWARDS_BALANCE]: P[typeof RouteNames.REWARDS_BALANCE];
  [RouteNames.LINK_REWARDS]: P[typeof RouteNames.LINK_REWARDS];
  [RouteNames.FIND_NUMBER]: P[typeof RouteNames.FIND_NUMBER];
};

export type CreateAccountStackParamList = {
  /**
   * Also an entry of the sign-in stack. With this stack focused, a request for the name stays
   * here, because the search starts at the innermost navigator and moves outward.
   */
  [RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT]: P[typeof RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT];
  [RouteNames.CREATE_ACCOUNT_SET_PASSWORD]: P[typeof RouteNames.CREATE_ACCOUNT_SET_PASSWORD];
  [RouteNames.CREATE_ACCOUNT_DETAILS]: P[typeof RouteNames.CREATE_ACCOUNT_DETAILS];
  [RouteNames.CREATE_ACCOUNT_JOIN_REWARDS]: P[typeof RouteNames.CREATE_ACCOUNT_JOIN_REWARDS];
  [RouteNames.BONUS_OFFER_CONFIRMATION]: P[typeof RouteNames.BONUS_OFFER_CONFIRMATION];
  [RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT]: P[typeof RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT];
  [RouteNames.FIND_REWARDS_MEMBERSHIP]: P[typeof RouteNames.FIND_REWARDS_MEMBERSHIP];
  [RouteNames.FOUND_REWARDS_MEMBERSHIP]: P[typeof RouteNames.FOUND_REWARDS_MEMBERSHIP];
};

export type SignInStackParamList = {
  [RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT]: P[typeof RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT];
  [RouteNames.ENTER_SIGN_IN_PASSWORD]: P[typeof RouteNames.ENTER_SIGN_IN_PASSWORD];
  [RouteNames.JOIN_OR_LINK_REWARDS]: P[typeof RouteNames.JOIN_OR_LINK_REWARDS];
  [RouteNames.SIGN_IN_JOIN_REWARDS]: P[typeof RouteNames.SIGN_IN_JOIN_REWARDS];
  [RouteNames.FIND_REWARDS_MEMBERSHIP]: P[typeof RouteNames.FIND_REWARDS_MEMBERSHIP];
  [RouteNames.FOUND_REWARDS_MEMBERSHIP]: P[typeof RouteNames.FOUND_REWARDS_MEMBERSHIP];
  [RouteNames.FORGOT_PASSWORD]: P[typeof RouteNames.FORGOT_PASSWORD];
  [RouteNames.RESET_PASSWORD_SUCCESS]: P[typeof RouteNames.RESET_PASSWORD_SUCCESS];
  [RouteNames.BONUS_OFFER_CONFIRMATION]: P[typeof RouteNames.BONUS_OFFER_CONFIRMATION];
  /**
   * A flow inside a flow: closing it with `goBackFromParent` from one of its screens goes back in
   * the sign-in stack, not in the main stack.
   */
  [RouteNames.CREATE_ACCOUNT]: FlowParams<CreateAccountStackParamList>;
};

export type CartStackParamList = {
  [RouteNames.CART]: P[typeof RouteNames.CART];
  [RouteNames.SHOP_WEBVIEW]: P[typeof RouteNames.SHOP_WEBVIEW];
};

export type SearchStackParamList = {
  [RouteNames.SEARCH]: undefined;
  [RouteNames.SHOP_WEBVIEW]: P[typeof RouteNames.SHOP_WEBVIEW];
};

export type BarcodeScannerStackParamList = {
  [RouteNames.BARCODE_SCANNER]: P[typeof RouteNames.BARCODE_SCANNER];
  [RouteNames.PRICE_CHECKER]: P[typeof RouteNames.PRICE_CHECKER];
  [RouteNames.SHOP_WEBVIEW]: P[typeof RouteNames.SHOP_WEBVIEW];
};

export type VisualSearchStackParamList = {
  [RouteNames.VISUAL_SEARCH]: P[typeof RouteNames.VISUAL_SEARCH];
  [RouteNames.VISUAL_SEARCH_IMAGE_ANALYSIS]: P[typeof RouteNames.VISUAL_SEARCH_IMAGE_ANALYSIS];
  [RouteNames.PRICE_CHECKER]: P[typeof RouteNames.PRICE_CHECKER];
};

export type MainStackParamList = {
  /**
   * `goBackFromParent` falls back to `reset(RouteNames.HOME)` without params, which compiles
   * because `undefined` is accepted here.
   */
  [RouteNames.HOME]: NestedParams<TabParamList>;
  [RouteNames.LANDING]: NestedParams<OnboardingStackParamList>;
  [RouteNames.SIGN_IN]: FlowParams<SignInStackParamList>;
  [RouteNames.REWARDS_LANDING]: FlowParams<RewardsStackParamList>;
  /**
   * Held by the sign-in stack too. A request made inside that flow is taken there; with a tab
   * focused, the outward search reaches this entry instead.
   */
  [RouteNames.RESET_PASSWORD_SUCCESS]: P[typeof RouteNames.RESET_PASSWORD_SUCCESS];
  [RouteNames.TERMS]: P[typeof RouteNames.TERMS];
  [RouteNames.TERMS_WEBVIEW]: P[typeof RouteNames.TERMS_WEBVIEW];
  [RouteNames.BARCODE_SCANNER]: FlowParams<BarcodeScannerStackParamList>;
  [RouteNames.DETAILS_OVERLAY]: P[typeof RouteNames.DETAILS_OVERLAY];
  [RouteNames.CALENDAR_EVENT]: P[typeof RouteNames.CALENDAR_EVENT];
  [RouteNames.CART]: FlowParams<CartStackParamList>;
  [RouteNames.COUPONS_WALLET]: P[typeof RouteNames.COUPONS_WALLET];
  [RouteNames.MEMBER_CARD]: P[typeof RouteNames.MEMBER_CARD];
  [RouteNames.PICKUP_ORDER_DETAILS]: P[typeof RouteNames.PICKUP_ORDER_DETAILS];
  [RouteNames.CHOOSE_STORE_LOCATION]: P[typeof RouteNames.CHOOSE_STORE_LOCATION];
  [RouteNames.SHOP_WEBVIEW_CART]: P[typeof RouteNames.SHOP_WEBVIEW_CART];
  /**
   * The Home and Shop stacks hold this name as a plain screen. From Home's stack the search opens
   * there; from the cart flow, whose stack lacks the name, it opens this route.
   */
  [RouteNames.SEARCH]: NestedParams<SearchStackParamList>;
  /**
   * The route name differs from the stack's `VISUAL_SEARCH` entry, so a caller who wants a given
   * screen names it in {screen, params}.
   */
  [RouteNames.VISUAL_SEARCH_STACK]: FlowParams<VisualSearchStackParamList>;
};

/**
 * A new navigator's list has to join this union, or the names it alone holds are rejected by
 * `navigate`.
 */
type ParamLists =
  | MainStackParamList
  | TabParamList
  | HomeStackParamList
  | RewardsTabStackParamList
  | StoreStackParamList
  | ShopStackParamList
  | MoreStackParamList
  | ProfileStackParamList
  | OnboardingStackParamList
  | RewardsStackParamList
  | SignInStackParamList
  | CreateAccountStackParamList
  | CartStackParamList
  | SearchStackParamList
  | BarcodeScannerStackParamList
  | VisualSearchStackParamList;

/**
 * The conditional makes `keyof` run on each union member separately. Plain `keyof` of a union
 * keeps just the shared keys: for the cart and search stacks that is SHOP_WEBVIEW, while this form
 * also yields CART and SEARCH.
 */
type KeysOfEach<T> = T extends unknown ? keyof T : never;
/**
 * Lists without the name give `never`, which vanishes from the union. One list that allows
 * `undefined` makes params optional for all callers of `navigate`: CART can be opened bare because
 * the main stack's entry allows it, whatever the cart screen itself declares.
 */
type ParamsIn<T, Name extends PropertyKey> = T extends unknown
  ? Name extends keyof T
    ? T[Name]
    : never
  : never;

/**
 * Every route name that some navigator holds, with the params it accepts there. A name held by
 * several navigators accepts what any of them accepts: which one takes a request depends on
 * where the user is when it is made.
 */
export type AppParamList = { [Name in KeysOfEach<ParamLists>]: ParamsIn<ParamLists, Name> };

/** A route name that some navigator holds. */
export type NavigableRouteName = keyof AppParamList;

/** The route of a screen, for screens that read their params with `useRoute`. */
export type AppRouteProp<Name extends NavigableRouteName> = RouteProp<AppParamList, Name>;

/**
 * Global augmentation needs a module, which the imports above make of this file. Names held solely
 * by nested navigators, such as ABOUT, are absent from this root type and are covered by
 * `AppParamList`.
 */
declare global {
  // React Navigation reads the root param list from here to type `useNavigation` and links.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
