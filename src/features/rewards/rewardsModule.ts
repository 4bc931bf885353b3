import type { FeatureModule, SliceRegistration } from '../../core/modules/featureModule';
import { getUserRewards } from './api/getUserRewards';
import { rewardReducer, rewardTransientKeys } from './rewardReducer';
import type { RewardsRouteParams } from './rewardsRouteParams';

const rewardsSlices = {
  reward: {
    reducer: rewardReducer,
    transientKeys: rewardTransientKeys,
    record: { key: 'rewards', storage: 'plain', whitelist: ['rewards', 'offers', 'rewardsData'] },
  },
} satisfies Record<string, SliceRegistration>;

export const rewardsModule: FeatureModule<typeof rewardsSlices, RewardsRouteParams> = {
  name: 'rewards',
  slices: rewardsSlices,
  session: { afterSignIn: [getUserRewards] },
};
