import type { FeatureModule, SliceRegistration } from '../../core/modules/featureModule';
import { lazyComponent } from '../../core/modules/lazyComponent';
import { RouteNames } from '../../core/navigation/RouteNames';
import { getUserRewards } from './api/getUserRewards';
import { rewardReducer, rewardTransientKeys } from './rewardReducer';
import type { RewardsRouteParams } from './rewardsRouteParams';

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
  },
} satisfies Record<string, SliceRegistration>;

export const rewardsModule: FeatureModule<typeof rewardsSlices, RewardsRouteParams> = {
  name: 'rewards',
  slices: rewardsSlices,
  screens: {
    [RouteNames.MEMBER_CARD]: lazyComponent(
      () => import('./screens/MemberCardScreen').then((m) => m.MemberCardScreen),
      'MemberCardScreen',
    ),
  },
  session: { afterSignIn: [getUserRewards] },
};
