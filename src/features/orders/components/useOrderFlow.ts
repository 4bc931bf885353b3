/*
 * Carries out what a member's press, an arrival event or an On My Way link asks for an order. A
 * press on a card leads to navigation, a phone call, the sheet or the start of a trip; an arrival
 * or "I'M HERE" leads back to the sheet, whose answer ends the trip and opens the next screen.
 * Handlers outlive the render that made them, so they read the module through a ref and look
 * orders up again in the store. Timers and the arrival subscription also sit in refs, which lets
 * unmounting end them.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { fetchRadarUpdateInterval } from '../../../core/config/remoteConfigGetters';
import { navigate } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { linkOpener } from '../../../platform/linkOpener/linkOpener';
import { trips } from '../../../platform/trips/trips';
import type { TripEventBatch, Unsubscribe } from '../../../platform/trips/types';
import { fetchGoogleMapURL } from '../../stores/location/fetchGoogleMapURL';
import { getUserPosition, type PositionCoordinates } from '../../stores/location/getUserPosition';
import { getDeltaFromRadius } from '../../stores/location/mapRegion';
import { startTrip } from '../api/startTrip';
import { setDeepLinkOMWOrder } from '../curbsideActions';
import { OrderStatus, OrderType, type Order, type PickupStore } from '../curbsideTypes';
import { orderNumberParts } from '../orderNumber';
import { dialStore } from '../pickup/dialStore';
import { registerOnMyWayHandle } from '../pickup/onMyWayHandle';
import { isStoreOpen } from '../trips/isStoreOpen';
import { completeTripForOrder, startOnMyWayTrip } from '../trips/onMyWayTrip';
import { FOREGROUND_NOTICE, updateIntervalSeconds } from '../trips/tripPlan';
import { isLessThanOneHour } from './orderCardTexts';
import type { PickupRouteName } from './PickupMethodPopover';

/** What the orders module hands its flow: its shown orders, its choices and its sheet. */
export interface OrderFlowModule {
  orders: readonly Order[];
  /**
   * Keyed by the ngOrderNum part of an order number, not by the whole number.
   */
  orderSelections: Readonly<Record<string, string>>;
  /**
   * Read at the moment of the press and passed on to the trip start.
   */
  permissionStatusEnabled: boolean;
  /**
   * While true, an arrival event is ignored, so it can't replace the sheet the member is already
   * answering.
   */
  sheetVisible: boolean;
  /** Makes the order the selected one without showing the sheet. */
  selectOrder: (order: Order) => void;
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

export const ARRIVED_EVENT = 'user.arrived_at_trip_destination';
/**
 * The wait between selecting an order and showing its sheet, counted from the selection.
 */
export const SHEET_DELAY_MS = 400;
/**
 * The wait between hiding the sheet and opening the next screen.
 */
export const NEXT_SCREEN_DELAY_MS = 500;
const CURBSIDE_TITLE = 'Curbside Pickup';
const CURBSIDE_CHOICE = 'curbside';

/** Opens the map search of a pickup store's address; nothing without its street. */
export async function openDirections(address: PickupStore['address']): Promise<void> {
  if (!address?.address1) return;
  try {
    const url = fetchGoogleMapURL(address);
    // Asks first whether the link can be opened. A false answer ends the call as quietly as an
    // error does.
    if (await linkOpener.canOpen(url)) await linkOpener.open(url);
  } catch {
    // Nothing to tell: the card stays as it was.
  }
}

/**
 * The address and phone keys are added only when there is a value, so the screen's params don't
 * carry keys set to undefined.
 */
const openOnMyWay = (order: Order) =>
  navigate(RouteNames.ON_MY_WAY, {
    order,
    ...(order.pickupStore?.address && { storeAddress: order.pickupStore.address }),
    ...(order.storePhone !== undefined && { storePhone: order.storePhone }),
  });

const openCheckIn = (order: Order) =>
  navigate(RouteNames.ORDER_PICKUP_WEBVIEW, {
    url: order.curbsideCheckinUrl ?? '',
    title: CURBSIDE_TITLE,
  });

/**
 * Errors are caught here because the caller goes on to start the trip, and a throw would end that
 * flow.
 */
function setTripNotice(): void {
  if (Platform.OS !== 'android') return;
  try {
    trips.setForegroundServiceOptions(FOREGROUND_NOTICE);
  } catch {
    // Only the notice's wording is lost.
  }
}

/**
 * The behaviour behind the cards' actions, the On My Way trip of an Enhanced Curbside order and
 * the sheet's answer, for one orders module: its arrival subscription and timers end with it.
 */
export function useOrderFlow(module: OrderFlowModule): OrderFlow {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const deepLinkOMWOrder = useAppSelector((state) => state.curbside.deepLinkOMWOrder);
  const { orders } = module;

  // Handlers run after renders: they read the module's latest state through here.
  const latest = useRef(module);
  // Has no dependency list, so it runs after every commit. Layout effects run before ordinary
  // effects, so the link effect below already finds the current module in the ref.
  useLayoutEffect(() => {
    latest.current = module;
  });
  // Tells async work that resumes after an await whether the hook is still in use.
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Holds one subscription at most, together with the order whose trip it is waiting for.
  const arrival = useRef<{ unsubscribe: Unsubscribe; order: Order } | undefined>(undefined);

  useEffect(() => {
    // Set again here and not only at creation, because React may run the cleanup and then the
    // effect once more on the same refs.
    mounted.current = true;
    // The same Set that later() fills, not a copy, so the cleanup also finds timers added after
    // this line.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      arrival.current?.unsubscribe();
      arrival.current = undefined;
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // A timer that has fired drops out, so the set holds only those still waiting.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Stored orders are replaced, never changed: a record handed around earlier (to the On My Way
  // screen, to the arrival subscription) may lack the trip the backend has since recorded.
  const storedOrder = useCallback(
    (order: Order): Order =>
      store.getState().curbside.orders.find((stored) => stored.orderNumber === order.orderNumber) ??
      order,
    [store],
  );

  const showSheetLater = useCallback(
    (order: Order) => {
      // Selects at once but shows after the delay, when both the module and the stored order are
      // read afresh. An order refreshed during those 400 ms is therefore shown in its new state.
      latest.current.selectOrder(order);
      later(SHEET_DELAY_MS, () => latest.current.showSheet(storedOrder(order)));
    },
    [later, storedOrder],
  );

  const onArrivalEvents = useCallback(
    ({ events }: TripEventBatch) => {
      // Read from the ref, so one subscription serves whichever order started a trip last.
      const tripOrder = arrival.current?.order;
      // A batch can hold several events; one arrival among them is enough, and the sheet is
      // requested once per batch.
      if (!tripOrder || !events.some((event) => event.type === ARRIVED_EVENT)) return;
      if (latest.current.sheetVisible) return;
      // Goes home first, then asks for the sheet, whose delay runs from after this call.
      navigate(RouteNames.HOME);
      showSheetLater(storedOrder(tripOrder));
    },
    [showSheetLater, storedOrder],
  );

  // Starts the trip, reports it and opens the On My Way screen, in that order. Errors from the
  // trip start are left to onMyWay, which catches them.
  const radarAction = useCallback(
    async (
      order: Order,
      permissionStatusEnabled: boolean,
      updateInterval: number,
      coordinates: PositionCoordinates | null,
    ) => {
      const { userId, sub } = store.getState().user.userInformation;
      const iteration = await startOnMyWayTrip({
        order,
        permissionStatusEnabled,
        position: coordinates,
        userId: typeof userId === 'string' ? userId : undefined,
        updateInterval,
      });
      // No iteration means no trip to report or wait for, so the screen isn't opened either.
      if (iteration === undefined) return;
      // The report needs both the shipment number and the user's sub. Without them the trip still
      // runs and the screen still opens.
      if (order.shipmentNumber && typeof sub === 'string' && sub !== '') {
        // Not awaited, so a slow or failed report doesn't hold up the screen. The catch keeps a
        // rejection from going unhandled.
        dispatch(startTrip(sub, order.shipmentNumber, iteration)).catch(() => undefined);
      }
      // The member may have left during the await. Subscribing then would leave a listener behind,
      // since the cleanup has already run.
      if (mounted.current) {
        // The right side is evaluated only when no subscription exists. A second trip thus keeps
        // the first listener, and the next line just swaps its order.
        arrival.current ??= { unsubscribe: trips.on('events', onArrivalEvents), order };
        arrival.current.order = order;
      }
      openOnMyWay(order);
    },
    [dispatch, onArrivalEvents, store],
  );

  const onMyWay = useCallback(
    async (order: Order, permissionStatusEnabled: boolean) => {
      try {
        const updateInterval = updateIntervalSeconds(await fetchRadarUpdateInterval());
        const { coordinates } = await getUserPosition(getDeltaFromRadius());
        // Runs before the trip is started, so that the notice's options are in place by then.
        setTripNotice();
        // With the store closed the screen opens without a trip.
        if (!isStoreOpen(order.pickupStore)) openOnMyWay(order);
        else await radarAction(order, permissionStatusEnabled, updateInterval, coordinates);
      } catch {
        // The flow ends quietly; the member may press again.
      }
    },
    [radarAction],
  );

  const orderAction = useCallback(
    (order: Order, lessThanOneHour: boolean) => {
      // Taken from the ref at the press, so this callback needn't change whenever the module's
      // choices do.
      const { selectOrder, showSheet, orderSelections, permissionStatusEnabled } = latest.current;
      const enhanced = order.orderType === OrderType.ENHANCED_CURBSIDE;
      switch (order.orderStatus) {
        case OrderStatus.PROCESSING:
          if (enhanced) navigate(RouteNames.HOW_IT_WORKS);
          return;
        case OrderStatus.READY_FOR_PICKUP:
          // Without a pickup store the trip path is skipped, and the order gets the sheet like any
          // other enhanced one.
          if (enhanced && order.onTheWayEnabled === true && order.pickupStore) {
            const current = storedOrder(order);
            // Outside the hour a new trip begins. Within it the member is taken to be on the way
            // already: a stored curbside choice opens the check-in directly, and any other choice,
            // or none, brings up the sheet.
            if (!lessThanOneHour) {
              void onMyWay(current, permissionStatusEnabled);
              selectOrder(current);
            } else if (
              orderSelections[orderNumberParts(current.orderNumber).ngOrderNum] === CURBSIDE_CHOICE
            ) {
              openCheckIn(current);
              selectOrder(current);
            } else {
              showSheet(current);
            }
          } else if (enhanced) {
            showSheet(order);
          } else {
            // Only plain curbside dials. An in-store order is just selected.
            if (order.orderType === OrderType.CURBSIDE) dialStore(order.storePhone);
            selectOrder(order);
          }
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
    [onMyWay, storedOrder],
  );

  const onModalReturn = useCallback(
    (order: Order, routeName: PickupRouteName) => {
      latest.current.hideSheet();
      // Ends the trip right away and without waiting, while the next screen waits for its delay.
      void completeTripForOrder(storedOrder(order));
      later(NEXT_SCREEN_DELAY_MS, () => {
        // Looked up again, because the stored order may have been replaced during the 500 ms.
        const current = storedOrder(order);
        if (routeName === RouteNames.IN_STORE_PICKUP) {
          navigate(RouteNames.IN_STORE_PICKUP, { order: current });
        } else if (isStoreOpen(current.pickupStore)) {
          openCheckIn(current);
        } else {
          openOnMyWay(current);
        }
      });
    },
    [later, storedOrder],
  );

  const onOrderReturn = useCallback(
    (order: Order) => showSheetLater(storedOrder(order)),
    [showSheetLater, storedOrder],
  );
  const onFetchDirections = useCallback(
    (address: PickupStore['address']) => void openDirections(address),
    [],
  );

  useEffect(
    () => registerOnMyWayHandle({ onOrderReturn, onFetchDirections }),
    [onOrderReturn, onFetchDirections],
  );

  // An On My Way link acts once on the shown order of its number, then is used up.
  useEffect(() => {
    if (!deepLinkOMWOrder) return;
    // Cleared before acting. When the effect runs again for the changed value, the empty string
    // stops it at the check above.
    dispatch(setDeepLinkOMWOrder(''));
    const now = new Date();
    for (const order of orders) {
      if (order.orderNumber === deepLinkOMWOrder) orderAction(order, isLessThanOneHour(order, now));
    }
  }, [deepLinkOMWOrder, dispatch, orderAction, orders]);

  // Keeps the same object while its callbacks are unchanged, so consumers can use it as a
  // dependency.
  return useMemo(
    () => ({ orderAction, onModalReturn, onOrderReturn, onFetchDirections }),
    [orderAction, onModalReturn, onOrderReturn, onFetchDirections],
  );
}
