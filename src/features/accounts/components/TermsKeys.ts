/** The legal texts, as the `termsKey` route parameter of the two legal screens names them. */
export const TermsKeys = {
  BONUS: '5bonus',
  REWARDS: 'rewards',
  COUPON: 'coupon',
  STOREWIDE_OFFER: 'storewide_offer',
  TARGETED_PRODUCT: 'targeted_product',
  BIRTHDAY: 'birthday',
  PRIVACY_POLICY: 'privacy_policy',
  TERMS_OF_USE: 'terms_of_use',
  NOTICE_OF_FINANCIAL_INCENTIVE: 'notice_of_financial_incentive',
  CAT_OF_PERSONAL_INFO: 'cat_of_personal_info',
} as const;

export type TermsKey = (typeof TermsKeys)[keyof typeof TermsKeys];
