import { useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';

/** The user's level: guest, rewards member, and Premier (a member whose profile says so). */
export interface UserLevel {
  isGuestUser: boolean;
  isRewardsUser: boolean;
  hasPremier: boolean;
  isPremier: boolean;
}

const selectIsGuestUser = (state: RootState) => state.user.isGuestUser;
const selectIsRewardsUser = (state: RootState) => state.user.userInformation.isRewardsUser === true;
const selectHasPremier = (state: RootState) => state.reward.rewardsData?.hasPremier === true;

/** The user's level, drawn again when the guest flag, membership or Premier flag changes. */
export function useUserInfo(): UserLevel {
  const isGuestUser = useAppSelector(selectIsGuestUser);
  const isRewardsUser = useAppSelector(selectIsRewardsUser);
  const hasPremier = useAppSelector(selectHasPremier);
  return {
    isGuestUser,
    isRewardsUser,
    hasPremier,
    isPremier: !isGuestUser && isRewardsUser && hasPremier,
  };
}
