import { RouteNames as R, type RouteName } from './RouteNames';

// The routes of every navigator and where each navigator is mounted, as data: the navigation
// service reads them to reach a route whose navigator is not mounted yet (a tab stack still
// loading, a flow not open). The navigators' own tests check that these tables match them.

export type NavigatorName =
  | 'MainNavigation'
  | 'TabStack'
  | 'HomeStack'
  | 'RewardsTabStack'
  | 'StoreStack'
  | 'ShopStack'
  | 'MoreStack'
  | 'ProfileStack'
  | 'OnboardingStack'
  | 'RewardsStack'
  | 'SignInStack'
  | 'CreateAccountStack'
  | 'CartStack'
  | 'SearchStack'
  | 'BarcodeScannerStack'
  | 'VisualSearchStack';

export interface NavigatorTable {
  /** The route of the parent navigator that mounts this one; none for the main stack. */
  mountedAt?: { navigator: NavigatorName; route: RouteName };
  /** Its routes, in the navigator's order. */
  routes: readonly RouteName[];
}

const inTabs = (route: RouteName) => ({ navigator: 'TabStack', route }) as const;
const inMain = (route: RouteName) => ({ navigator: 'MainNavigation', route }) as const;

/**
 * Every navigator of the app. The order is also the order of preference when several
 * navigators that are not mounted hold a name: the tab stacks in tab order, then the flows.
 */
export const routeTables: Readonly<Record<NavigatorName, NavigatorTable>> = {
  MainNavigation: {
    routes: [
      R.HOME,
      R.LANDING,
      R.SIGN_IN,
      R.REWARDS_LANDING,
      R.RESET_PASSWORD_SUCCESS,
      R.TERMS,
      R.TERMS_WEBVIEW,
      R.BARCODE_SCANNER,
      R.DETAILS_OVERLAY,
      R.CALENDAR_EVENT,
      R.CART,
      R.COUPONS_WALLET,
      R.MEMBER_CARD,
      R.PICKUP_ORDER_DETAILS,
      R.CHOOSE_STORE_LOCATION,
      R.SHOP_WEBVIEW_CART,
      R.SEARCH,
      R.VISUAL_SEARCH_STACK,
    ],
  },
  TabStack: {
    mountedAt: inMain(R.HOME),
    routes: [R.HOME, R.REWARDS, R.MY_STORE, R.SHOP, R.MORE],
  },
  HomeStack: {
    mountedAt: inTabs(R.HOME),
    routes: [
      R.HOME,
      R.COUPON,
      R.TERMS,
      R.TERMS_WEBVIEW,
      R.HOW_IT_WORKS,
      R.ON_MY_WAY,
      R.IN_STORE_PICKUP,
      R.ORDER_PICKUP_WEBVIEW,
      R.REWARDS,
      R.SEARCH,
      R.SHOP_WEBVIEW,
      R.PROMO_WEBVIEW,
      R.MY_STORE,
      R.BRANDS,
      R.MY_PURCHASES,
      R.PURCHASE_HISTORY_WEBVIEW,
      R.PURCHASE_DETAILS,
    ],
  },
  RewardsTabStack: {
    mountedAt: inTabs(R.REWARDS),
    routes: [R.REWARDS, R.EDUTAINMENT],
  },
  StoreStack: {
    mountedAt: inTabs(R.MY_STORE),
    routes: [R.MY_STORE, R.SHOP_WEBVIEW],
  },
  ShopStack: {
    mountedAt: inTabs(R.SHOP),
    routes: [R.SHOP, R.SHOP_CATEGORY, R.VIEW_ALL_CATEGORIES, R.SHOP_WEBVIEW, R.BRANDS, R.SEARCH],
  },
  MoreStack: {
    mountedAt: inTabs(R.MORE),
    routes: [
      R.MORE,
      R.SUPPORT,
      R.MY_PROFILE,
      R.SETTINGS,
      R.MY_PURCHASES,
      R.PURCHASE_DETAILS,
      R.PURCHASE_HISTORY_WEBVIEW,
      R.ABOUT,
      R.MY_REWARDS,
      R.EDUTAINMENT,
      R.MY_PRODUCTS,
      R.ADD_PROFILE_PRODUCT,
      R.INBOX,
      R.PICKUP_ORDER_DETAILS,
      R.SUBMIT_FEEDBACK,
      R.TEST_PAGE,
    ],
  },
  ProfileStack: {
    mountedAt: { navigator: 'MoreStack', route: R.MY_PROFILE },
    routes: [
      R.MY_PROFILE,
      R.PERSONAL_DETAILS,
      R.HOUSE_DETAILS,
      R.CHANGE_PASSWORD,
      R.DELETE_ACCOUNT_WEBVIEW,
    ],
  },
  OnboardingStack: {
    mountedAt: inMain(R.LANDING),
    routes: [R.CHOOSE_STORE_LOCATION, R.ENABLE_NOTIFICATIONS, R.ENABLE_INFO_SHARING, R.ENTER_EMAIL],
  },
  RewardsStack: {
    mountedAt: inMain(R.REWARDS_LANDING),
    routes: [R.REWARDS_LANDING, R.REWARDS_JOIN, R.REWARDS_BALANCE, R.LINK_REWARDS, R.FIND_NUMBER],
  },
  SignInStack: {
    mountedAt: inMain(R.SIGN_IN),
    routes: [
      R.SIGN_IN_OR_CREATE_AN_ACCOUNT,
      R.ENTER_SIGN_IN_PASSWORD,
      R.JOIN_OR_LINK_REWARDS,
      R.SIGN_IN_JOIN_REWARDS,
      R.FIND_REWARDS_MEMBERSHIP,
      R.FOUND_REWARDS_MEMBERSHIP,
      R.FORGOT_PASSWORD,
      R.RESET_PASSWORD_SUCCESS,
      R.BONUS_OFFER_CONFIRMATION,
      R.CREATE_ACCOUNT,
    ],
  },
  CreateAccountStack: {
    mountedAt: { navigator: 'SignInStack', route: R.CREATE_ACCOUNT },
    routes: [
      R.SIGN_IN_OR_CREATE_AN_ACCOUNT,
      R.CREATE_ACCOUNT_SET_PASSWORD,
      R.CREATE_ACCOUNT_DETAILS,
      R.CREATE_ACCOUNT_JOIN_REWARDS,
      R.BONUS_OFFER_CONFIRMATION,
      R.ALREADY_LINKED_REWARDS_ACCOUNT,
      R.FIND_REWARDS_MEMBERSHIP,
      R.FOUND_REWARDS_MEMBERSHIP,
    ],
  },
  CartStack: {
    mountedAt: inMain(R.CART),
    routes: [R.CART, R.SHOP_WEBVIEW],
  },
  SearchStack: {
    mountedAt: inMain(R.SEARCH),
    routes: [R.SEARCH, R.SHOP_WEBVIEW],
  },
  BarcodeScannerStack: {
    mountedAt: inMain(R.BARCODE_SCANNER),
    routes: [R.BARCODE_SCANNER, R.PRICE_CHECKER, R.SHOP_WEBVIEW],
  },
  VisualSearchStack: {
    mountedAt: inMain(R.VISUAL_SEARCH_STACK),
    routes: [R.VISUAL_SEARCH, R.VISUAL_SEARCH_IMAGE_ANALYSIS, R.PRICE_CHECKER],
  },
};

