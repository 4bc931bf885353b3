import * as v from 'valibot';

import {
  answerSchema,
  envelope,
  finiteNumber,
  lenient,
  lenientList,
  listOf,
  readThrough,
  recordOf,
  textOrNumber,
} from '../../../core/schemas/answerSchemas';
import { isSafeStoreId } from '../storeId';
import type {
  StoreAddress,
  StoreEvent,
  StoreHours,
  StoreInfo,
  StoreSearchResult,
} from '../storesTypes';

// A store record is read field by field: a field of the wrong type counts as missing, so the
// screens show their fallback for it. Only a store without a usable id cannot be read at all.

const text = lenient(v.string());
const texts = lenient(listOf(v.string()));

/** A coordinate: a number, or a numeric text read as one. */
export const coordinate = v.union([
  finiteNumber,
  v.pipe(
    v.string(),
    v.trim(),
    v.nonEmpty(),
    v.transform(Number),
    v.check((value) => Number.isFinite(value)),
  ),
]);

/** The id a request path and the store header can carry; the backend sends it as text or number. */
export const storeIdSchema = v.pipe(
  textOrNumber,
  v.check((id: string) => isSafeStoreId(id)),
);

const addressSchema: v.GenericSchema<unknown, StoreAddress> = recordOf({
  address1: text,
  cityOrTown: text,
  stateOrProvince: text,
  postalOrZipCode: text,
});

// A day's row says nothing without its day.
const hoursSchema: v.GenericSchema<unknown, StoreHours> = recordOf({
  day: v.string(),
  opensAt: text,
  closesAt: text,
  isClosed: lenient(v.boolean()),
});

const eventSchema: v.GenericSchema<unknown, StoreEvent> = recordOf({
  title: text,
  startDateTime: text,
  endDateTime: text,
  description: text,
});

// What the screens hand to the image view: a web address, or a source record with one. A number
// would name one of the app's own pictures, which the backend cannot mean.
const imageReference = lenient(
  v.union([v.pipe(v.string(), v.nonEmpty()), recordOf({ uri: v.pipe(v.string(), v.nonEmpty()) })]),
);

const plainRecord = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

// Quantities by product code; entries that are not numbers are left out.
const inventories = lenient(
  v.pipe(
    plainRecord,
    v.transform((entries) =>
      Object.fromEntries(
        Object.entries(entries).filter(
          (entry): entry is [string, number] =>
            typeof entry[1] === 'number' && Number.isFinite(entry[1]),
        ),
      ),
    ),
  ),
);

export const storeSchema: v.GenericSchema<unknown, StoreInfo> = recordOf({
  id: storeIdSchema,
  name: text,
  address: lenient(addressSchema),
  geo: lenient(recordOf({ lat: coordinate, lng: coordinate })),
  distance: lenient(finiteNumber),
  phoneNumber: text,
  openingHours: lenient(listOf(hoursSchema)),
  services: texts,
  departments: texts,
  brands: texts,
  upcomingEvents: lenient(listOf(eventSchema)),
  weeklyPromotionImage: imageReference,
  logo: imageReference,
  about: text,
  storeOwner: text,
  storeManager: text,
  facebookUrl: text,
  instagramUrl: text,
  twitterUrl: text,
  youTubeUrl: text,
  storeFrontImageThumbnail1: text,
  rewardsMemberSince: text,
  isPreferredStore: lenient(v.boolean()),
  productInventories: inventories,
});

const EMPTY_SEARCH: StoreSearchResult = { stores: [], availableBrands: [], availableServices: [] };

// A `stores` member that is there but is not a list fails the search, so the last list stays.
const searchResultSchema: v.GenericSchema<unknown, StoreSearchResult> = recordOf({
  stores: v.optional(listOf(storeSchema), []),
  availableBrands: lenientList(v.string()),
  availableServices: lenientList(v.string()),
});

/**
 * The store search. An answer without `data` is an empty search (the screens show their empty
 * list); a `data` that is not a search result, null included, fails the call.
 */
export const storeSearchAnswer = answerSchema(
  'getStores',
  recordOf({
    data: v.optional(searchResultSchema, () => ({ ...EMPTY_SEARCH })),
  }),
);

/** One store's record; without a usable id the call fails. */
export const storeAnswer = answerSchema('getStore', envelope(storeSchema));

/** A store as the app reads it, or undefined when it has no usable id. */
export function readStore(value: unknown): StoreInfo | undefined {
  const read = readThrough('store', storeSchema, value);
  return read.ok ? read.value : undefined;
}

/** The persisted members that hold backend data, read again when they are restored. */
export const storesRecordSchemas = {
  entities: listOf(storeSchema),
  availableBrands: listOf(v.string()),
  availableServices: listOf(v.string()),
  preferredStore: storeSchema,
  localPreferredStore: v.pipe(
    v.string(),
    v.check((id: string) => isSafeStoreId(id)),
  ),
  distanceFilter: finiteNumber,
};
