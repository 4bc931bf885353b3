/*
 * Runs the shared restore checks for the stored rewards record, using the versioning that the
 * rewards module itself declares. The sample fills the reward list, the offer list and the
 * profile, and one reward appears in both list and profile.
 */
import { describeRecordRestore } from '../../../testing/describeRecordRestore';
import { rewardsModule } from '../rewardsModule';

const REWARD = {
  code: 1001,
  name: '$5 Reward',
  amount: 5,
  couponType: 'coupon',
  expirationDate: '2027-01-31',
  isNew: true,
};

describeRecordRestore({
  key: 'rewards',
  versioning: rewardsModule.slices!.reward.record,
  written: {
    rewards: [REWARD],
    offers: [
      {
        barcodeNumber: '40012345',
        name: '20% off paint',
        couponType: 'product',
        promotionEndDate: '2027-01-15',
      },
    ],
    rewardsData: {
      points: 320,
      nextRewardTarget: 500,
      pointsToNextReward: 180,
      hasPremier: false,
      rewards: [REWARD],
      lastUpdated: '12/20/2026',
    },
  },
});
