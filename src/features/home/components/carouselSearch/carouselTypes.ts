/** Where a carousel's call to action leads. */
export const CtaLinkType = {
  LINK_TO_SHOP: 'linkToShop',
  LINK_TO_BRANDS: 'linkToBrands',
} as const;

/** The three looks of a configurable carousel; the texts are the module types'. */
export const CarouselType = {
  STANDARD: 'CarouselStandard',
  PRODUCT: 'CarouselProduct',
  HERO: 'CarouselHero',
} as const;

export type CarouselTypeValue = (typeof CarouselType)[keyof typeof CarouselType];

/** One card of a configurable carousel; a field the card's look does not read may be missing. */
export interface CarouselItem {
  assetUrl?: string;
  linkUrl?: string;
  title?: string;
  /** Hero cards: the small line above the title. */
  label?: string;
  /** Hero cards: the description under the title. */
  subtitle?: string;
  /** Product cards. */
  reviewNumber?: string | number;
  discountPrice?: string | number;
  originalPrice?: string | number;
}
