import { EnvConfig } from '../config/EnvConfig';
import { getAuthenticationTokens } from '../http/getAuthenticationTokens';
import type { NavigableRouteName } from '../navigation/navigationTypes';
import { RouteNames } from '../navigation/RouteNames';
import { isAllowedPromotionUrl, promotionPageUrl } from './isAllowedPromotionUrl';
import { isShopOriginUrl } from './isShopOriginUrl';
import { MY_REWARD_TABS } from './myRewardTabs';
import type { PushDeepLinkKind } from './PushDeepLink';
import { rewardsScrollOffsets, type RewardsSectionKind } from './rewardsScrollOffsets';
import { shopPagePath } from './shopPagePath';
import { STORE_ID_PATTERN } from './storeIdPattern';

/** What a push link asks for, once its code has been checked. */
export type DeepLinkTarget =
  // Only routes that some navigator holds, so no link is silently dropped.
  | { action: 'navigate'; route: NavigableRouteName; params?: Record<string, unknown> }
  | { action: 'appReview' }
  /** The link is refused; `reason` never holds the code. */
  | { action: 'reject'; reason: string }
  | { action: 'ignore' };

const open = (route: NavigableRouteName, params?: Record<string, unknown>): DeepLinkTarget =>
  params === undefined ? { action: 'navigate', route } : { action: 'navigate', route, params };
const reject = (reason: string): DeepLinkTarget => ({ action: 'reject', reason });
const IGNORE: DeepLinkTarget = { action: 'ignore' };

// Reward, offer and event codes: what screens put into request paths and barcodes.
const LINK_CODE = /^[A-Za-z0-9_-]{1,256}$/;

/** Opens `route` with `name` = the code; any other code is refused. */
const withId =
  (
    route: NavigableRouteName,
    name: string,
    extra: Record<string, unknown> = {},
    pattern: RegExp = LINK_CODE,
  ) =>
  (code: string | undefined): DeepLinkTarget => {
    if (code === undefined) return open(route, { ...extra });
    return pattern.test(code) ? open(route, { ...extra, [name]: code }) : reject('unsafe id');
  };

const scrollRewards = (kind: RewardsSectionKind) => () =>
  open(RouteNames.REWARDS, { scrollToPosition: rewardsScrollOffsets[kind] });
const homeSection = (kind: PushDeepLinkKind) => () => open(RouteNames.HOME, { componentId: kind });
const plain = (route: NavigableRouteName) => () => open(route);

const TARGETS: Record<PushDeepLinkKind, (code: string | undefined) => DeepLinkTarget> = {
  reward: withId(RouteNames.COUPONS_WALLET, 'code', { isRewards: true }),
  offer: withId(RouteNames.COUPONS_WALLET, 'barcodeNumber', { isRewards: false }),
  rewards: plain(RouteNames.REWARDS),
  rewards_yourrewards: plain(RouteNames.REWARDS),
  rewards_availableoffers: scrollRewards('rewards_availableoffers'),
  rewards_recommendedproducts: scrollRewards('rewards_recommendedproducts'),
  rewards_calculator: scrollRewards('rewards_calculator'),
  rewards_perksofpremier: scrollRewards('rewards_perksofpremier'),
  rewards_invitefriends: scrollRewards('rewards_invitefriends'),
  rewards_premiersavings: scrollRewards('rewards_premiersavings'),
  // An event link names its store, so it takes the store-id rule.
  event: withId(RouteNames.CALENDAR_EVENT, 'storeId', {}, STORE_ID_PATTERN),
  offers: () => open(RouteNames.MY_REWARDS, { activeTab: MY_REWARD_TABS.Offers }),
  myaccount: plain(RouteNames.MY_PROFILE),
  add_product: plain(RouteNames.ADD_PROFILE_PRODUCT),
  account_details: plain(RouteNames.PERSONAL_DETAILS),
  cart: plain(RouteNames.CART),
  home: plain(RouteNames.HOME),
  home_marketingbanner: homeSection('home_marketingbanner'),
  home_buyagain: homeSection('home_buyagain'),
  home_video: homeSection('home_video'),
  home_completeprofile: homeSection('home_completeprofile'),
  inbox: plain(RouteNames.INBOX),
  // "Login" has no screen in any navigator: a guest gets the sign-in flow, a signed-in user has
  // nothing to do.
  login: () => (getAuthenticationTokens()?.accessToken ? IGNORE : open(RouteNames.SIGN_IN)),
  more: plain(RouteNames.MORE),
  myproducts: plain(RouteNames.MY_PRODUCTS),
  mystore: plain(RouteNames.MY_STORE),
  mypurchases: plain(RouteNames.MY_PURCHASES),
  settings: plain(RouteNames.SETTINGS),
  shopping: plain(RouteNames.SHOP),
  support: plain(RouteNames.SUPPORT),
  about: plain(RouteNames.ABOUT),
  reward_member_card: plain(RouteNames.MEMBER_CARD),
  shop_page_relative_url: (code) => {
    // Without a code the link stands for the shop's start page.
    const path = shopPagePath(code ?? '');
    if (path === undefined) return reject('unsafe path');
    const url = `${EnvConfig.SHOP_BASE_URL}/${path}`;
    return isShopOriginUrl(url) ? open(RouteNames.SHOP_WEBVIEW, { url }) : reject('not the shop');
  },
  feedback: plain(RouteNames.SUBMIT_FEEDBACK),
  promotion_url: (code) => {
    if (code === undefined || code === '') return reject('no address');
    // The promotion screen puts "https://" in front of the code itself.
    return isAllowedPromotionUrl(promotionPageUrl(code))
      ? open(RouteNames.PROMO_WEBVIEW, { url: code })
      : reject('host not allowed');
  },
  app_review: () => ({ action: 'appReview' }),
};

/** What the kind asks for with this code; an unknown kind is ignored. */
export function deepLinkTarget(kind: string, code: string | undefined): DeepLinkTarget {
  // Own keys only: a kind such as "constructor" must not reach the prototype.
  if (!Object.prototype.hasOwnProperty.call(TARGETS, kind)) return IGNORE;
  return TARGETS[kind as PushDeepLinkKind](code);
}
