/** What comes before the kind in every push link. */
export const PUSH_LINK_SCHEME_MARKER = 'tovrinapp://';

/** A push link's text: the scheme marker, the kind, ":" and the code. Outside input. */
export type PushDeepLink = string;

/** The kinds of page a push link can name. */
export const PUSH_DEEP_LINK_KINDS = [
  'reward',
  'offer',
  'rewards',
  'rewards_yourrewards',
  'rewards_availableoffers',
  'rewards_recommendedproducts',
  'rewards_calculator',
  'rewards_perksofpremier',
  'rewards_invitefriends',
  'rewards_premiersavings',
  'event',
  'offers',
  'myaccount',
  'add_product',
  'account_details',
  'cart',
  'home',
  'home_marketingbanner',
  'home_buyagain',
  'home_video',
  'home_completeprofile',
  'inbox',
  'login',
  'more',
  'myproducts',
  'mystore',
  'mypurchases',
  'settings',
  'shopping',
  'support',
  'about',
  'reward_member_card',
  'shop_page_relative_url',
  'feedback',
  'promotion_url',
  'app_review',
] as const;

export type PushDeepLinkKind = (typeof PUSH_DEEP_LINK_KINDS)[number];

/** A link read apart: its kind as written (possibly unknown) and its code, if it has one. */
export interface ParsedPushDeepLink {
  kind: string;
  code?: string;
}
