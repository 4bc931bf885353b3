import { EnvConfig } from '../../../core/config/EnvConfig';
import { applePay } from '../../../platform/applePay/applePay';
import type {
  DeviceContact,
  PaymentCompletion,
  PaymentSheetRequest,
  PaymentSheetResult,
} from '../../../platform/applePay/types';
import type { ApplePayConfig } from './pageMessageSchemas';

/** A contact in the form the shop's checkout page reads. */
export interface PageContact {
  addressLines: string[];
  administrativeArea: string;
  country: string;
  countryCode: string;
  familyName: string;
  givenName: string;
  locality: string;
  postalCode: string;
  emailAddress: string;
  phoneNumber: string;
}

/** The payment handed back to the page: the sheet's members, with page contacts. */
export type ApplePayResult = Omit<PaymentSheetResult, 'billingContact' | 'shippingContact'> & {
  billingContact: PageContact;
  shippingContact: PageContact;
  _details: Omit<ApplePayResult, '_details'>;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The device's contact in the page's form; anything missing is empty. */
export function transformContactData(contact: DeviceContact | null | undefined): PageContact {
  const address = contact?.postalAddress;
  const street = text(address?.street);
  return {
    addressLines: street === '' ? [] : street.split('\n'),
    administrativeArea: text(address?.state),
    country: text(address?.country),
    countryCode: text(address?.isoCountryCode),
    familyName: text(contact?.name?.familyName),
    givenName: text(contact?.name?.givenName),
    locality: text(address?.city),
    postalCode: text(address?.postalCode),
    emailAddress: text(contact?.email),
    phoneNumber: text(contact?.phoneNumber),
  };
}

function sheetRequest(config: ApplePayConfig): PaymentSheetRequest {
  return {
    merchantId: EnvConfig.MERCHANT_ID,
    countryCode: config.countryCode,
    currencyCode: config.currencyCode,
    merchantCapabilities: config.merchantCapabilities,
    requiredBillingContactFields: config.requiredBillingContactFields,
    requiredShippingContactFields: config.requiredShippingContactFields,
    supportedNetworks: config.supportedNetworks,
    total: config.total.amount,
  };
}

/**
 * Shows the payment sheet for a page's "apple-pay-click" and resolves with what the user
 * authorised, or with nothing when the sheet yields no result. A failure reaches the caller as
 * the sheet gave it.
 */
export async function createApplePayTransaction(message: {
  applePayConfig?: ApplePayConfig;
}): Promise<ApplePayResult | undefined> {
  const config = message.applePayConfig;
  if (!config) throw new Error('The page sent no payment configuration');
  const result = await applePay.showPaymentSheet(sheetRequest(config));
  if (!result) return undefined;
  const converted = {
    ...result,
    billingContact: transformContactData(result.billingContact),
    shippingContact: transformContactData(result.shippingContact),
  };
  // `_details` is a separate copy, so the page may change one without the other.
  return {
    ...converted,
    _details: {
      ...result,
      billingContact: transformContactData(result.billingContact),
      shippingContact: transformContactData(result.shippingContact),
    },
  };
}

/** Ends the shown sheet, e.g. with {completion: "success"} once the shop took the payment. */
export function completeTransaction(result: PaymentCompletion): Promise<void> {
  return applePay.completeTransaction(result);
}
