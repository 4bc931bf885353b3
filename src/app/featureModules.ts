import type { ModulesRouteParams } from '../core/modules/featureModule';
import { accountsModule } from '../features/accounts/accountsModule';
import { homeModule } from '../features/home/homeModule';
import { ordersModule } from '../features/orders/ordersModule';
import { profileModule } from '../features/profile/profileModule';
import { rewardsModule } from '../features/rewards/rewardsModule';
import { shopModule } from '../features/shop/shopModule';
import { storesModule } from '../features/stores/storesModule';

/**
 * The app's feature areas. Their steps of one place run in this order (the user's rewards after
 * sign-in, the user's store before the record is stored, and so on).
 */
export const featureModules = [
  accountsModule,
  profileModule,
  ordersModule,
  rewardsModule,
  shopModule,
  storesModule,
  homeModule,
] as const;

/** Every area's route params, by route string. */
export type AreaRouteParams = ModulesRouteParams<typeof featureModules>;
