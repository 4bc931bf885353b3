/*
 * Runs useUserInfo against a real app store, filled through the same actions the app dispatches,
 * so the reducers are covered along with the hook's selectors. Each row sets the guest flag,
 * membership and Premier flag, then checks the level that comes out.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../../core/store/store';
import { setUserGuestState, setUserInformationAction } from '../../../accounts/userActions';
import { getUserRewardsSuccessAction } from '../../rewardActions';
import { useUserInfo } from '../useUserInfo';

function renderLevel(isGuest: boolean, isRewardsUser: boolean, hasPremier?: boolean) {
  const { store } = createAppStore();
  store.dispatch(setUserGuestState(isGuest));
  store.dispatch(setUserInformationAction({ isRewardsUser }));
  // Leaving hasPremier out skips the dispatch, so the rewards data stays as the new store has it.
  if (hasPremier !== undefined) store.dispatch(getUserRewardsSuccessAction({ hasPremier }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { ...renderHook(() => useUserInfo(), { wrapper }), store };
}

// isPremier needs all three conditions: not a guest, a rewards member, and a Premier profile. The
// last two rows each break one of the first two and check isPremier alone, because hasPremier
// repeats the profile's flag whatever the user's level.
test.each([
  ['a Premier member', false, true, true, { hasPremier: true, isPremier: true }],
  ['a member without Premier', false, true, false, { hasPremier: false, isPremier: false }],
  ['a member without a profile', false, true, undefined, { hasPremier: false, isPremier: false }],
  ['a guest whose profile still says Premier', true, true, true, { isPremier: false }],
  ['a non-member with a Premier profile', false, false, true, { isPremier: false }],
])('%s', (_case, isGuest, isRewardsUser, hasPremier, expected) => {
  const { result } = renderLevel(isGuest, isRewardsUser, hasPremier);
  expect(result.current).toMatchObject({ isGuestUser: isGuest, isRewardsUser, ...expected });
});
