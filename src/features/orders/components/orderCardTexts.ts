/*
 * Turns an order's status, type and a few optional fields into what its card shows. The functions
 * are pure and don't call for any order of use, but the action key takes the result of the
 * one-hour check as an argument, so the caller decides which moment counts as now. An unknown
 * status leads to an empty key or null, never to an error. Pruning stands apart: it works on the
 * map of choices and not on an order.
 */
import { OrderStatus, OrderType, type Order } from '../curbsideTypes';

// What an order's card says: its title, its action's label and whether the last On My Way trip
// started less than an hour ago. Keys of the "orders" copy block; '' where nothing is shown.

export type OrderTitleKey =
  'shipped' | 'preparing' | 'processing' | 'readyPickup' | 'readyDelivery' | 'delivered';

export type OrderActionKey = 'trackShipment' | 'seeHowItWorks' | 'here' | 'onMyWay' | 'call';

/**
 * Typed as unknown so that includes accepts whatever order type arrives, even one outside the
 * enum.
 */
const PICKUP_TYPES: readonly unknown[] = [
  OrderType.IN_STORE_PICKUP,
  OrderType.CURBSIDE,
  OrderType.ENHANCED_CURBSIDE,
];

export const isPickupType = (order: Order): boolean => PICKUP_TYPES.includes(order.orderType);

/**
 * May stand in a tracking's url field in place of an address, so a non-empty url alone doesn't
 * prove there is something to track.
 */
const NO_TRACKING = 'NO TRACKING NUMBER';
const HOUR_MS = 60 * 60 * 1000;

export function orderTitleKey(order: Order): OrderTitleKey | '' {
  switch (order.orderStatus) {
    case OrderStatus.SHIPPED:
      return 'shipped';
    case OrderStatus.PROCESSING:
      // An order with a missing or unknown type is no pickup and gets the delivery wording.
      return isPickupType(order) ? 'preparing' : 'processing';
    case OrderStatus.READY_FOR_PICKUP:
      return 'readyPickup';
    case OrderStatus.READY_FOR_DELIVERY:
      return 'readyDelivery';
    case OrderStatus.DELIVERED:
      return 'delivered';
    default:
      return '';
  }
}

/** Whether `now` lies strictly within the hour after the last trip's start. */
export function isLessThanOneHour(order: Order, now: Date): boolean {
  const submitted = order.onMyWaySubmitDateTime;
  if (typeof submitted !== 'string' || submitted === '') return false;
  const start = Date.parse(submitted);
  // Date.parse gives NaN for text it can't read.
  if (!Number.isFinite(start)) return false;
  const time = now.getTime();
  // For a start at 14:00:00 the answer is true from one millisecond later until just before
  // 15:00:00, and false at both ends.
  return start < time && time < start + HOUR_MS;
}

const firstTrackingUrl = (order: Order): string | undefined => order.trackings?.[0]?.url;

export function orderActionKey(order: Order, lessThanOneHour: boolean): OrderActionKey | '' {
  const { orderStatus, orderType, onTheWayEnabled } = order;
  const enhanced = orderType === OrderType.ENHANCED_CURBSIDE;
  if (orderStatus === OrderStatus.SHIPPED) {
    const url = firstTrackingUrl(order);
    // A shipment without a usable link falls through to the status check below and ends with an
    // empty key.
    if (url && url !== NO_TRACKING) return 'trackShipment';
  }
  if (orderStatus === OrderStatus.PROCESSING && enhanced && onTheWayEnabled === true) {
    return 'seeHowItWorks';
  }
  if (orderStatus !== OrderStatus.READY_FOR_PICKUP) return '';
  // On My Way must be exactly true. When it is missing or false, the next line answers here
  // whatever the trip's age.
  if (enhanced && onTheWayEnabled === true) return lessThanOneHour ? 'here' : 'onMyWay';
  if (enhanced) return 'here';
  if (orderType === OrderType.CURBSIDE && order.storePhone) return 'call';
  return '';
}

/** The instructions a card shows, as plain and bold runs; none when none applies. */
export function orderInstructions(
  order: Order,
): { text: string; bold?: boolean }[] | 'wait' | null {
  const { orderStatus, orderType } = order;
  // Comes before the ready check, which would otherwise turn every processing order into null.
  if (isPickupType(order) && orderStatus === OrderStatus.PROCESSING) return 'wait';
  if (orderStatus !== OrderStatus.READY_FOR_PICKUP) return null;
  if (orderType === OrderType.IN_STORE_PICKUP) {
    if (!order.inStorePickupInstruction) return null;
    return [
      { text: 'When you arrive, head to the ' },
      { text: order.inStorePickupInstruction, bold: true },
      { text: ' and ask an associate for assistance.' },
    ];
  }
  // Enhanced curbside and deliveries stop here, so the curbside sentences below are for plain
  // curbside alone.
  if (orderType !== OrderType.CURBSIDE) return null;
  // Both parts are needed because the sentence joins them: lot B and wait become "Head to the lot
  // B, and wait." With only one, the general sentence is used.
  if (order.curbsideInstructionExtended && order.curbsideInstruction) {
    return [
      {
        text: `Head to the ${order.curbsideInstructionExtended}, and ${order.curbsideInstruction}. Give us a call to let us know when you've arrived.`,
      },
    ];
  }
  return [{ text: "Give us a call when you've arrived to let us know that you're here." }];
}

export const WAIT_INSTRUCTION =
  "Don't head to the store just yet. We'll let you know when your order is ready for pickup.";

/** The choices kept for the shown orders, or undefined when none has to go. */
export function prunedSelections(
  selections: Readonly<Record<string, string>>,
  shownOrderNums: readonly string[],
): Record<string, string> | undefined {
  const kept = Object.fromEntries(
    Object.entries(selections).filter(([key]) => shownOrderNums.includes(key)),
  );
  // Filtering can only remove entries, so equal counts prove nothing went. With a and b chosen and
  // only a shown, 1 differs from 2 and the smaller map is returned.
  return Object.keys(kept).length === Object.keys(selections).length ? undefined : kept;
}
