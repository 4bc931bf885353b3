import { sendData } from '../envelope';
import { requireBearer } from './guards';
import { BOTH_BASES, type RoutePlugin } from './plugin';

// The web-view token of the bearer's account: `{ data: <JWT> }`, the payload holding `exp`. Both
// origins answer it: the backend client and the token client each ask their own.
export const webviewTokenRoutes: RoutePlugin = {
  name: 'webviewTokens',
  origins: ['api', 'auth'],
  bases: BOTH_BASES,
  register(app, { state }) {
    app.post('/api/v1/webview-tokens', async (request, reply) => {
      const session = requireBearer(state, request, reply);
      if (!session) return reply;
      return sendData(reply, await state.tokenService.webviewToken(session.sub));
    });
  },
};
