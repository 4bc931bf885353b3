/*
 * Registers the orders area with the app as one feature module. Two slices, `product` and
 * `curbside`, bring their reducers, reset actions and the schemas for their recorded fields. Three
 * screen maps are merged into one, and `provides` offers the functions and components meant for
 * use outside the area. The dynamic imports sit inside arrow functions, so a component's file is
 * not loaded by evaluating this module.
 */
import type { FeatureModule, SliceRegistration } from '../../core/modules/featureModule';
import { lazyComponent } from '../../core/modules/lazyComponent';
import { getCurbsidePickups } from './api/curbsidePickups';
import {
  curbsidePickupListSchema,
  curbsidePickupSchema,
  deepLinkOrderSchema,
  orderListSchema,
  orderSelectionsSchema,
} from './api/orderAnswers';
import { productNoteListSchema, purchaseListSchema } from './api/productAnswers';
import { resetCurbsideAction, setDeepLinkOMWOrder } from './curbsideActions';
import { curbsideReducer, curbsideTransientKeys } from './curbsideReducer';
import { checkOrderNumber } from './orderNumber';
import { orderPageScreens } from './orderPageScreens';
import type { OrdersRouteParams } from './ordersRouteParams';
import { pickupScreens } from './pickup/pickupScreens';
import { resetProductAction } from './productActions';
import { productReducer, productTransientKeys } from './productReducer';
import { productScreens } from './productScreens';
import { connectSandboxTrips } from './trips/connectSandboxTrips';

/** A link's On My Way order; one that is not a safe order number is reported, and not kept. */
const onMyWayLinkOrder = (orderNumber: string) => {
  // An empty string means that no link is pending, so clearing the value skips the check and
  // reports nothing.
  if (orderNumber !== '') checkOrderNumber(orderNumber, 'On My Way link');
  return setDeepLinkOMWOrder(orderNumber);
};

/**
 * `satisfies` checks the shape but keeps the exact keys, which `typeof ordersSlices` passes on to
 * the module type below. Schema keys are field names of the slice's state, so a renamed field must
 * be renamed here too; in `curbside`, `isLoading` is the one field without a schema.
 */
const ordersSlices = {
  product: {
    reducer: productReducer,
    transientKeys: productTransientKeys,
    inRootRecord: true,
    resetAction: resetProductAction,
    recordSchemas: {
      userPurchases: purchaseListSchema,
      userProductNotes: productNoteListSchema,
    },
  },
  curbside: {
    reducer: curbsideReducer,
    transientKeys: curbsideTransientKeys,
    inRootRecord: true,
    record: {
      key: 'curbside',
      storage: 'plain',
      whitelist: ['orderSelections'],
      version: 1,
      migrations: {},
    },
    resetAction: resetCurbsideAction,
    // The root record holds the whole slice; the "curbside" record only the choices.
    recordSchemas: {
      availablePickups: curbsidePickupListSchema,
      orders: orderListSchema,
      orderSelections: orderSelectionsSchema,
      selectedPickup: curbsidePickupSchema,
      deepLinkOMWOrder: deepLinkOrderSchema,
    },
  },
} satisfies Record<string, SliceRegistration>;

/**
 * The screen maps are spread in order: if two of them held the same route name, the later one
 * would win.
 */
export const ordersModule: FeatureModule<typeof ordersSlices, OrdersRouteParams> = {
  name: 'orders',
  slices: ordersSlices,
  screens: { ...productScreens, ...orderPageScreens, ...pickupScreens },
  provides: {
    setDeepLinkOMWOrder: onMyWayLinkOrder,
    getCurbsidePickups,
    Orders: lazyComponent(() => import('./components/Orders').then((m) => m.Orders), 'Orders'),
    CurbsidePickupCarousel: lazyComponent(
      () => import('./pickupCards/CurbsidePickupCarousel').then((m) => m.CurbsidePickupCarousel),
      'CurbsidePickupCarousel',
    ),
  },
  session: { afterStartup: [() => connectSandboxTrips()] },
};
