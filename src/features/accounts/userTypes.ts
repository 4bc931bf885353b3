/**
 * The signed-in customer as the token service's user information describes it, stored whole.
 * Members the app does not read are kept as they came.
 */
export interface UserInformation {
  /** Account id: the `{sub}` of every account, profile, pass and cart request. */
  sub?: string;
  userId?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  address?: string;
  city?: string;
  /** Two-letter state code. */
  state?: string;
  zipCode?: string;
  /** "01" to "12". */
  birthMonth?: string;
  phoneNumber?: string;
  cellphoneNumber?: string;
  membershipId?: string;
  cardId?: string;
  /** The account's preferred store, as the service sends it. */
  storeId?: string | number;
  /** "True" or "False". */
  acceptsMarketingEmail?: string;
  /** "True" or "False". */
  acceptsMarketingSms?: string;
  acceptsMarketing?: boolean;
  /** True exactly when a membership id is present. */
  isRewardsUser: boolean;
  [member: string]: unknown;
}

export interface CartProduct {
  name: string;
  description: string;
  image: string;
  /** Dollars. */
  price: number;
  eCommerceUrl: string;
  quantity: number;
  /** Points per unit. */
  rewardPoints: number;
}

/** The web cart's summary; a guest's holds only `totalQuantity`. */
export interface CartSummary {
  hasActiveCart?: boolean;
  isExpired?: boolean;
  itemCount?: number;
  products?: CartProduct[];
  /** Dollars. */
  total?: number;
  totalQuantity: number;
  /** Shown on the badge in place of the count when present. */
  displayQuantity?: string | number;
}

export interface UserState {
  isGuestUser: boolean;
  userInformation: UserInformation;
  userCart: CartSummary;
  completedOnboarding: boolean;
  firstVisualSearchVisit: boolean;
}

/** Which phone field of an account request a number fills. */
export const PhoneType = {
  MOBILE: 'mobile',
  HOME: 'home',
} as const;
export type PhoneTypeValue = (typeof PhoneType)[keyof typeof PhoneType];

/** The `accountCreationMode` query parameter of account creation. */
export const AccountCreationMode = {
  ACCOUNT_ONLY: 1,
  ACCOUNT_AND_TOVRIN_ACCOUNT: 2,
  ACCOUNT_AND_LINK_TOVRIN: 3,
} as const;
export type AccountCreationModeValue =
  (typeof AccountCreationMode)[keyof typeof AccountCreationMode];
