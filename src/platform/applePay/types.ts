/** What the payment sheet is asked to show. */
export interface PaymentSheetRequest {
  merchantId: string;
  countryCode: string;
  currencyCode: string;
  merchantCapabilities: string[];
  requiredBillingContactFields?: string[];
  requiredShippingContactFields?: string[];
  supportedNetworks: string[];
  /** The amount to authorise. */
  total: string | number;
}

/** A contact as the device's sheet gives it; any member may be missing. */
export interface DeviceContact {
  postalAddress?: {
    /** Lines separated by line feeds. */
    street?: string;
    city?: string;
    state?: string;
    postalCode?: string;
    country?: string;
    isoCountryCode?: string;
  };
  name?: { givenName?: string; familyName?: string };
  email?: string;
  phoneNumber?: string;
}

/** The authorised payment; members other than the two contacts are the module's own. */
export interface PaymentSheetResult {
  billingContact?: DeviceContact;
  shippingContact?: DeviceContact;
  [member: string]: unknown;
}

/** How the shown sheet ends, e.g. {completion: "success"}. */
export interface PaymentCompletion {
  completion: string;
  [member: string]: unknown;
}

/** The failure of a device or build without the payment sheet. */
export class ApplePayUnavailableError extends Error {
  constructor() {
    super('unavailable');
    this.name = 'ApplePayUnavailableError';
  }
}

export interface ApplePay {
  /** Shows the sheet; resolves with the authorised payment, or nothing when it yields none. */
  showPaymentSheet(request: PaymentSheetRequest): Promise<PaymentSheetResult | null | undefined>;
  /** Ends the shown sheet with the given status. */
  completeTransaction(result: PaymentCompletion): Promise<void>;
}
