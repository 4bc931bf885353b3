/** The kinds of masked entry. */
export const MaskType = {
  ZIPCODE: 'zipcode',
  PHONE: 'phone',
} as const;

export type MaskTypeValue = (typeof MaskType)[keyof typeof MaskType];
