import { metrics } from '../../theme/Theme';

// Where each Rewards section starts in the design (a window 375 points wide), scaled to this
// device once: the table does not follow later window changes.
const DESIGN_OFFSETS = {
  rewards_availableoffers: 530,
  rewards_recommendedproducts: 760,
  rewards_calculator: 1240,
  rewards_perksofpremier: 1240,
  rewards_invitefriends: 1920,
  rewards_premiersavings: 3000,
} as const;

export type RewardsSectionKind = keyof typeof DESIGN_OFFSETS;

/** The Rewards tab's scroll offset, in points, of each section a push link can name. */
export const rewardsScrollOffsets: Readonly<Record<RewardsSectionKind, number>> = Object.freeze(
  Object.fromEntries(
    Object.entries(DESIGN_OFFSETS).map(([kind, offset]) => [
      kind,
      offset * metrics.scaleCoefficient,
    ]),
  ) as Record<RewardsSectionKind, number>,
);
