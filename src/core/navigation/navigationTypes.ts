import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { Order } from '../../features/orders/curbsideTypes';
import type { ProductNote, Purchase } from '../../features/orders/productTypes';
import type { Coupon } from '../../features/rewards/rewardTypes';
import type { DepartmentNode } from '../../features/shop/shopTypes';
import type { ModalRouteParams } from './ModalRouteParams';
import type { NavigationOrigin } from './NavigationOrigin';
import { RouteNames } from './RouteNames';

// Param lists follow React Navigation's conventions: `undefined` for a route that takes no
// params, `X | undefined` where every param is optional, `NavigatorScreenParams` for a route
// that holds a nested navigator. A screen held by several navigators has one params type, so it
// reads the same params wherever it is mounted.

/** The values of a create-account form, handed from one step to the next. */
export type AccountFormValues = Readonly<Record<string, unknown>>;

/** What the sign-in and create-account screens carry from step to step. */
type SignInFlowParams = ModalRouteParams & { origin?: NavigationOrigin; isOnboarding?: boolean };

type SignInOrCreateAccountParams =
  (SignInFlowParams & { hideBackButton?: boolean; email?: string }) | undefined;
type EnterSignInPasswordParams =
  (SignInFlowParams & { email?: string; isReAuth?: boolean }) | undefined;
type FindRewardsMembershipParams =
  (ModalRouteParams & { values?: AccountFormValues; isSignInFlow?: boolean }) | undefined;
type FoundRewardsMembershipParams =
  | (SignInFlowParams & {
      values?: AccountFormValues;
      membershipID?: string;
      zipCode?: string;
      hideOffersSection?: boolean;
    })
  | undefined;
type FlagOnly = ModalRouteParams | undefined;

type WebShopParams = ModalRouteParams & {
  /** Absolute address of the web-shop page. */
  url: string;
  title?: string;
  isCart?: boolean;
  forceGoBack?: boolean;
  refresh?: boolean;
};
type TermsParams = (ModalRouteParams & { termsKey?: string }) | undefined;
type ChooseStoreLocationParams =
  | (ModalRouteParams & {
      isWebView?: boolean;
      productCode?: string;
      goBackOnSubmit?: boolean;
      noMap?: boolean;
    })
  | undefined;
type RewardsParams = { isModal?: boolean; scrollToPosition?: number } | undefined;
type MyStoreParams = { isModal?: boolean } | undefined;
type PurchaseDetailsParams = { item: Purchase; total?: string | number };
type PickupOrderDetailsParams = ModalRouteParams & { orderNumber: string };

/** A flow stack opened from the main stack: nested params plus the modal flag of its route. */
type FlowParams<ParamList extends object> =
  (NavigatorScreenParams<ParamList> & ModalRouteParams) | undefined;
type NestedParams<ParamList extends object> = NavigatorScreenParams<ParamList> | undefined;

// ---- The tab stacks ----

export type HomeStackParamList = {
  [RouteNames.HOME]: { componentId?: string } | undefined;
  [RouteNames.COUPON]: ModalRouteParams & { data?: Coupon[] };
  [RouteNames.TERMS]: TermsParams;
  [RouteNames.TERMS_WEBVIEW]: TermsParams;
  [RouteNames.HOW_IT_WORKS]: undefined;
  [RouteNames.ON_MY_WAY]: {
    order: Order;
    storeAddress?: string;
    storePhone?: string;
    onFetchDirections?: () => void;
    onOrderReturn?: () => void;
  };
  [RouteNames.IN_STORE_PICKUP]: { order: Order };
  [RouteNames.ORDER_PICKUP_WEBVIEW]: { url: string; title?: string };
  [RouteNames.REWARDS]: RewardsParams;
  [RouteNames.SEARCH]: undefined;
  [RouteNames.SHOP_WEBVIEW]: WebShopParams;
  [RouteNames.PROMO_WEBVIEW]: { url?: string; title?: string; isCart?: boolean } | undefined;
  [RouteNames.MY_STORE]: MyStoreParams;
  [RouteNames.BRANDS]: undefined;
  [RouteNames.MY_PURCHASES]: undefined;
  [RouteNames.PURCHASE_HISTORY_WEBVIEW]: undefined;
  [RouteNames.PURCHASE_DETAILS]: PurchaseDetailsParams;
};

