import type { Order, PickupStore } from '../curbsideTypes';

/** What the On My Way screen asks of the orders module that opened it. */
export interface OnMyWayHandle {
  /** "I'M HERE": the module selects the order and shows the pickup sheet. */
  onOrderReturn: (order: Order) => void;
  onFetchDirections: (address: PickupStore['address']) => void;
}

// Functions stay out of the navigation params: the module on Home hands them over here while it
// is mounted, so a removed module is never called back.
let current: OnMyWayHandle | undefined;

/** Makes `handle` the one the screen calls; the returned function withdraws it again. */
export function registerOnMyWayHandle(handle: OnMyWayHandle): () => void {
  current = handle;
  return () => {
    if (current === handle) current = undefined;
  };
}

export const onMyWayHandle = (): OnMyWayHandle | undefined => current;
