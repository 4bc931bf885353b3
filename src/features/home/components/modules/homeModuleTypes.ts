/** The module types of Home's configured layout. */
export const ConfigurationTypes = {
  HOME_HERO: 'HomeHero',
  REWARDS_CARD: 'RewardsCard',
  STORE_MODULE: 'StoreModule',
  MARKETING_BANNER: 'MarketingBanner',
  WHATS_NEW: 'WhatsNew',
  TOP_CATEGORIES: 'TopCategories',
  TIPS_AND_ADVICE: 'TipsAndAdvice',
  IMAGE_SMALL: 'ImageSmall',
  IMAGE_MEDIUM: 'ImageMedium',
  IMAGE_LARGE: 'ImageLarge',
  IMAGE_TWO_UP: 'ImageTwoUp',
  CAROUSEL_STANDARD: 'CarouselStandard',
  CAROUSEL_HERO: 'CarouselHero',
  CAROUSEL_PRODUCT: 'CarouselProduct',
  BUY_AGAIN: 'BuyAgain',
  ORDERS: 'Orders',
} as const;

/** How an image module lays out its pictures. */
export const LayoutType = {
  TWO_UP: 'two_up',
  SMALL: 'small',
  MEDIUM: 'medium',
  LARGE: 'large',
} as const;

export type LayoutTypeValue = (typeof LayoutType)[keyof typeof LayoutType];

/** One entry of the configured layout; `data` is read by the module its type picks. */
export interface HomeModuleConfig {
  type: string;
  data?: unknown;
  title?: string;
  ctaTitle?: string;
  ctaLink?: string;
}

/** One picture of an image module. */
export interface ImageEntry {
  assetUrl: string;
  /** The shop page a tap opens; empty for none. */
  linkUrl: string;
  title: string;
  /** Offer details; may be empty. */
  disclaimer: string;
  /** The offer's barcode that "APPLY TO CART" sends; may be empty. */
  code: string;
}
