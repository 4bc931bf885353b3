export const OrderStatus = {
  PROCESSING: 'PROCESSING',
  READY_FOR_PICKUP: 'READY_FOR_PICKUP',
  SHIPPED: 'SHIPPED',
  READY_FOR_DELIVERY: 'READY_FOR_DELIVERY',
  DELIVERED: 'DELIVERED',
} as const;
export type OrderStatusValue = (typeof OrderStatus)[keyof typeof OrderStatus];

export const OrderType = {
  IN_STORE_PICKUP: 'InStorePickup',
  CURBSIDE: 'Curbside',
  ENHANCED_CURBSIDE: 'EnhancedCurbside',
  SHIP_TO_HOME: 'ShipToHome',
  DELIVERY_FROM_STORE: 'DeliveryFromStore',
} as const;
export type OrderTypeValue = (typeof OrderType)[keyof typeof OrderType];

export const CurbsideStatus = {
  /** The four letters, not an absent value. */
  NONE: 'null',
  STARTED: 'Started',
  SYSTEM_DOWN: 'System Down',
  ERROR: 'Error',
  NOTIFIED: 'Notified',
  DELAYED: 'Delayed',
  ACKNOWLEDGED: 'Acknowledged',
  FULFILLED: 'Fulfilled',
  COMPLETE: 'Complete',
  CURBSIDE_COMPLETE: 'Curbside Complete',
} as const;
export type CurbsideStatusValue = (typeof CurbsideStatus)[keyof typeof CurbsideStatus];

// Store fields are read one by one: a field the server sent wrong reads as missing.
export interface PickupOpeningHours {
  day: string;
  /** "hh:mm A", such as 07:00 AM. */
  opensAt?: string;
  closesAt?: string;
  isClosed?: boolean;
}

export interface PickupStore {
  code?: string;
  name?: string;
  address?: {
    address1?: string;
    cityOrTown?: string;
    stateOrProvince?: string;
    postalOrZipCode?: string;
  };
  geoLocation?: { latitude: number; longitude: number };
  /** Seven entries, Monday first. */
  openingHours?: PickupOpeningHours[];
  [member: string]: unknown;
}

/** One online order as the server sends it. */
export interface Order {
  /** `ngParentOrderNum`, "-", `ngOrderNum`. */
  orderNumber: string;
  orderDate?: string;
  orderStatus?: OrderStatusValue | string;
  orderType?: OrderTypeValue | string;
  onTheWayEnabled?: boolean;
  pickupStore?: PickupStore;
  storePhone?: string;
  shipmentNumber?: string;
  onMyWayIterationNumber?: number;
  onMyWaySubmitDateTime?: string;
  curbsideCheckinUrl?: string;
  trackings?: { url: string }[];
  orderItems?: { imageUrl: string }[];
  inStorePickupInstruction?: string;
  curbsideInstruction?: string;
  curbsideInstructionExtended?: string;
  [member: string]: unknown;
}

/** One pending curbside pickup as the server sends it. */
export interface CurbsidePickup {
  orderNumber: string;
  orderDate?: string;
  curbsideStatus?: CurbsideStatusValue | string;
  products?: { imageUrl: string }[];
  checkinUrl?: string;
  curbsidePickupStore?: {
    name?: string;
    openingHours?: { day: string; closesAt?: string }[];
  };
  [member: string]: unknown;
}

export interface CurbsideState {
  /** A request of this slice is under way. */
  isLoading: boolean;
  availablePickups: CurbsidePickup[];
  orders: Order[];
  /** `ngOrderNum` to "curbside" once the member has started curbside check-in for it. */
  orderSelections: Record<string, string>;
  selectedPickup: CurbsidePickup | null;
  /** Order number of an On My Way link still to act on; "" or absent means none. */
  deepLinkOMWOrder?: string;
}