const navigatorNames = Object.keys(routeTables) as NavigatorName[];

/** The navigators that hold a route of this name, in the tables' order. */
export const navigatorsHolding = (name: string): NavigatorName[] =>
  navigatorNames.filter((navigator) => (routeTables[navigator].routes as string[]).includes(name));

/** The navigator of the tables that a mounted navigator with these routes is. */
export const navigatorWithRoutes = (routeNames: readonly string[]): NavigatorName | undefined =>
  navigatorNames.find((navigator) => {
    const { routes } = routeTables[navigator];
    return routes.length === routeNames.length && routes.every((name, i) => name === routeNames[i]);
  });

/**
 * The stacks that the navigator's route `name` mounts, one inside the other, as long as each
 * holds a route of that name too, outermost first: for "Home" in the main stack, the tabs and
 * the HOME tab's stack; none for a route that is a screen.
 */
export function sameNamedStacksBelow(navigator: NavigatorName, name: string): NavigatorName[] {
  const below: NavigatorName[] = [];
  for (let at = navigator; ;) {
    const inner = navigatorNames.find((candidate) => {
      const { mountedAt, routes } = routeTables[candidate];
      return (
        mountedAt?.navigator === at &&
        mountedAt.route === name &&
        (routes as readonly string[]).includes(name)
      );
    });
    if (inner === undefined) return below;
    below.push(inner);
    at = inner;
  }
}

/**
 * The routes to pass through from the main stack down to the navigator, outermost first:
 * ["Home", "More"] for the MORE tab's stack, [] for the main stack itself.
 */
export function trailTo(navigator: NavigatorName): RouteName[] {
  const trail: RouteName[] = [];
  for (let at = routeTables[navigator].mountedAt; at; at = routeTables[at.navigator].mountedAt) {
    trail.unshift(at.route);
  }
  return trail;
}
