import { useCallback, useMemo } from 'react';

import { navigate } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { linkOpener } from '../../../platform/linkOpener/linkOpener';
import { phoneDialer } from '../../../platform/phoneDialer/phoneDialer';
import { fetchGoogleMapURL } from '../../stores/location/fetchGoogleMapURL';
import { phoneLink } from '../../stores/storeLinks';
import { OrderStatus, OrderType, type Order, type PickupStore } from '../curbsideTypes';
import type { PickupRouteName } from './PickupMethodPopover';

/** What the orders module hands its flow: its shown orders and its sheet. */
export interface OrderFlowModule {
  orders: readonly Order[];
  permissionStatusEnabled: boolean;
  /** Makes the order the selected one and shows the sheet for it. */
  showSheet: (order: Order) => void;
  hideSheet: () => void;
}

export interface OrderFlow {
  /** A card's action, with that drawing's `lessThanOneHour`. */
  orderAction: (order: Order, lessThanOneHour: boolean) => void;
  /** The sheet's CONTINUE, with the chosen pickup route. */
  onModalReturn: (order: Order, routeName: PickupRouteName) => void;
  /** "I'M HERE" on the On My Way screen. */
  onOrderReturn: (order: Order) => void;
  onFetchDirections: (address: PickupStore['address']) => void;
}

/** Opens the map search of a pickup store's address; nothing without its street. */
export async function openDirections(address: PickupStore['address']): Promise<void> {
  if (!address?.address1) return;
  try {
    const url = fetchGoogleMapURL(address);
    if (await linkOpener.canOpen(url)) await linkOpener.open(url);
  } catch {
    // Nothing to tell: the card stays as it was.
  }
}

/** Dials the store of the order; a number that is not one dials nothing. */
function callStore(order: Order): void {
  const address = phoneLink(order.storePhone);
  if (address) phoneDialer.dial(address).catch(() => undefined);
}

/**
 * The behaviour behind the cards' actions and the sheet's answer. The On My Way trip of an
 * Enhanced Curbside order ready for pickup is not here yet: until it is, its press does nothing.
 */
export function useOrderFlow({ showSheet, hideSheet }: OrderFlowModule): OrderFlow {
  const orderAction = useCallback(
    (order: Order) => {
      const enhanced = order.orderType === OrderType.ENHANCED_CURBSIDE;
      switch (order.orderStatus) {
        case OrderStatus.PROCESSING:
          if (enhanced) navigate(RouteNames.HOW_IT_WORKS);
          return;
        case OrderStatus.READY_FOR_PICKUP:
          if (enhanced && !(order.onTheWayEnabled === true && order.pickupStore)) showSheet(order);
          else if (order.orderType === OrderType.CURBSIDE) callStore(order);
          return;
        case OrderStatus.SHIPPED:
          navigate(RouteNames.ORDER_PICKUP_WEBVIEW, {
            url: order.trackings?.[0]?.url ?? '',
            title: 'Order Tracking',
          });
          return;
        default:
      }
    },
    [showSheet],
  );
  const onModalReturn = useCallback(() => hideSheet(), [hideSheet]);
  const onOrderReturn = useCallback((order: Order) => showSheet(order), [showSheet]);
  const onFetchDirections = useCallback(
    (address: PickupStore['address']) => void openDirections(address),
    [],
  );
  return useMemo(
    () => ({ orderAction, onModalReturn, onOrderReturn, onFetchDirections }),
    [orderAction, onModalReturn, onOrderReturn, onFetchDirections],
  );
}
