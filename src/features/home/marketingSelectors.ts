import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../core/store/store';
import type { EdutainmentVideo } from './marketingTypes';

const selectEdutainmentVideos = (state: RootState) => state.marketing.edutainmentVideos;
const selectIsRewardsUser = (state: RootState) => state.user.userInformation.isRewardsUser;

/** The first video of each series; others than members also get a locked copy of the first. */
export const orderEdutainmentVideosSelector = createSelector(
  [selectEdutainmentVideos, selectIsRewardsUser],
  (series, isRewardsUser): EdutainmentVideo[] => {
    const firsts = (series ?? []).flatMap((entry) => entry.videos.slice(0, 1));
    if (isRewardsUser || firsts.length === 0) return firsts;
    return [...firsts, { ...firsts[0], isLocked: true }];
  },
);

export const tipVideosSelector = (state: RootState) => state.marketing.tipsVideos;
