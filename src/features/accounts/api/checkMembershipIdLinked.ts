import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';

/** Whether the membership is linked to an online account: a successful answer says yes. */
export const checkMembershipIdLinked = apiAction({
  method: 'POST',
  json: true,
  request: (_call, membershipId: string) => ({
    endpoint: endpointUrl('Account.MEMBERSHIP_ID_LINKED'),
    body: { membershipId },
  }),
  resolve: () => true,
  recover: () => false,
});
