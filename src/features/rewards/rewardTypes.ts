export const CouponType = {
  COUPON: 'coupon',
  PRODUCT: 'product',
} as const;
export type CouponTypeValue = (typeof CouponType)[keyof typeof CouponType];

/** One offer or one reward as the app reads it from the server, plus the app's "new" mark. */
export interface Coupon {
  /** A reward's number; also the key that matches fresh and stored items for the "new" mark. */
  code?: number;
  /** An offer's barcode digits. */
  barcodeNumber?: string;
  name?: string;
  display?: string;
  /** A reward's value in dollars. */
  amount?: number | string;
  couponType?: CouponTypeValue;
  promotionEndDate?: string;
  expirationDate?: string;
  expiresSoon?: boolean;
  iconCode?: string;
  iconStyle?: string;
  iconColor?: 'red' | 'gold' | 'black';
  imageUrl?: string;
  productId?: string;
  canApplyToWebshopCart?: boolean;
  isNew?: boolean;
}

/** The rewards profile: the fields of the server's answer that the app reads, plus `lastUpdated`. */
export interface RewardsData {
  points?: number;
  nextRewardTarget?: number;
  pointsToNextReward?: number;
  hasPremier?: boolean;
  premierDollars?: number;
  premierDollarsTarget?: number;
  premierStartDate?: string;
  yearToDateRewardsSavingsAmount?: number;
  rewards?: Coupon[];
  /** "MM/DD/YYYY", the device's local date when the profile arrived. */
  lastUpdated?: string;
}

export interface RewardState {
  loadingUserRewards: boolean;
  loadingRewards: boolean;
  loadingOffers: boolean;
  rewardsData: RewardsData | undefined;
  rewards: Coupon[];
  offers: Coupon[];
}
