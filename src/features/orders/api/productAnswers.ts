import * as v from 'valibot';

import { finiteNumber, lenient, lenientList, listOf } from '../../../core/schemas/answerSchemas';
import type { ProductNote, Purchase, PurchaseLine } from '../productTypes';

// The shapes of the purchases and product-note answers. A purchase or a line without one of the
// members its row shows is left out; a note's members may all be missing.

const textOrFiniteNumber = v.union([v.string(), finiteNumber]);
const text = lenient(v.string());

const purchaseLineSchema: v.GenericSchema<unknown, PurchaseLine> = v.object({
  image: v.string(),
  name: v.string(),
  description: v.string(),
  sku: v.string(),
  quantity: textOrFiniteNumber,
  eCommerceUrl: v.string(),
});

/** One past purchase, with its lines that fit. */
export const purchaseSchema: v.GenericSchema<unknown, Purchase> = v.object({
  orderNumber: textOrFiniteNumber,
  purchaseDate: v.string(),
  points: finiteNumber,
  subtotal: v.string(),
  tax: v.string(),
  promo: text,
  storeAddress: v.string(),
  items: lenientList(purchaseLineSchema),
});

/** One product note. */
export const productNoteSchema: v.GenericSchema<unknown, ProductNote> = v.object({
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
