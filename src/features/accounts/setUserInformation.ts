import type { AppThunk } from '../../core/store/store';
import { setUserProperties } from '../../core/telemetry/analytics';
import { accountFailure } from './accountFailure';
import { setUserGuestState, setUserInformationAction } from './userActions';
import type { UserInformation } from './userTypes';

/** The user-information document as the token service sends it. */
export interface UserInformationRecord {
  sub?: string;
  membershipId?: string;
  /** "True" or "False" as sent; stored as a boolean. */
  acceptsMarketing?: unknown;
  [member: string]: unknown;
}

const hasMembership = (membershipId: string | null | undefined) =>
  membershipId !== undefined && membershipId !== null && String(membershipId) !== '';

/**
 * Stores the signed-in customer's record: no longer a guest, `isRewardsUser` from the membership
 * number, `acceptsMarketing` true only for the text "True". Completes at once.
 */
export function setUserInformation(
  record: UserInformationRecord,
): AppThunk<ReturnType<typeof setUserInformationAction>> {
  return (dispatch) => {
    try {
      const isRewardsUser = hasMembership(record.membershipId);
      // Best effort and never failing; the store does not wait for it.
      void setUserProperties({ ...record, isRewardsUser });
      const userInformation: UserInformation = {
        ...record,
        isRewardsUser,
        acceptsMarketing: record.acceptsMarketing === 'True',
      };
      dispatch(setUserGuestState(false));
      return dispatch(setUserInformationAction(userInformation));
    } catch (failure) {
      throw accountFailure(failure);
    }
  };
}
