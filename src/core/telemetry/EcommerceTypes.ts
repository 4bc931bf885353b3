/** The commerce events that `trackEcommerceEvent` reports. */
export const EcommerceTypes = {
  ADD_TO_CART: 'ADD_TO_CART',
  BEGIN_CHECKOUT: 'BEGIN_CHECKOUT',
  VIEW_ITEM: 'VIEW_ITEM',
  VIEW_ITEM_LIST: 'VIEW_ITEM_LIST',
} as const;

export type EcommerceType = (typeof EcommerceTypes)[keyof typeof EcommerceTypes];
