/**
 * Holds the strings that CtaButton compares its type prop with.
 */
export const CtaButtonType = {
  PRIMARY: 'primary',
  SECONDARY: 'secondary',
} as const;

export type CtaButtonTypeValue = (typeof CtaButtonType)[keyof typeof CtaButtonType];
