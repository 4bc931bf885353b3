import * as v from 'valibot';

import {
  finiteNumber,
  lenient,
  listOf,
  recordOf,
  textOrNumber,
} from '../../../core/schemas/answerSchemas';
import type { ApiProduct } from '../searchTypes';

/**
 * A product as the products answers send it, with every field the cards and rows read. Each may
 * be missing, and one that holds something else counts as missing.
 */

export const apiProductEntries = {
  sku: lenient(textOrNumber),
  eCommerceUrl: lenient(v.string()),
  image: lenient(v.string()),
  name: lenient(v.string()),
  description: lenient(v.string()),
  price: lenient(finiteNumber),
  salePrice: lenient(v.union([finiteNumber, v.string()])),
  origPrice: lenient(v.union([finiteNumber, v.string()])),
  rewardPoints: lenient(finiteNumber),
};

const apiProductSchema = recordOf(apiProductEntries);

/** A products list: the entries that fit, at most 500. */
export const productListSchema: v.GenericSchema<unknown, ApiProduct[]> = listOf(apiProductSchema);
