import * as v from 'valibot';

import { finiteNumber, lenient, listOf, textOrNumber } from '../../../core/schemas/answerSchemas';
import type { AddressSuggestion } from '../accountTypes';
import type { CartProduct, CartSummary, UserInformation } from '../userTypes';

// The shapes of the account answers, and of the user record that sign-in fills.

const text = lenient(v.string());
// Ids, numbers and codes: the services send some of them as numbers.
const code = lenient(textOrNumber);

/** Leaves out the members that read as missing, so they keep their first values on restore. */
const withoutMissing = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

/**
 * The signed-in customer's record. Every field may be missing and a field of the wrong type
 * counts as missing (and keeps its first value), so one odd field never costs the account id;
 * members nobody reads are kept as they came.
 */
export const userInformationSchema: v.GenericSchema<unknown, UserInformation> = v.pipe(
  v.looseObject({
    sub: code,
    userId: code,
    email: text,
    firstName: text,
    lastName: text,
    address: text,
    city: text,
    state: text,
    zipCode: code,
    birthMonth: code,
    phoneNumber: code,
    cellphoneNumber: code,
    membershipId: code,
    cardId: code,
    storeId: lenient(v.union([v.string(), finiteNumber])),
    acceptsMarketingEmail: text,
    acceptsMarketingSms: text,
    acceptsMarketing: lenient(v.boolean()),
    isRewardsUser: lenient(v.boolean()),
  }),
  v.transform((record) => ({ isRewardsUser: false, ...withoutMissing(record) })),
);

const cartProductSchema: v.GenericSchema<unknown, CartProduct> = v.object({
  name: v.string(),
  description: v.string(),
  image: v.string(),
  price: finiteNumber,
  eCommerceUrl: v.string(),
  quantity: finiteNumber,
  rewardPoints: finiteNumber,
});

/**
 * The web cart's summary. Without a count it is no summary (the call fails and the badge keeps
 * the last one); the other fields may be missing, and products that do not fit are left out.
 */
export const cartSummarySchema: v.GenericSchema<unknown, CartSummary> = v.pipe(
  v.object({
    hasActiveCart: lenient(v.boolean()),
    isExpired: lenient(v.boolean()),
    itemCount: lenient(finiteNumber),
    products: lenient(listOf(cartProductSchema)),
    total: lenient(finiteNumber),
    totalQuantity: finiteNumber,
    displayQuantity: lenient(v.union([v.string(), finiteNumber])),
  }),
  v.transform(withoutMissing),
);

/** One address suggestion; one without all four parts cannot replace what was typed. */
export const addressSuggestionSchema: v.GenericSchema<unknown, AddressSuggestion> = v.object({
  address: v.string(),
  city: v.string(),
  state: v.string(),
  zipCode: textOrNumber,
});

/** A found membership number, as text; an empty one is no number. */
export const membershipNumberSchema = v.pipe(textOrNumber, v.nonEmpty());

/** A wallet pass: the address the phone's wallet fetches it from, which may be missing. */
export const walletPassSchema = v.object({ url: lenient(v.string()) });
