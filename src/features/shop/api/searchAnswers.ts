import * as v from 'valibot';

import {
  answerSchema,
  envelope,
  lenient,
  lenientList,
  recordOf,
  textOrNumber,
} from '../../../core/schemas/answerSchemas';
import type { ApiProduct, SearchSuggestions, SuggestedCategory } from '../searchTypes';
import { apiProductEntries, productListSchema } from './productAnswers';

const notAList = (value: unknown) => !Array.isArray(value);

// Only the parent's title is read; its other members travel along as sent.
const parentSchema = v.pipe(
  v.unknown(),
  v.check(notAList),
  v.looseObject({ title: lenient(v.string()) }),
);

const suggestedCategorySchema = v.pipe(
  recordOf({
    categoryId: lenient(textOrNumber),
    eCommerceUrl: lenient(v.string()),
    title: lenient(v.string()),
    children: v.optional(v.unknown()),
    parent: lenient(v.nullable(parentSchema)),
  }),
  v.transform(({ categoryId, eCommerceUrl, title, children, parent }): SuggestedCategory => ({
    id: categoryId,
    url: eCommerceUrl,
    title,
    children,
    parent,
  })),
);

/** A suggestion answer; one without a `data` record fails, so the caller empties the slice. */
export const suggestionsAnswer = answerSchema(
  'searchSuggestions',
  envelope(
    v.pipe(
      recordOf({
        suggestedTerms: lenientList(v.unknown()),
        categories: lenientList(suggestedCategorySchema),
      }),
      v.transform(({ suggestedTerms, categories }): SearchSuggestions => ({
        suggestedTerms,
        categories,
      })),
    ),
  ),
);

/** A product search answer: the products that fit. */
export const productSearchAnswer = answerSchema('searchProducts', envelope(productListSchema));

// A found product is handed on whole; the fields the callers read are checked.
const foundProductSchema: v.GenericSchema<unknown, ApiProduct> = v.pipe(
  v.unknown(),
  v.check(notAList),
  v.looseObject(apiProductEntries),
);

/** A barcode answer: `data` is the product, or anything else when nothing was found. */
export const barcodeAnswer = answerSchema(
  'findProductWithBarcode',
  recordOf({ data: lenient(foundProductSchema) }),
);
