import { sendData } from '../envelope';
import { ownAccount } from './guards';
import { BOTH_BASES, type RoutePlugin } from './plugin';

// The member's online orders, newest first.
export const orderRoutes: RoutePlugin = {
  name: 'orders',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app, { state }) {
    app.get('/api/v1/profiles/:sub/orders', async (request, reply) => {
      const sub = ownAccount(state, request, reply);
      if (sub === undefined) return reply;
      return sendData(reply, structuredClone(state.orders[sub] ?? []));
    });
  },
};
