import { EnvConfig } from '../core/config/EnvConfig';

// Build settings that a few texts are made from. The customer-service number and the web
// site's host differ per build, so neither is written into the texts themselves.

export type PhoneNumberForms = {
  /** "1-800-555-0199" */
  withLongDistancePrefix: string;
  /** "800-555-0199" */
  plain: string;
  /** "(800) 555-0199" */
  withAreaCodeInBrackets: string;
  /** "tel:+18005550199", what the dialer is handed */
  dial: string;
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
      // No country code can be assumed for a number of another length.
      dial: `tel:${digits}`,
    };
  }
  const area = national.slice(0, 3);
  const exchange = national.slice(3, 6);
  const line = national.slice(6);
  return {
    withLongDistancePrefix: `1-${area}-${exchange}-${line}`,
    plain: `${area}-${exchange}-${line}`,
    withAreaCodeInBrackets: `(${area}) ${exchange}-${line}`,
    dial: `tel:+1${national}`,
  };
}

export const copySettings = {
  /** The production web-shop site, where the featured brands' pages live. */
  siteBaseUrl: EnvConfig.PROD_BASE_URL,
  customerServicePhoneNumber: phoneNumberForms(EnvConfig.CUSTOMER_SERVICE_PHONE_NUMBER),
} as const;
