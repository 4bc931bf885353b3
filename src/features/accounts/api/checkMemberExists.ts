import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import type { MembershipExistsQuery } from '../accountTypes';

/** Whether a membership with these details (or this number) exists: a successful answer says yes. */
export const checkMemberExists = apiAction({
  method: 'POST',
  request: (_call, query: MembershipExistsQuery) => ({
    endpoint: endpointUrl('Account.MEMBERSHIP_EXISTS'),
    body: query,
  }),
  resolve: () => true,
  recover: () => false,
});
