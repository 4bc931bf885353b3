import type { SandboxMember } from '../../../../sandbox/src/fixtures/members';
import { signIn, type HttpHarness } from '../../../testing/httpHarness';
import { setUserGuestState, setUserInformationAction } from '../../accounts/userActions';
import { initialUserState } from '../../accounts/userReducer';

/** Signs a seeded account in as far as the rewards screens can tell: tokens and user record. */
export function signInMember(harness: HttpHarness, member: SandboxMember): void {
  signIn(harness, { sub: member.sub });
  const info = member.userInformation;
  harness.store.dispatch(setUserGuestState(false));
  harness.store.dispatch(
    setUserInformationAction({
      ...initialUserState.userInformation,
      ...info,
      isRewardsUser: typeof info.membershipId === 'string',
    } as typeof initialUserState.userInformation),
  );
}
