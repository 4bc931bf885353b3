/** The tab indexes of the My Rewards screen. */
export const MY_REWARD_TABS = { Rewards: 0, Offers: 1 } as const;
