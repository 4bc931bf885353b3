/*
 * Describes the rewards area to the app as one object: its store slice, what of that slice is kept
 * between runs, its screens and the fetch to run after sign-in. Screens and the catalogue section
 * sit behind dynamic imports, so listing them here does not load their code, while the reducer,
 * the schemas and `getUserRewards` are imported at once.
 */
import type { FeatureModule, SliceRegistration } from '../../core/modules/featureModule';
import { lazyComponent } from '../../core/modules/lazyComponent';
import { RouteNames } from '../../core/navigation/RouteNames';
import { couponListSchema, storedRewardsDataSchema } from './api/rewardAnswers';
import { getUserRewards } from './api/getUserRewards';
import { rewardReducer, rewardTransientKeys } from './rewardReducer';
import type { RewardsRouteParams } from './rewardsRouteParams';

/**
 * The whitelist and the transient keys together cover the six fields of `RewardState`, so a new
 * field needs a place in one of them, and a whitelisted one a schema too. `satisfies` checks the
 * shape but keeps the exact type, which `typeof rewardsSlices` passes on below.
 */
const rewardsSlices = {
  reward: {
    reducer: rewardReducer,
    transientKeys: rewardTransientKeys,
    record: {
      key: 'rewards',
      storage: 'plain',
      whitelist: ['rewards', 'offers', 'rewardsData'],
      version: 1,
      migrations: {},
    },
    // A stored entry that no longer fits (a null inside a list) is dropped as it is read back.
    recordSchemas: {
      rewards: couponListSchema,
      offers: couponListSchema,
      rewardsData: storedRewardsDataSchema,
    },
  },
} satisfies Record<string, SliceRegistration>;

/**
 * Each import picks a named export, so renaming a screen component means changing its `then` step
 * here as well.
 */
export const rewardsModule: FeatureModule<typeof rewardsSlices, RewardsRouteParams> = {
  name: 'rewards',
  slices: rewardsSlices,
  screens: {
    [RouteNames.COUPONS_WALLET]: lazyComponent(
      () => import('./screens/CouponsWallet').then((m) => m.CouponsWallet),
      'CouponsWallet',
    ),
    [RouteNames.MY_REWARDS]: lazyComponent(
      () => import('./screens/MyRewards').then((m) => m.MyRewards),
      'MyRewards',
    ),
    [RouteNames.REWARDS]: lazyComponent(
      () => import('./screens/Rewards').then((m) => m.Rewards),
      'Rewards',
    ),
    [RouteNames.TERMS]: lazyComponent(
      () => import('./screens/Terms').then((m) => m.Terms),
      'Terms',
    ),
    [RouteNames.MEMBER_CARD]: lazyComponent(
      () => import('./screens/MemberCardScreen').then((m) => m.MemberCardScreen),
      'MemberCardScreen',
    ),
    [RouteNames.COUPON]: lazyComponent(
      () => import('./screens/CouponPopover').then((m) => m.CouponPopover),
      'CouponPopover',
    ),
  },
  session: { afterSignIn: [getUserRewards] },
  catalogue: [
    {
      id: 'coupons',
      title: 'Coupon tiles and tickets',
      Section: lazyComponent(
        () => import('./catalogue/CouponsCatalogueSection').then((m) => m.CouponsCatalogueSection),
        'CouponsCatalogueSection',
      ),
    },
  ],
};