export type RewardsTabStackParamList = {
  [RouteNames.REWARDS]: RewardsParams;
  [RouteNames.EDUTAINMENT]: undefined;
};

export type StoreStackParamList = {
  [RouteNames.MY_STORE]: MyStoreParams;
  [RouteNames.SHOP_WEBVIEW]: WebShopParams;
};

export type ShopStackParamList = {
  [RouteNames.SHOP]: undefined;
  [RouteNames.SHOP_CATEGORY]: { title?: string; categories?: DepartmentNode[] } | undefined;
  [RouteNames.VIEW_ALL_CATEGORIES]: { title?: string; category?: DepartmentNode } | undefined;
  [RouteNames.SHOP_WEBVIEW]: WebShopParams;
  [RouteNames.BRANDS]: undefined;
  [RouteNames.SEARCH]: undefined;
};

export type ProfileStackParamList = {
  [RouteNames.MY_PROFILE]: undefined;
  [RouteNames.PERSONAL_DETAILS]: { shouldComplete?: boolean } | undefined;
  [RouteNames.HOUSE_DETAILS]: undefined;
  [RouteNames.CHANGE_PASSWORD]: undefined;
  [RouteNames.DELETE_ACCOUNT_WEBVIEW]: undefined;
};

export type MoreStackParamList = {
  [RouteNames.MORE]: undefined;
  [RouteNames.SUPPORT]: undefined;
  [RouteNames.MY_PROFILE]: NestedParams<ProfileStackParamList>;
  [RouteNames.SETTINGS]: undefined;
  [RouteNames.MY_PURCHASES]: undefined;
  [RouteNames.PURCHASE_DETAILS]: PurchaseDetailsParams;
  [RouteNames.PURCHASE_HISTORY_WEBVIEW]: undefined;
  [RouteNames.ABOUT]: undefined;
  [RouteNames.MY_REWARDS]: { activeTab?: number } | undefined;
  [RouteNames.EDUTAINMENT]: undefined;
  [RouteNames.MY_PRODUCTS]: undefined;
  [RouteNames.ADD_PROFILE_PRODUCT]: { item?: ProductNote } | undefined;
  [RouteNames.INBOX]: undefined;
  [RouteNames.PICKUP_ORDER_DETAILS]: PickupOrderDetailsParams;
  [RouteNames.SUBMIT_FEEDBACK]: undefined;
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
  [RouteNames.CHOOSE_STORE_LOCATION]: ChooseStoreLocationParams;
  [RouteNames.ENABLE_NOTIFICATIONS]: undefined;
  [RouteNames.ENABLE_INFO_SHARING]: undefined;
  [RouteNames.ENTER_EMAIL]: undefined;
};

export type RewardsStackParamList = {
  [RouteNames.REWARDS_LANDING]: undefined;
  [RouteNames.REWARDS_JOIN]: FlagOnly;
  [RouteNames.REWARDS_BALANCE]: (ModalRouteParams & { isLinkingAccount?: boolean }) | undefined;
  [RouteNames.LINK_REWARDS]: FlagOnly;
  [RouteNames.FIND_NUMBER]: FlagOnly;
};

export type CreateAccountStackParamList = {
  [RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT]: SignInOrCreateAccountParams;
  [RouteNames.CREATE_ACCOUNT_SET_PASSWORD]: (SignInFlowParams & { email?: string }) | undefined;
  [RouteNames.CREATE_ACCOUNT_DETAILS]:
    (SignInFlowParams & { emailAddress?: string; password?: string }) | undefined;
  [RouteNames.CREATE_ACCOUNT_JOIN_REWARDS]:
    (SignInFlowParams & { values?: AccountFormValues }) | undefined;
  [RouteNames.BONUS_OFFER_CONFIRMATION]: SignInFlowParams | undefined;
  [RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT]:
    (SignInFlowParams & { values?: AccountFormValues }) | undefined;
  [RouteNames.FIND_REWARDS_MEMBERSHIP]: FindRewardsMembershipParams;
  [RouteNames.FOUND_REWARDS_MEMBERSHIP]: FoundRewardsMembershipParams;
};

