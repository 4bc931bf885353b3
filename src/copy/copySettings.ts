// Build settings that a few texts are made from. The customer-service number and the web
// shop's host differ per build, so neither is written into the texts themselves.

// Development builds that set no shop use the local sandbox shop.
const DEFAULT_SHOP_BASE_URL = 'http://127.0.0.1:8093';
// 555-01xx numbers are reserved for fiction: a build without the setting never dials a real line.
const DEFAULT_CUSTOMER_SERVICE_PHONE_NUMBER = '8005550199';

export type PhoneNumberForms = {
  /** "1-800-555-0199" */
  withLongDistancePrefix: string;
  /** "800-555-0199" */
  plain: string;
  /** "(800) 555-0199" */
  withAreaCodeInBrackets: string;
};

function phoneNumberForms(setting: string): PhoneNumberForms {
  const digits = setting.replace(/\D/g, '');
  const national = digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
  if (national.length !== 10) {
    // Not a ten-digit number: show it as the build wrote it rather than garble it.
    const asWritten = setting.trim();
    return {
      withLongDistancePrefix: asWritten,
      plain: asWritten,
      withAreaCodeInBrackets: asWritten,
    };
  }
  const area = national.slice(0, 3);
  const exchange = national.slice(3, 6);
  const line = national.slice(6);
  return {
    withLongDistancePrefix: `1-${area}-${exchange}-${line}`,
    plain: `${area}-${exchange}-${line}`,
    withAreaCodeInBrackets: `(${area}) ${exchange}-${line}`,
  };
}

function orDefault(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const copySettings = {
  shopBaseUrl: orDefault(process.env.EXPO_PUBLIC_SHOP_BASE_URL, DEFAULT_SHOP_BASE_URL).replace(
    /\/+$/,
    '',
  ),
  customerServicePhoneNumber: phoneNumberForms(
    orDefault(
      process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE_NUMBER,
      DEFAULT_CUSTOMER_SERVICE_PHONE_NUMBER,
    ),
  ),
} as const;
