import { sendData, sendNotFound } from '../envelope';
import { ownAccount } from './guards';
import { BOTH_BASES, type RoutePlugin } from './plugin';

// The rewards profile of a member (sign-in loads it once the user information is in).
export const rewardsRoutes: RoutePlugin = {
  name: 'rewards',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app, { state }) {
    app.get('/api/v2/profiles/:sub', async (request, reply) => {
      const sub = ownAccount(state, request, reply);
      if (sub === undefined) return reply;
      const rewards = state.tokenService.memberBySub(sub)?.rewards;
      if (!rewards) return sendNotFound(reply, 'No rewards membership');
      return sendData(reply, structuredClone(rewards));
    });
  },
};
