import * as v from 'valibot';

import type {
  ShopPageConfig,
  ShopPageDepartment,
  ShopPageSpecialItem,
} from '../../core/config/remoteValueTypes';
import { defaultShopCategoryImageConfig } from '../../core/config/remoteConfigDefaults';
import {
  finiteNumber,
  lenient,
  lenientList,
  listOf,
  recordOf,
  textOrNumber,
} from '../../core/schemas/answerSchemas';
import type {
  ProductCard,
  ProductListItem,
  SearchSuggestions,
  SuggestedCategory,
} from './searchTypes';
import type { BrandEntry, ShopCategoryImageConfig } from './shopTypes';
import { departmentNodeSchema } from './api/departmentAnswers';

// The shop and search slices are restored with the root record: each member that holds what the
// backend or remote configuration sent is read entry by entry, so one damaged entry is dropped
// instead of reaching a screen.

const text = v.string();
const categoryId = v.union([text, finiteNumber]);

const brandEntry: v.GenericSchema<unknown, BrandEntry> = recordOf({
  categoryId: finiteNumber,
  content: v.object({ name: text, slug: text }),
  isDisplayed: v.literal(true),
  count: finiteNumber,
});

const shopPageDepartment: v.GenericSchema<unknown, ShopPageDepartment> = recordOf({
  title: text,
  imageUrl: lenient(text),
  eCommerceUrl: lenient(text),
  isAbsoluteUrl: lenient(v.boolean()),
  route: lenient(text),
  children: lenient(listOf(v.lazy(() => shopPageDepartment))),
});

const shopPageSpecialItem: v.GenericSchema<unknown, ShopPageSpecialItem> = recordOf({
  id: textOrNumber,
  icon: lenient(v.object({ name: text })),
  title: text,
  linkUrl: text,
});

// A part that does not fit is left out, and the shop page does not draw it.
const shopPageConfig: v.GenericSchema<unknown, ShopPageConfig> = v.object({
  promo: lenient(v.object({ source: text, linkUrl: text })),
  specials: lenient(v.object({ title: text, items: lenientList(shopPageSpecialItem) })),
  departments: lenient(
    v.object({
      title: text,
      helpers: lenient(listOf(shopPageDepartment)),
      categories: lenient(listOf(shopPageDepartment)),
    }),
  ),
});

// A figure that does not fit takes its default, as a missing remote value does.
const shopCategoryImageConfig: v.GenericSchema<unknown, ShopCategoryImageConfig> = v.object({
  quality: v.fallback(finiteNumber, defaultShopCategoryImageConfig.quality),
  size: v.fallback(finiteNumber, defaultShopCategoryImageConfig.size),
});

const formattedPrice = v.object({ dollars: finiteNumber, decimal: finiteNumber });
const sentPrice = lenient(v.union([finiteNumber, text]));

const productListItem: v.GenericSchema<unknown, ProductListItem> = recordOf({
  id: lenient(textOrNumber),
  url: lenient(text),
  image: lenient(text),
  title: lenient(text),
  price: v.fallback(v.nullable(formattedPrice), null),
  info: lenient(text),
  isOnSale: v.fallback(v.literal(false), false),
  salePrice: sentPrice,
  origPrice: sentPrice,
});

const productCard: v.GenericSchema<unknown, ProductCard> = recordOf({
  id: lenient(textOrNumber),
  url: lenient(text),
  imageUrl: lenient(text),
  title: v.fallback(text, ''),
  description: v.fallback(text, ''),
  price: lenient(v.union([formattedPrice, finiteNumber, v.null()])),
  points: lenient(finiteNumber),
});

const suggestedCategory: v.GenericSchema<unknown, SuggestedCategory> = recordOf({
  id: lenient(categoryId),
  url: lenient(text),
  title: lenient(text),
  children: v.optional(v.unknown()),
  parent: lenient(v.nullable(v.object({ title: lenient(text) }))),
  parentCategories: lenient(listOf(v.object({ title: lenient(text), parentUrl: lenient(text) }))),
});

// Before any request and after clearing, the suggestions are an empty list.
const suggestions: v.GenericSchema<unknown, SearchSuggestions | []> = v.union([
  v.tuple([]),
  v.object({
    suggestedTerms: lenientList(v.unknown()),
    categories: lenientList(suggestedCategory),
  }),
]);

export const shopRecordSchemas = {
  categories: listOf(departmentNodeSchema),
  brands: listOf(brandEntry),
  cartItemsCount: finiteNumber,
  shopPageConfig,
  shopCategoryImageConfig,
};

export const searchRecordSchemas = {
  products: listOf(productListItem),
  suggestions,
  boughtProducts: listOf(productListItem),
  monthlyOffers: listOf(productCard),
  newsletterProducts: listOf(productCard),
  // The search history has no length limit; its entries are still read one by one.
  recentSearches: listOf(text, Number.POSITIVE_INFINITY),
};
