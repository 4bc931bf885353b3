import type { RootState } from '../store/store';

type BoundaryState = Pick<RootState, 'authentication' | 'user'>;

/** A guest: no access token held. */
export const selectIsGuestUser = (state: BoundaryState): boolean =>
  !state.authentication.accessToken;

/** The signed-in account's id, or "". */
export const selectSub = (state: BoundaryState): string => state.user.userInformation?.sub ?? '';
