import * as v from 'valibot';

import {
  finiteNumber,
  lenient,
  listOf,
  LIST_LIMIT,
  textOrNumber,
} from '../../../core/schemas/answerSchemas';
import type { CurbsidePickup, Order, PickupOpeningHours, PickupStore } from '../curbsideTypes';
import { isSafeOrderNumber } from '../orderNumber';

// The shapes of the order and pickup answers. An order or a pickup needs its number; every other
// field is read on its own, and one of the wrong type counts as missing.

const text = lenient(v.string());
const code = lenient(textOrNumber);
// A list field that may be missing stays missing.
const optionalList = <S extends v.GenericSchema>(entry: S) => lenient(listOf(entry));

const openingHoursSchema: v.GenericSchema<unknown, PickupOpeningHours> = v.object({
  day: v.string(),
  opensAt: text,
  closesAt: text,
  isClosed: lenient(v.boolean()),
});

const pickupStoreSchema: v.GenericSchema<unknown, PickupStore> = v.object({
  code,
  name: text,
  address: lenient(
    v.object({
      address1: text,
      cityOrTown: text,
      stateOrProvince: text,
      postalOrZipCode: code,
    }),
  ),
  geoLocation: lenient(v.object({ latitude: finiteNumber, longitude: finiteNumber })),
  openingHours: optionalList(openingHoursSchema),
});

const pictureSchema = v.object({ imageUrl: v.string() });

/** One online order. */
export const orderSchema: v.GenericSchema<unknown, Order> = v.object({
  orderNumber: textOrNumber,
  orderDate: text,
  orderStatus: text,
  orderType: text,
  onTheWayEnabled: lenient(v.boolean()),
  pickupStore: lenient(pickupStoreSchema),
  storePhone: code,
  shipmentNumber: code,
  onMyWayIterationNumber: lenient(finiteNumber),
  onMyWaySubmitDateTime: text,
  curbsideCheckinUrl: text,
  trackings: optionalList(v.object({ url: v.string() })),
  orderItems: optionalList(pictureSchema),
  inStorePickupInstruction: text,
  curbsideInstruction: text,
  curbsideInstructionExtended: text,
});

/** The orders answer's list: the orders that fit, at most 500. */
export const orderListSchema = listOf(orderSchema);

/** One pending curbside pickup. */
export const curbsidePickupSchema: v.GenericSchema<unknown, CurbsidePickup> = v.object({
  orderNumber: textOrNumber,
  orderDate: text,
  curbsideStatus: text,
  products: optionalList(pictureSchema),
  checkinUrl: text,
  curbsidePickupStore: lenient(
    v.object({
      name: text,
      openingHours: optionalList(v.object({ day: v.string(), closesAt: text })),
    }),
  ),
});

/** The pickups answer's list: the pickups that fit, at most 500. */
export const curbsidePickupListSchema = listOf(curbsidePickupSchema);

/** Pickup-method choices by order: choices that are not text are left out. */
export const orderSelectionsSchema = v.pipe(
  v.record(v.string(), lenient(v.string())),
  v.transform((choices): Record<string, string> =>
    Object.fromEntries(
      Object.entries(choices)
        .filter((entry): entry is [string, string] => entry[1] !== undefined)
        .slice(0, LIST_LIMIT),
    ),
  ),
);

/** A pending On My Way link's order number: "" or one safe order number. */
export const deepLinkOrderSchema = v.pipe(
  v.string(),
  v.check((value) => value === '' || isSafeOrderNumber(value)),
);
