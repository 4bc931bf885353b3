/**
 * The customer-care mailbox that receives "report an issue" e-mails: a build setting, so each
 * build can route reports to its own support team. Development builds fall back to a local address.
 */
export const SUPPORT_MAILBOX =
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL !== undefined &&
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL !== ''
    ? process.env.EXPO_PUBLIC_SUPPORT_EMAIL
    : 'customer-care@tovrin.invalid';

export const SUPPORT_EMAIL_SUBJECT = 'Mobile App - Report an Issue';