export type SignInStackParamList = {
  [RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT]: SignInOrCreateAccountParams;
  [RouteNames.ENTER_SIGN_IN_PASSWORD]: EnterSignInPasswordParams;
  [RouteNames.JOIN_OR_LINK_REWARDS]: FlagOnly;
  [RouteNames.SIGN_IN_JOIN_REWARDS]: FlagOnly;
  [RouteNames.FIND_REWARDS_MEMBERSHIP]: FindRewardsMembershipParams;
  [RouteNames.FOUND_REWARDS_MEMBERSHIP]: FoundRewardsMembershipParams;
  [RouteNames.FORGOT_PASSWORD]: (ModalRouteParams & { email?: string }) | undefined;
  [RouteNames.RESET_PASSWORD_SUCCESS]: FlagOnly;
  [RouteNames.BONUS_OFFER_CONFIRMATION]: SignInFlowParams | undefined;
  [RouteNames.CREATE_ACCOUNT]: FlowParams<CreateAccountStackParamList>;
};

export type CartStackParamList = {
  [RouteNames.CART]: FlagOnly;
  [RouteNames.SHOP_WEBVIEW]: WebShopParams;
};

export type SearchStackParamList = {
  [RouteNames.SEARCH]: undefined;
  [RouteNames.SHOP_WEBVIEW]: WebShopParams;
};

export type BarcodeScannerStackParamList = {
  [RouteNames.BARCODE_SCANNER]: FlagOnly;
  [RouteNames.PRICE_CHECKER]: FlagOnly;
  [RouteNames.SHOP_WEBVIEW]: WebShopParams;
};

export type VisualSearchStackParamList = {
  [RouteNames.VISUAL_SEARCH]:
    (ModalRouteParams & { searchMode?: 'barcode' | 'visual' }) | undefined;
  [RouteNames.VISUAL_SEARCH_IMAGE_ANALYSIS]: ModalRouteParams & { imageUri: string };
  [RouteNames.PRICE_CHECKER]: FlagOnly;
};

export type MainStackParamList = {
  [RouteNames.HOME]: NestedParams<TabParamList>;
  [RouteNames.LANDING]: NestedParams<OnboardingStackParamList>;
  [RouteNames.SIGN_IN]: FlowParams<SignInStackParamList>;
  [RouteNames.REWARDS_LANDING]: FlowParams<RewardsStackParamList>;
  [RouteNames.RESET_PASSWORD_SUCCESS]: FlagOnly;
  [RouteNames.TERMS]: TermsParams;
  [RouteNames.TERMS_WEBVIEW]: TermsParams;
  [RouteNames.BARCODE_SCANNER]: FlowParams<BarcodeScannerStackParamList>;
  [RouteNames.DETAILS_OVERLAY]: ModalRouteParams & { title?: string; copy: string };
  [RouteNames.CALENDAR_EVENT]: (ModalRouteParams & { storeId?: string }) | undefined;
  [RouteNames.CART]: FlowParams<CartStackParamList>;
  [RouteNames.COUPONS_WALLET]:
    | (ModalRouteParams & {
        isRewards?: boolean;
        code?: string;
        barcodeNumber?: string;
        data?: Coupon[];
        itemIndex?: number;
      })
    | undefined;
  [RouteNames.MEMBER_CARD]: FlagOnly;
  [RouteNames.PICKUP_ORDER_DETAILS]: PickupOrderDetailsParams;
  [RouteNames.CHOOSE_STORE_LOCATION]: ChooseStoreLocationParams;
  [RouteNames.SHOP_WEBVIEW_CART]: WebShopParams;
  [RouteNames.SEARCH]: NestedParams<SearchStackParamList>;
  [RouteNames.VISUAL_SEARCH_STACK]: FlowParams<VisualSearchStackParamList>;
};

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

type KeysOfEach<T> = T extends unknown ? keyof T : never;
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

declare global {
  // React Navigation reads the root param list from here to type `useNavigation` and links.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
