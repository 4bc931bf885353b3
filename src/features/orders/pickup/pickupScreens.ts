import { lazyComponent } from '../../../core/modules/lazyComponent';
import { RouteNames } from '../../../core/navigation/RouteNames';

/** The pickup modals over Home: how On My Way works, the trip, and in-store pickup. */
export const pickupScreens = {
  [RouteNames.HOW_IT_WORKS]: lazyComponent(
    () => import('./HowItWorks').then((m) => m.HowItWorks),
    'HowItWorks',
  ),
  [RouteNames.ON_MY_WAY]: lazyComponent(
    () => import('./OnMyWay').then((m) => m.OnMyWay),
    'OnMyWay',
  ),
  [RouteNames.IN_STORE_PICKUP]: lazyComponent(
    () => import('./InStorePickup').then((m) => m.InStorePickup),
    'InStorePickup',
  ),
};
