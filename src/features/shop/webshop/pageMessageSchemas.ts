import * as v from 'valibot';

import { STORE_ID_PATTERN } from '../../../core/links/storeIdPattern';

// Shop pages are outside input: every payload is read through one of these before the app acts.

const record = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(
    v.unknown(),
    v.check((value) => !Array.isArray(value)),
    v.object(entries),
  );

const texts = v.array(v.string());

/** A member that may be missing; one of another type counts as missing. */
const optionalText = v.fallback(v.optional(v.string()), undefined);

/** A cart's item count: a whole number, never negative. */
export const itemCountSchema = v.pipe(v.number(), v.safeInteger(), v.minValue(0));

/** What a checkout page hands over for the payment sheet. */
export const applePayConfigSchema = record({
  countryCode: v.string(),
  currencyCode: v.string(),
  merchantCapabilities: texts,
  supportedNetworks: texts,
  requiredBillingContactFields: v.optional(texts),
  requiredShippingContactFields: v.optional(texts),
  total: record({ amount: v.union([v.string(), v.pipe(v.number(), v.finite())]) }),
});

export type ApplePayConfig = v.InferOutput<typeof applePayConfigSchema>;

/** A page describing itself; members of the wrong type are left out. */
export const pageInfoSchema = record({
  pageType: optionalText,
  title: optionalText,
  productCode: optionalText,
});

export type PageInfo = v.InferOutput<typeof pageInfoSchema>;

export const storeIdSchema = v.pipe(v.string(), v.regex(STORE_ID_PATTERN));

export const productCodeSchema = v.pipe(v.string(), v.maxLength(256));

const NEVER_FORWARDED = new Set(['ipAddress', 'items']);

export type PurchaseParameters = Record<string, string | number | boolean>;

/** A placed order as analytics parameters: flat values only, the shopper's address and items left out. */
export const purchaseSchema = v.pipe(
  v.unknown(),
  v.check((value) => !Array.isArray(value)),
  v.record(v.string(), v.unknown()),
  v.transform((value): PurchaseParameters => {
    const parameters: PurchaseParameters = {};
    for (const [name, member] of Object.entries(value)) {
      if (NEVER_FORWARDED.has(name)) continue;
      if (
        typeof member === 'string' ||
        typeof member === 'boolean' ||
        (typeof member === 'number' && Number.isFinite(member))
      ) {
        parameters[name] = member;
      }
    }
    return parameters;
  }),
);
