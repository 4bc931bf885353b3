import * as v from 'valibot';

import {
  finiteNumber,
  lenient,
  lenientList,
  listOf,
  recordOf,
} from '../../../core/schemas/answerSchemas';
import type { ProductNote, Purchase, PurchaseLine } from '../productTypes';

// The shapes of the purchases and product-note answers. Every member may be missing: a purchase
// still draws without its picture or points, and a member of another type counts as missing.

const textOrFiniteNumber = v.union([v.string(), finiteNumber]);
const text = lenient(v.string());

const purchaseLineSchema: v.GenericSchema<unknown, PurchaseLine> = recordOf({
  image: text,
  name: text,
  description: text,
  sku: text,
  quantity: lenient(textOrFiniteNumber),
  eCommerceUrl: text,
});

/** One past purchase, with its lines that fit. */
export const purchaseSchema: v.GenericSchema<unknown, Purchase> = recordOf({
  orderNumber: lenient(textOrFiniteNumber),
  purchaseDate: text,
  points: lenient(textOrFiniteNumber),
  subtotal: text,
  tax: text,
  promo: text,
  storeAddress: text,
  items: lenientList(purchaseLineSchema),
});

/** One product note. */
export const productNoteSchema: v.GenericSchema<unknown, ProductNote> = recordOf({
  id: lenient(textOrFiniteNumber),
  name: text,
  number: text,
  brand: text,
  size: text,
  color: text,
  purchaseDate: text,
});

export const purchaseListSchema = listOf(purchaseSchema);
export const productNoteListSchema = listOf(productNoteSchema);

/** A page of purchases; without `data` a first page leaves the list absent. */
export const purchasesPageSchema = recordOf({ data: v.optional(purchaseListSchema) });

/** The notes answer; without `data` the member has no notes. */
export const productNotesSchema = recordOf({ data: v.optional(productNoteListSchema) });
